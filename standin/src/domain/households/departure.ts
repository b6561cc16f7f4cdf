import { deleteBankConnections } from "../../db/bankConnections";
import {
  countHouseholdUsers,
  deleteHousehold,
  listUserHouseholds,
  removeHouseholdUser,
} from "../../db/households";
import { revokeInvitesBy } from "../../db/invites";
import { membersOfUser, setMemberArchived, updateMember } from "../../db/members";
import type { Db } from "../../db/open";

/** What other members keep of someone whose account is gone is attributed to this. */
export const FORMER_MEMBER = "ehemaliges Mitglied";

/**
 * The user leaves every household for good, inside the caller's transaction and secure delete: one
 * nobody else holds goes with all its data, its bank credentials first; in the others their access
 * ends and their members stay archived under a name that no longer tells who they were.
 */
export function departFromEveryHousehold(db: Db, userId: number, now: number): void {
  for (const household of listUserHouseholds(db, userId)) {
    if (countHouseholdUsers(db, household.id) <= 1) {
      deleteBankConnections(db, household.id, "all");
      deleteHousehold(db, household.id);
      continue;
    }
    removeHouseholdUser(db, household.id, userId);
    revokeInvitesBy(db, household.id, userId, now);
    for (const member of membersOfUser(db, household.id, userId)) {
      updateMember(db, household.id, member.id, { display_name: FORMER_MEMBER });
      setMemberArchived(db, household.id, member.id, true);
    }
  }
}
