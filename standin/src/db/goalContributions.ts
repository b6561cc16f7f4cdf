/*
 * Reads, adds, moves, deletes and sums the money put towards goals, in cents. A move rewrites only
 * goal_id, so the contribution keeps its id, amount, date and member. Sums are worked out by
 * SQLite on each call instead of being stored. For a savings transfer the contribution is inserted
 * first, because markTransferBooked needs its id.
 */
import type { Db } from "./open";

export interface GoalContributionRow {
  id: number;
  goal_id: number;
  member_id: number | null;
  amount_cents: number;
  date: string;
  note: string | null;
}

export interface NewGoalContributionRow {
  goal_id: number;
  member_id: number | null;
  amount_cents: number;
  date: string;
  note: string | null;
  now: number;
}

const COLUMNS = "id, goal_id, member_id, amount_cents, date, note";

// Every statement names the household, as for the goals themselves.

/** All of the household's contributions, oldest first. */
export function listHouseholdContributions(db: Db, householdId: number): GoalContributionRow[] {
  // The id settles the order of contributions with the same date, so the list comes back the same
  // way each time.
  return db
    .prepare<[number], GoalContributionRow>(
      `SELECT ${COLUMNS} FROM goal_contributions WHERE household_id = ? ORDER BY date, id`,
    )
    .all(householdId);
}

export function listGoalContributions(db: Db, householdId: number, goalId: number): GoalContributionRow[] {
  return db
    .prepare<[number, number], GoalContributionRow>(
      `SELECT ${COLUMNS} FROM goal_contributions WHERE household_id = ? AND goal_id = ? ORDER BY date, id`,
    )
    .all(householdId, goalId);
}

export function findContribution(
  db: Db,
  householdId: number,
  contributionId: number,
): GoalContributionRow | undefined {
  // An unknown id and one of another household both answer undefined; a caller cannot tell them
  // apart.
  return db
    .prepare<[number, number], GoalContributionRow>(
      `SELECT ${COLUMNS} FROM goal_contributions WHERE household_id = ? AND id = ?`,
    )
    .get(householdId, contributionId);
}

/** Callers check that goal and member are the household's own. */
export function insertContribution(db: Db, householdId: number, row: NewGoalContributionRow): number {
  // Values are bound by position, so the arguments of run must keep the order of the column list.
  // The date is the contribution's own day, while now only fills created_at.
  const result = db
    .prepare(
      `INSERT INTO goal_contributions (household_id, goal_id, member_id, amount_cents, date, note, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(householdId, row.goal_id, row.member_id, row.amount_cents, row.date, row.note, row.now);
  return Number(result.lastInsertRowid);
}

export function moveContribution(db: Db, householdId: number, contributionId: number, goalId: number): void {
  // The household limits which contribution moves; the target goal is written as given.
  db.prepare("UPDATE goal_contributions SET goal_id = ? WHERE household_id = ? AND id = ?").run(
    goalId,
    householdId,
    contributionId,
  );
}

/** Moves every contribution of the goals to the target goal (an archived sub-goal's money stays counted). */
export function moveGoalContributions(
  db: Db,
  householdId: number,
  fromGoalIds: readonly number[],
  toGoalId: number,
): void {
  // One prepared statement runs once per goal, and an empty list changes nothing. The moves
  // succeed or fail together only inside a transaction of the caller.
  const move = db.prepare("UPDATE goal_contributions SET goal_id = ? WHERE household_id = ? AND goal_id = ?");
  for (const goalId of fromGoalIds) move.run(toGoalId, householdId, goalId);
}

export function deleteContribution(db: Db, householdId: number, contributionId: number): void {
  db.prepare("DELETE FROM goal_contributions WHERE household_id = ? AND id = ?").run(
    householdId,
    contributionId,
  );
}

/** Sum of the contributions on the goals dated within the two dates (both included). */
export function contributionCentsBetween(
  db: Db,
  householdId: number,
  goalIds: readonly number[],
  from: string,
  to: string,
): number {
  if (goalIds.length === 0) return 0;
  // Three goals give "?, ?, ?", so only marks enter the SQL and the ids are bound. They sit
  // between the household and the two dates, in the order of the marks. The dates must be written
  // in the same form as the stored ones to compare rightly. SUM over no rows is null, which
  // COALESCE turns into 0.
  const marks = goalIds.map(() => "?").join(", ");
  return Number(
    db
      .prepare(
        `SELECT COALESCE(SUM(amount_cents), 0) FROM goal_contributions
         WHERE household_id = ? AND goal_id IN (${marks}) AND date BETWEEN ? AND ?`,
      )
      .pluck()
      .get(householdId, ...goalIds, from, to),
  );
}

/** Records which contribution an "Extra sparsam" move became. */
export function markTransferBooked(
  db: Db,
  householdId: number,
  transferId: number,
  contributionId: number,
): void {
  // The IS NULL test keeps the first booking: a second call for the same transfer changes nothing
  // and raises no error.
  db.prepare(
    `UPDATE savings_transfers SET goal_contribution_id = ?
     WHERE household_id = ? AND id = ? AND goal_contribution_id IS NULL`,
  ).run(contributionId, householdId, transferId);
}
