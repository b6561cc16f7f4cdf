/*
 * Creates, finds, changes and deletes households and their ties to user accounts. The ties live in
 * household_users, and a user's reads join through it, so membership decides which households are
 * answered; the writes take the household id as given. insertHousehold ties no user to the new
 * row, so addHouseholdUser has to follow before findUserHousehold can answer it. Removing the last
 * user leaves the household in place.
 */
import type { GoalTheme } from "../../../contract/household";
import type { Db } from "./open";
import { setClause, type Patch } from "./patch";

export interface HouseholdRow {
  id: number;
  name: string;
  long_term_goal_name: string | null;
  goal_theme: GoalTheme;
  ai_features_enabled: number;
  /**
   * 0 or 1 as stored, whereas NewHousehold takes a boolean.
   */
  set_up: number;
}

export interface NewHousehold {
  name: string;
  long_term_goal_name: string | null;
  goal_theme: GoalTheme;
  set_up: boolean;
  now: number;
}

const HOUSEHOLD_COLUMNS =
  "h.id, h.name, h.long_term_goal_name, h.goal_theme, h.ai_features_enabled, h.set_up";
/**
 * The columns updateHousehold passes on as changeable. set_up is not one of them;
 * markHouseholdSetUp writes it.
 */
const PATCHABLE = ["name", "long_term_goal_name", "goal_theme", "ai_features_enabled"] as const;

export function insertHousehold(db: Db, household: NewHousehold): number {
  // set_up is turned into 1 or 0 because better-sqlite3 does not bind booleans.
  // ai_features_enabled is not inserted, so the table decides its first value.
  const result = db
    .prepare(
      `INSERT INTO households (name, long_term_goal_name, goal_theme, set_up, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(
      household.name,
      household.long_term_goal_name,
      household.goal_theme,
      household.set_up ? 1 : 0,
      household.now,
    );
  return Number(result.lastInsertRowid);
}

export function addHouseholdUser(db: Db, householdId: number, userId: number): void {
  // Adding a user who already belongs to the household changes nothing.
  db.prepare("INSERT OR IGNORE INTO household_users (household_id, user_id) VALUES (?, ?)").run(
    householdId,
    userId,
  );
}

/** Ends the user's membership; their members and what they entered stay with the household. */
export function removeHouseholdUser(db: Db, householdId: number, userId: number): void {
  db.prepare("DELETE FROM household_users WHERE household_id = ? AND user_id = ?").run(householdId, userId);
}

/** How many user accounts hold the household. */
export function countHouseholdUsers(db: Db, householdId: number): number {
  // An unknown household counts 0, the same as one whose last user has left.
  return Number(
    db.prepare("SELECT COUNT(*) FROM household_users WHERE household_id = ?").pluck().get(householdId),
  );
}

/** The household, but only when the user belongs to it. */
export function findUserHousehold(db: Db, userId: number, householdId: number): HouseholdRow | undefined {
  // A household that does not exist and one the user does not belong to both answer undefined.
  return db
    .prepare<[number, number], HouseholdRow>(
      `SELECT ${HOUSEHOLD_COLUMNS} FROM households h
       JOIN household_users hu ON hu.household_id = h.id
       WHERE hu.user_id = ? AND h.id = ?`,
    )
    .get(userId, householdId);
}

export function listUserHouseholds(db: Db, userId: number): HouseholdRow[] {
  return db
    .prepare<[number], HouseholdRow>(
      `SELECT ${HOUSEHOLD_COLUMNS} FROM households h
       JOIN household_users hu ON hu.household_id = h.id
       WHERE hu.user_id = ? ORDER BY h.id`,
    )
    .all(userId);
}

export function updateHousehold(db: Db, householdId: number, patch: Patch): void {
  const set = setClause(patch, PATCHABLE);
  if (!set) return;
  // The id is set after the spread, so no parameter of the patch can point the update at another
  // household.
  db.prepare(`UPDATE households SET ${set.sql} WHERE id = @id`).run({ ...set.params, id: householdId });
}

export function markHouseholdSetUp(db: Db, householdId: number): void {
  // Goes one way: nothing here sets the flag back to 0, and a repeated call changes nothing.
  db.prepare("UPDATE households SET set_up = 1 WHERE id = ?").run(householdId);
}

/** The household with everything it holds: every table of it follows by its foreign key. */
export function deleteHousehold(db: Db, householdId: number): void {
  // SQLite enforces foreign keys per connection, so the dependent rows go along only where that
  // setting is on.
  db.prepare("DELETE FROM households WHERE id = ?").run(householdId);
}
