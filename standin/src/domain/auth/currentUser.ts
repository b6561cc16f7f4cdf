import type { User } from "../../../../contract/auth";
import { findUserHousehold } from "../../db/households";
import type { Db } from "../../db/open";
import type { UserRow } from "../../db/users";

/** The signed-in user as the app reads it; a user without a set-up household still needs the wizard. */
export function currentUser(db: Db, user: UserRow, householdId: number | null): User {
  const household = householdId === null ? undefined : findUserHousehold(db, user.id, householdId);
  return {
    id: user.id,
    email: user.email,
    needs_setup: household?.set_up !== 1,
    household_id: householdId,
  };
}
