import { addHouseholdUser, insertHousehold, type NewHousehold } from "../../db/households";
import { insertMember, type NewMember } from "../../db/members";
import type { Db } from "../../db/open";
import { setActiveHousehold } from "../../db/users";

/** The first colour offered for members; a new household's first member gets it. */
export const FIRST_MEMBER_COLOUR = "#3b82f6";

/** A new household with the user in it, made the user's active one. */
export function createHousehold(
  db: Db,
  userId: number,
  household: NewHousehold,
  members: NewMember[],
): number {
  return db.transaction(() => {
    const householdId = insertHousehold(db, household);
    addHouseholdUser(db, householdId, userId);
    for (const member of members) insertMember(db, householdId, member);
    setActiveHousehold(db, userId, householdId);
    return householdId;
  })();
}

/** The default name of the member who stands for a user: the part of the e-mail before the "@". */
export function memberNameFor(email: string): string {
  return email.split("@")[0] || email;
}
