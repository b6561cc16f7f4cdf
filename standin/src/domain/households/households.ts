import type { Household, HouseholdPatch, NewHousehold } from "../../../../contract/household";
import {
  findUserHousehold,
  listUserHouseholds,
  markHouseholdSetUp,
  updateHousehold,
} from "../../db/households";
import type { Db } from "../../db/open";
import { setActiveHousehold, type UserRow } from "../../db/users";
import { missing, refusal } from "../common/refusal";
import { createHousehold, FIRST_MEMBER_COLOUR, memberNameFor } from "./create";
import { householdRecord } from "./records";

/** The household a household-scoped operation works in: the caller's active one, refused while there is none. */
export function activeHousehold(householdId: number | null): number {
  if (householdId === null) {
    throw refusal(
      "not_found",
      "no_household",
      "Du hast noch keinen Haushalt.",
      "Lege zuerst einen Haushalt an.",
    );
  }
  return householdId;
}

/** The household, when the user belongs to it: one they do not looks exactly like one that does not exist. */
export function householdOf(db: Db, userId: number, householdId: number): Household {
  const row = findUserHousehold(db, userId, householdId);
  if (!row) throw missing("household_not_found", "Diesen Haushalt gibt es nicht.");
  return householdRecord(db, row);
}

export function householdList(db: Db, userId: number): Household[] {
  return listUserHouseholds(db, userId).map((row) => householdRecord(db, row));
}

/** A new household, not yet set up, with the user as its first member; it becomes the active one. */
export function foundHousehold(db: Db, user: UserRow, start: NewHousehold, now: number): Household {
  const householdId = createHousehold(
    db,
    user.id,
    {
      name: start.name,
      long_term_goal_name: start.long_term_goal_name ?? null,
      goal_theme: start.goal_theme ?? "boat",
      set_up: false,
      now,
    },
    [{ display_name: memberNameFor(user.email), color: FIRST_MEMBER_COLOUR, user_id: user.id }],
  );
  return householdOf(db, user.id, householdId);
}

export function reviseHousehold(db: Db, userId: number, householdId: number, change: HouseholdPatch) {
  const { ai_features_enabled: ai, ...texts } = change;
  updateHousehold(db, householdId, {
    ...texts,
    ai_features_enabled: ai === undefined ? undefined : Number(ai),
  });
  return householdOf(db, userId, householdId);
}

export function switchHousehold(db: Db, userId: number, householdId: number): Household {
  const household = householdOf(db, userId, householdId);
  setActiveHousehold(db, userId, householdId);
  return household;
}

/** The setup wizard is done: the app stops offering it. */
export function completeSetup(db: Db, householdId: number): void {
  markHouseholdSetUp(db, householdId);
}
