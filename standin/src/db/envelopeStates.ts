import type { Db } from "./open";

export interface EnvelopeStateRow {
  id: number;
  category_id: number;
  period: number;
  budgetiert_cents: number;
}

const STATE_COLUMNS = "id, category_id, period, budgetiert_cents";

/** Every stored state of the household up to and including the period. */
export function listStatesUntil(db: Db, householdId: number, period: number): EnvelopeStateRow[] {
  return db
    .prepare<[number, number], EnvelopeStateRow>(
      `SELECT ${STATE_COLUMNS} FROM envelope_states WHERE household_id = ? AND period <= ?`,
    )
    .all(householdId, period);
}

export function findState(db: Db, householdId: number, stateId: number): EnvelopeStateRow | undefined {
  return db
    .prepare<[number, number], EnvelopeStateRow>(
      `SELECT ${STATE_COLUMNS} FROM envelope_states WHERE household_id = ? AND id = ?`,
    )
    .get(householdId, stateId);
}

/** Stores the month's budget once; a state that is already there is kept. Answers the state's id. */
export function ensureState(
  db: Db,
  householdId: number,
  categoryId: number,
  period: number,
  cents: number,
): number {
  db.prepare(
    `INSERT INTO envelope_states (household_id, category_id, period, budgetiert_cents) VALUES (?, ?, ?, ?)
     ON CONFLICT (category_id, period) DO NOTHING`,
  ).run(householdId, categoryId, period, cents);
  return Number(
    db
      .prepare("SELECT id FROM envelope_states WHERE category_id = ? AND period = ?")
      .pluck()
      .get(categoryId, period),
  );
}

export function setStateBudget(db: Db, householdId: number, stateId: number, cents: number): void {
  db.prepare("UPDATE envelope_states SET budgetiert_cents = ? WHERE household_id = ? AND id = ?").run(
    cents,
    householdId,
    stateId,
  );
}

/**
 * A new monthly plan reaches the months from `fromPeriod` on whose budget still is the old plan;
 * a month somebody budgeted by hand keeps its amount, and past months keep their history.
 */
export function followPlan(
  db: Db,
  householdId: number,
  categoryId: number,
  fromPeriod: number,
  plan: { oldCents: number; newCents: number },
): void {
  db.prepare(
    `UPDATE envelope_states SET budgetiert_cents = @newCents
     WHERE household_id = @householdId AND category_id = @categoryId AND period >= @fromPeriod
       AND budgetiert_cents = @oldCents`,
  ).run({ householdId, categoryId, fromPeriod, ...plan });
}

export function closeMonth(db: Db, householdId: number, period: number, now: number): void {
  db.prepare(
    "INSERT INTO closed_months (household_id, period, closed_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING",
  ).run(householdId, period, now);
}

/** The household's closed months as periods, oldest first. */
export function listClosedPeriods(db: Db, householdId: number): number[] {
  return db
    .prepare<[number], number>("SELECT period FROM closed_months WHERE household_id = ? ORDER BY period")
    .pluck()
    .all(householdId);
}

export function isMonthClosed(db: Db, householdId: number, period: number): boolean {
  return (
    db
      .prepare("SELECT 1 FROM closed_months WHERE household_id = ? AND period = ?")
      .get(householdId, period) !== undefined
  );
}
