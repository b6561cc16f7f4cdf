import type { Db } from "./open";

export interface GoalRow {
  id: number;
  parent_goal_id: number | null;
  name: string;
  target_cents: number | null;
  archived: number;
}

const GOAL_COLUMNS = "id, parent_goal_id, name, target_cents, archived";

// Every statement names the household: a goal id alone never reaches another household's goal.

/** The household's goals in their order: sort order, then age. */
export function listGoals(db: Db, householdId: number): GoalRow[] {
  return db
    .prepare(`SELECT ${GOAL_COLUMNS} FROM goals WHERE household_id = ? ORDER BY sort_order, id`)
    .all(householdId) as GoalRow[];
}

export function findGoal(db: Db, householdId: number, goalId: number): GoalRow | undefined {
  return db
    .prepare(`SELECT ${GOAL_COLUMNS} FROM goals WHERE household_id = ? AND id = ?`)
    .get(householdId, goalId) as GoalRow | undefined;
}

export function insertGoal(
  db: Db,
  householdId: number,
  goal: { parent_goal_id: number | null; name: string; target_cents: number | null; now: number },
): number {
  const result = db
    .prepare(
      `INSERT INTO goals (household_id, parent_goal_id, name, target_cents, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(householdId, goal.parent_goal_id, goal.name, goal.target_cents, goal.now);
  return Number(result.lastInsertRowid);
}

export interface GoalLinkRow {
  goal_id: number;
  account_id: number;
}

export function listGoalLinks(db: Db, householdId: number): GoalLinkRow[] {
  return db
    .prepare(
      `SELECT ga.goal_id, ga.account_id FROM goal_accounts ga
       JOIN goals g ON g.id = ga.goal_id WHERE g.household_id = ? ORDER BY ga.account_id`,
    )
    .all(householdId) as GoalLinkRow[];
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
  return typeof name === "string" ? name : null;
}
