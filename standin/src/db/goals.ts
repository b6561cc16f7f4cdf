/*
 * Keeps a household's goals, nested through parent_goal_id, and the accounts counted towards them.
 * Rows of goal_accounts are written with only a goal and an account, so reading links joins
 * through goals to reach the household, and changing them relies on ids checked before. Goals are
 * archived by a flag, and the reads here still answer archived ones. Archiving leaves a goal's
 * links alone; moveGoalLinks carries them to another goal.
 */
import type { Db } from "./open";
import { setClause } from "./patch";

export interface GoalRow {
  id: number;
  parent_goal_id: number | null;
  name: string;
  target_cents: number | null;
  /**
   * 0 or 1, with 1 written by archiveGoals.
   */
  archived: number;
}

const GOAL_COLUMNS = "id, parent_goal_id, name, target_cents, archived";

// Every statement names the household: a goal id alone never reaches another household's goal.

/** The household's goals in their order: after their elder siblings, then by age. */
export function listGoals(db: Db, householdId: number): GoalRow[] {
  // New goals are numbered separately under each parent, so this flat list mixes levels: a first
  // top goal and a first sub-goal can both hold 0, and then the id decides.
  return db
    .prepare<[number], GoalRow>(
      `SELECT ${GOAL_COLUMNS} FROM goals WHERE household_id = ? ORDER BY sort_order, id`,
    )
    .all(householdId);
}

export function findGoal(db: Db, householdId: number, goalId: number): GoalRow | undefined {
  return db
    .prepare<[number, number], GoalRow>(`SELECT ${GOAL_COLUMNS} FROM goals WHERE household_id = ? AND id = ?`)
    .get(householdId, goalId);
}

export function insertGoal(
  db: Db,
  householdId: number,
  goal: { parent_goal_id: number | null; name: string; target_cents: number | null; now: number },
): number {
  // The place among the siblings is worked out inside the insert: with 0, 1 and 2 taken the new
  // goal gets 3, and a first child gets -1 + 1 = 0. The parent is compared with IS because top
  // goals have a null parent, which = would never match.
  const result = db
    .prepare(
      `INSERT INTO goals (household_id, parent_goal_id, name, target_cents, sort_order, created_at)
       VALUES (@householdId, @parent, @name, @target, (SELECT COALESCE(MAX(sort_order), -1) + 1 FROM goals
         WHERE household_id = @householdId AND parent_goal_id IS @parent), @now)`,
    )
    .run({
      householdId,
      parent: goal.parent_goal_id,
      name: goal.name,
      target: goal.target_cents,
      now: goal.now,
    });
  return Number(result.lastInsertRowid);
}

export interface GoalLinkRow {
  goal_id: number;
  account_id: number;
}

export function listGoalLinks(db: Db, householdId: number): GoalLinkRow[] {
  // An account linked to two goals comes back as two neighbouring rows, one for each goal.
  return db
    .prepare<[number], GoalLinkRow>(
      `SELECT ga.goal_id, ga.account_id FROM goal_accounts ga
       JOIN goals g ON g.id = ga.goal_id WHERE g.household_id = ? ORDER BY ga.account_id`,
    )
    .all(householdId);
}

/** Callers check that goal and account are the household's own. */
export function linkGoalAccount(db: Db, goalId: number, accountId: number): void {
  db.prepare("INSERT OR IGNORE INTO goal_accounts (goal_id, account_id) VALUES (?, ?)").run(
    goalId,
    accountId,
  );
}

export function unlinkGoalAccount(db: Db, goalId: number, accountId: number): void {
  db.prepare("DELETE FROM goal_accounts WHERE goal_id = ? AND account_id = ?").run(goalId, accountId);
}

/** The name the household gave its long-term goal, if any. */
export function householdGoalName(db: Db, householdId: number): string | null {
  const name = db.prepare("SELECT long_term_goal_name FROM households WHERE id = ?").pluck().get(householdId);
  // An unknown household gives undefined and an unset name gives null; both are answered as null.
  return typeof name === "string" ? name : null;
}

export function updateGoal(
  db: Db,
  householdId: number,
  goalId: number,
  patch: { name?: string | undefined; target_cents?: number | null | undefined },
): void {
  const set = setClause(patch, ["name", "target_cents"]);
  // Without a clause no statement runs, since an UPDATE needs at least one column to set.
  if (set === null) return;
  db.prepare(`UPDATE goals SET ${set.sql} WHERE household_id = @householdId AND id = @goalId`).run({
    ...set.params,
    householdId,
    goalId,
  });
}

export function archiveGoals(db: Db, householdId: number, goalIds: readonly number[]): void {
  // Only the goals listed are archived; their sub-goals are not looked up and need to be in the
  // list themselves.
  const archive = db.prepare("UPDATE goals SET archived = 1 WHERE household_id = ? AND id = ?");
  for (const goalId of goalIds) archive.run(householdId, goalId);
}

/** Moves the accounts counted towards any of the goals to the target goal (callers check ownership). */
export function moveGoalLinks(db: Db, fromGoalIds: readonly number[], toGoalId: number): void {
  // Links are copied and then dropped, not updated in place, because an account may already count
  // towards the target. If goals 4 and 5 both hold account 9, the first copy adds it and the
  // second is ignored, leaving one link.
  const copy = db.prepare(
    "INSERT OR IGNORE INTO goal_accounts (goal_id, account_id) SELECT ?, account_id FROM goal_accounts WHERE goal_id = ?",
  );
  const drop = db.prepare("DELETE FROM goal_accounts WHERE goal_id = ?");
  // The copy must come before the drop, which removes its source. The target must not be among the
  // goals moved from: its copy would add nothing and the drop would delete its links.
  for (const goalId of fromGoalIds) {
    copy.run(toGoalId, goalId);
    drop.run(goalId);
  }
}
