import {
  countHouseholdUsers,
  findUserHousehold,
  listUserHouseholds,
  removeHouseholdUser,
} from "../../db/households";
import { revokeInvitesBy } from "../../db/invites";
import { listMembers, membersOfUser, setMemberArchived, type MemberRow } from "../../db/members";
import type { Db } from "../../db/open";
import { findUser, setActiveHousehold } from "../../db/users";
import { refusal, type Refusal } from "../common/refusal";
import { householdOf } from "./households";

// Every user account that holds a household owns it alike. Ending a membership takes the user's
// access at once; their member stays archived, so that what they booked and saved keeps its owner.

const lastOwner = (message: string) =>
  refusal("conflict", "last_owner", message, "Lade zuerst jemanden ein.");

/**
 * Ends the user's access to the household: refused for the last user who holds it, so that a
 * household never stays without anyone able to reach it. Links the user made stop working, and a
 * user who was working in it moves to another of their households, or to none.
 */
function endMembership(db: Db, householdId: number, userId: number, now: number, last: () => Refusal): void {
  if (!findUserHousehold(db, userId, householdId)) return;
  if (countHouseholdUsers(db, householdId) <= 1) throw last();
  removeHouseholdUser(db, householdId, userId);
  revokeInvitesBy(db, householdId, userId, now);
  if (findUser(db, userId)?.active_household_id === householdId) {
    setActiveHousehold(db, userId, listUserHouseholds(db, userId)[0]?.id ?? null);
  }
}

/** A member leaves the household's list; a member standing for another user loses that user's access too. */
export function removeMember(db: Db, householdId: number, member: MemberRow, callerId: number, now: number) {
  db.transaction(() => {
    const active = listMembers(db, householdId).filter((row) => row.archived === 0);
    if (active.length === 1 && active[0]?.id === member.id) {
      throw refusal(
        "conflict",
        "last_member",
        "Ein Haushalt braucht mindestens ein Mitglied. Lege erst ein weiteres an.",
      );
    }
    if (member.user_id === callerId) {
      throw refusal(
        "conflict",
        "own_member",
        "Dich selbst entfernst du nicht aus der Mitgliederliste.",
        "Wähle dazu „Haushalt verlassen“.",
      );
    }
    if (member.user_id !== null) {
      const name = member.display_name;
      endMembership(db, householdId, member.user_id, now, () =>
        lastOwner(
          `${name} ist die einzige Person mit Zugang zu diesem Haushalt und kann nicht entfernt werden.`,
        ),
      );
    }
    setMemberArchived(db, householdId, member.id, true);
  })();
}

/** The caller leaves the household; the members standing for them are archived. */
export function leaveHousehold(db: Db, userId: number, householdId: number, now: number): void {
  db.transaction(() => {
    householdOf(db, userId, householdId);
    endMembership(db, householdId, userId, now, () =>
      lastOwner("Du bist die einzige Person mit Zugang zu diesem Haushalt und kannst ihn nicht verlassen."),
    );
    for (const member of membersOfUser(db, householdId, userId)) {
      setMemberArchived(db, householdId, member.id, true);
    }
  })();
}

/** A user who comes back into a household is their archived member again, not a second one. */
export function returningMember(db: Db, householdId: number, userId: number): boolean {
  const member = membersOfUser(db, householdId, userId)[0];
  if (member) setMemberArchived(db, householdId, member.id, false);
  return member !== undefined;
}
