/*
 * Reads and writes the accounts of a household. The lookups that return a row share one SELECT,
 * which works out the balances from the opening balance and the transactions at query time, so no
 * running total has to be kept in step with bookings. Name, kind and bank details change through a
 * patch limited to a column list, while the opening and stated balances have their own statement.
 * Each statement on existing accounts filters by household as well, so an id from another
 * household matches nothing.
 */
import type { Db } from "./open";
import { setClause } from "./patch";

export interface AccountRow {
  id: number;
  name: string;
  kind: string;
  bank_name: string | null;
  iban: string | null;
  currency: string;
  /** Opening balance plus every transaction booked on the account. */
  balance_cents: number;
  /**
   * Stored, not derived: raising it by 500 raises balance_cents by 500 too, and held_cents_then as
   * well where a balance is stated.
   */
  opening_balance_cents: number;
  /** What the bank or a file last stated the account held at the end of bank_balance_date. */
  bank_balance_cents: number | null;
  bank_balance_date: string | null;
  /** Opening balance plus the bookings dated up to bank_balance_date; null without a stated balance. */
  held_cents_then: number | null;
}

export interface NewAccount {
  name: string;
  kind: string;
  bank_name: string | null;
  iban: string | null;
  opening_balance_cents: number;
  now: number;
}

/**
 * With an opening balance of 10000 and bookings of 5000 and -2000, balance_cents is 13000; if the
 * -2000 is dated after bank_balance_date, held_cents_then is 15000. SUM over no rows is NULL and
 * would turn the whole addition NULL, hence COALESCE to 0. Callers append their own WHERE and must
 * use the alias a.
 */
const ACCOUNT_SELECT = `SELECT a.id, a.name, a.kind, a.bank_name, a.iban, a.currency,
    a.opening_balance_cents + COALESCE((SELECT SUM(t.amount_cents) FROM transactions t WHERE t.account_id = a.id), 0)
      AS balance_cents,
    a.opening_balance_cents, a.bank_balance_cents, a.bank_balance_date,
    CASE WHEN a.bank_balance_date IS NULL THEN NULL ELSE a.opening_balance_cents + COALESCE((SELECT SUM(t.amount_cents)
      FROM transactions t WHERE t.account_id = a.id AND t.date <= a.bank_balance_date), 0) END AS held_cents_then
  FROM accounts a`;

export function listAccounts(db: Db, householdId: number): AccountRow[] {
  return db
    .prepare<[number], AccountRow>(`${ACCOUNT_SELECT} WHERE a.household_id = ? ORDER BY a.id`)
    .all(householdId);
}

export function findAccount(db: Db, householdId: number, accountId: number): AccountRow | undefined {
  return db
    .prepare<[number, number], AccountRow>(`${ACCOUNT_SELECT} WHERE a.household_id = ? AND a.id = ?`)
    .get(householdId, accountId);
}

export function findAccountByName(db: Db, householdId: number, name: string): AccountRow | undefined {
  return db
    .prepare<[number, string], AccountRow>(`${ACCOUNT_SELECT} WHERE a.household_id = ? AND a.name = ?`)
    .get(householdId, name);
}

/**
 * Currency and the stated bank balance are not among the inserted columns, so they start at
 * whatever the table defaults to.
 */
export function insertAccount(db: Db, householdId: number, account: NewAccount): number {
  const result = db
    .prepare(
      `INSERT INTO accounts (household_id, name, kind, bank_name, iban, opening_balance_cents, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      householdId,
      account.name,
      account.kind,
      account.bank_name,
      account.iban,
      account.opening_balance_cents,
      account.now,
    );
  return Number(result.lastInsertRowid);
}

/**
 * Drives both the AccountPatch type and the columns handed to setClause, so a name added here
 * becomes patchable in both places. The balance columns stay out because setAccountBalances writes
 * them as a set.
 */
const ACCOUNT_COLUMNS = ["name", "kind", "bank_name", "iban"] as const;

export type AccountPatch = Partial<Pick<AccountRow, (typeof ACCOUNT_COLUMNS)[number]>>;

export function updateAccount(db: Db, householdId: number, accountId: number, patch: AccountPatch): void {
  const set = setClause(patch, ACCOUNT_COLUMNS);
  // Without this exit an empty patch would produce an UPDATE with nothing after SET, which is not
  // valid SQL.
  if (set === null) return;
  db.prepare(`UPDATE accounts SET ${set.sql} WHERE household_id = @householdId AND id = @accountId`).run({
    ...set.params,
    householdId,
    accountId,
  });
}

export function countAccountTransactions(db: Db, householdId: number, accountId: number): number {
  return Number(
    db
      .prepare("SELECT COUNT(*) FROM transactions WHERE household_id = ? AND account_id = ?")
      .pluck()
      .get(householdId, accountId),
  );
}

/** Its transactions, import runs, goal links and bank references go with it (by their foreign keys). */
export function deleteAccount(db: Db, householdId: number, accountId: number): void {
  db.prepare("DELETE FROM accounts WHERE household_id = ? AND id = ?").run(householdId, accountId);
}

/**
 * An account without an IBAN is never found here, since NULL equals nothing in SQL.
 */
export function findAccountByIban(db: Db, householdId: number, iban: string): AccountRow | undefined {
  return db
    .prepare<[number, string], AccountRow>(`${ACCOUNT_SELECT} WHERE a.household_id = ? AND a.iban = ?`)
    .get(householdId, iban);
}

/** Opening balance plus the account's bookings dated up to and including the day. */
export function heldThrough(db: Db, householdId: number, accountId: number, date: string): number {
  // The date is bound first because its placeholder stands in the subquery, ahead of the household
  // and account. An account without bookings up to that day yields its opening balance; an unknown
  // account yields no row, and so 0.
  return Number(
    db
      .prepare<[string, number, number], number>(
        `SELECT a.opening_balance_cents + COALESCE((SELECT SUM(t.amount_cents) FROM transactions t
           WHERE t.account_id = a.id AND t.date <= ?), 0)
         FROM accounts a WHERE a.household_id = ? AND a.id = ?`,
      )
      .pluck()
      .get(date, householdId, accountId) ?? 0,
  );
}

/** The stated balance and the opening balance that goes with it, written together. */
export function setAccountBalances(
  db: Db,
  householdId: number,
  accountId: number,
  balances: { opening_balance_cents: number; bank_balance_cents: number; bank_balance_date: string },
): void {
  db.prepare(
    `UPDATE accounts SET opening_balance_cents = @opening_balance_cents, bank_balance_cents = @bank_balance_cents,
       bank_balance_date = @bank_balance_date
     WHERE household_id = @householdId AND id = @accountId`,
  ).run({ ...balances, householdId, accountId });
}
