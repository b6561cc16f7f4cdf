/*
 * Writes a restored household's accounts and envelope states, and puts back the archived and
 * disabled flags of its other rows. Accounts get new ids here, which later rows have to point to,
 * so they go in before the goals are linked to them. The flag functions update existing rows and
 * therefore run after the categories, members, rules and goals have been inserted.
 */
import type { Db } from "./open";

// The rows a household file brings back into a new household; the domain remaps every id first,
// so each statement here only ever writes into that new household.

export interface RestoredAccount {
  name: string;
  kind: string;
  bank_name: string | null;
  iban: string | null;
  currency: string;
  opening_balance_cents: number;
  bank_balance_cents: number | null;
  bank_balance_date: string | null;
  now: number;
}

export function insertRestoredAccount(db: Db, householdId: number, row: RestoredAccount): number {
  // The household id follows the spread, so it wins over any key of that name in the row.
  const result = db
    .prepare(
      `INSERT INTO accounts (household_id, name, kind, bank_name, iban, currency, opening_balance_cents,
         bank_balance_cents, bank_balance_date, created_at)
       VALUES (@householdId, @name, @kind, @bank_name, @iban, @currency, @opening_balance_cents,
         @bank_balance_cents, @bank_balance_date, @now)`,
    )
    .run({ ...row, householdId });
  return Number(result.lastInsertRowid);
}

export function archiveRestoredCategory(db: Db, householdId: number, categoryId: number): void {
  db.prepare("UPDATE categories SET archived = 1 WHERE household_id = ? AND id = ?").run(
    householdId,
    categoryId,
  );
}

export function insertRestoredState(
  db: Db,
  householdId: number,
  row: { categoryId: number; period: number; cents: number },
): void {
  // Unlike ensureState this has no conflict clause: a second state for the same category and
  // period throws instead of being skipped.
  db.prepare(
    "INSERT INTO envelope_states (household_id, category_id, period, budgetiert_cents) VALUES (?, ?, ?, ?)",
  ).run(householdId, row.categoryId, row.period, row.cents);
}

export function archiveRestoredMember(db: Db, householdId: number, memberId: number): void {
  // An id that is not in the household matches no row and raises no error.
  db.prepare("UPDATE members SET archived = 1 WHERE household_id = ? AND id = ?").run(householdId, memberId);
}

export function disableRestoredRule(
  db: Db,
  householdId: number,
  ruleId: number,
  flag: { flaggedAt: number | null; reason: string | null },
): void {
  // The rule is switched off in either case; with null for both flag values it is simply disabled,
  // without a time or reason.
  db.prepare(
    "UPDATE classification_rules SET enabled = 0, flagged_at = ?, flag_reason = ? WHERE household_id = ? AND id = ?",
  ).run(flag.flaggedAt, flag.reason, householdId, ruleId);
}

export function archiveRestoredGoal(db: Db, householdId: number, goalId: number): void {
  db.prepare("UPDATE goals SET archived = 1 WHERE household_id = ? AND id = ?").run(householdId, goalId);
}

export function linkRestoredGoal(db: Db, goalId: number, accountId: number): void {
  // The link carries no household, so both ids must already be the new ones.
  db.prepare("INSERT OR IGNORE INTO goal_accounts (goal_id, account_id) VALUES (?, ?)").run(
    goalId,
    accountId,
  );
}
