import type { Db } from "./open";

export interface TransactionRow {
  id: number;
  account_id: number;
  date: string;
  amount_cents: number;
  counterparty: string | null;
  description: string | null;
  category_id: number | null;
  classified_by: string | null;
  import_source: string | null;
  /** The other side's IBAN, when the bank or file named it. */
  counterparty_iban: string | null;
  /** 'auto' or 'user': a transfer between own accounts; 'no': a person said it is none. */
  transfer: TransferMarker | null;
  transfer_account_id: number | null;
  /** The other half of the transfer, on the other account. */
  transfer_peer_id: number | null;
}

export type TransferMarker = "auto" | "user" | "no";

type TransferColumns = "transfer" | "transfer_account_id" | "transfer_peer_id";

export type NewTransactionRow = Omit<TransactionRow, "id" | "counterparty_iban" | TransferColumns> & {
  created_at: number;
  counterparty_iban?: string | null | undefined;
} & Partial<Pick<TransactionRow, TransferColumns>>;

/** Not a transfer: a booking that is spending or income and wants a category. */
const NO_TRANSFER = "(transfer IS NULL OR transfer = 'no')";

export interface TransactionFilter {
  from?: string | undefined;
  to?: string | undefined;
  uncategorized?: boolean | undefined;
  categoryId?: number | undefined;
  accountId?: number | undefined;
}

/** One page of a list: at most `limit` rows after skipping `offset`. */
export interface Page {
  limit: number;
  offset: number;
}

const TRANSACTION_COLUMNS = `id, account_id, date, amount_cents, counterparty, description, category_id,
  classified_by, import_source, counterparty_iban, transfer, transfer_account_id, transfer_peer_id`;

/** The filter's values by name; the ones not given are left out. */
type FilterParams = Record<string, string | number>;

// Each filter adds a fixed fragment; values only ever travel as parameters.
function whereClause(householdId: number, filter: TransactionFilter) {
  const parts = ["household_id = @householdId"];
  if (filter.from !== undefined) parts.push("date >= @from");
  if (filter.to !== undefined) parts.push("date <= @to");
  if (filter.uncategorized) parts.push(`category_id IS NULL AND ${NO_TRANSFER}`);
  if (filter.categoryId !== undefined) parts.push("category_id = @categoryId");
  if (filter.accountId !== undefined) parts.push("account_id = @accountId");
  const params = {
    householdId,
    from: filter.from,
    to: filter.to,
    categoryId: filter.categoryId,
    accountId: filter.accountId,
  };
  return {
    sql: parts.join(" AND "),
    params: Object.fromEntries(
      Object.entries(params).filter((entry): entry is [string, string | number] => entry[1] !== undefined),
    ),
  };
}

/** Newest first; the same day's bookings with the latest entered on top. */
export function listTransactions(
  db: Db,
  householdId: number,
  filter: TransactionFilter,
  page: Page,
): TransactionRow[] {
  const where = whereClause(householdId, filter);
  return db
    .prepare<FilterParams, TransactionRow>(
      `SELECT ${TRANSACTION_COLUMNS} FROM transactions WHERE ${where.sql}
       ORDER BY date DESC, id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ ...where.params, limit: page.limit, offset: page.offset });
}

export function countTransactions(
  db: Db,
  householdId: number,
  filter: Pick<TransactionFilter, "from" | "to">,
): { total: number; uncategorized: number } {
  const where = whereClause(householdId, filter);
  const row = db
    .prepare<FilterParams, { total: number; uncategorized: number }>(
      `SELECT COALESCE(SUM(${NO_TRANSFER}), 0) AS total,
         COALESCE(SUM(category_id IS NULL AND ${NO_TRANSFER}), 0) AS uncategorized
       FROM transactions WHERE ${where.sql}`,
    )
    .get(where.params);
  // An aggregate always answers one row.
  return row ?? { total: 0, uncategorized: 0 };
}

export function findTransaction(
  db: Db,
  householdId: number,
  transactionId: number,
): TransactionRow | undefined {
  return db
    .prepare<[number, number], TransactionRow>(
      `SELECT ${TRANSACTION_COLUMNS} FROM transactions WHERE household_id = ? AND id = ?`,
    )
    .get(householdId, transactionId);
}

export function insertTransaction(db: Db, householdId: number, transaction: NewTransactionRow): number {
  const result = db
    .prepare(
      `INSERT INTO transactions (household_id, account_id, date, amount_cents, counterparty, description,
         category_id, classified_by, import_source, counterparty_iban, transfer, transfer_account_id,
         transfer_peer_id, created_at)
       VALUES (@householdId, @account_id, @date, @amount_cents, @counterparty, @description, @category_id,
         @classified_by, @import_source, @counterparty_iban, @transfer, @transfer_account_id,
         @transfer_peer_id, @created_at)`,
    )
    .run({
      transfer: null,
      transfer_account_id: null,
      transfer_peer_id: null,
      ...transaction,
      counterparty_iban: transaction.counterparty_iban ?? null,
      householdId,
    });
  return Number(result.lastInsertRowid);
}

/** A category set by hand is no rule's guess any more: the rule marker goes. */
export function setTransactionCategory(
  db: Db,
  householdId: number,
  transactionId: number,
  categoryId: number | null,
): void {
  // A null category makes the transaction uncategorised, and so open to classifyTransactions
  // again.
  db.prepare(
    "UPDATE transactions SET category_id = ?, classified_by = NULL WHERE household_id = ? AND id = ?",
  ).run(categoryId, householdId, transactionId);
}

/** Marks a rule's category that a person confirmed: it stays, the "auto" mark goes. */
export const CONFIRMED_RULE = "rule";

export function acceptTransaction(db: Db, householdId: number, transactionId: number): void {
  // The conditions make this a no-op for a category set by hand, for one already confirmed and for
  // a row without a category, so repeating the call changes nothing.
  db.prepare(
    `UPDATE transactions SET classified_by = ?
     WHERE household_id = ? AND id = ? AND classified_by = 'auto' AND category_id IS NOT NULL`,
  ).run(CONFIRMED_RULE, householdId, transactionId);
}

/** Transactions entered after the given time, and when the newest of them was entered. */
export function createdSince(db: Db, householdId: number, since: number) {
  const entered = db
    .prepare<[number, number], { count: number; latest: number | null }>(
      `SELECT COUNT(*) AS count, MAX(created_at) AS latest FROM transactions
       WHERE household_id = ? AND created_at > ?`,
    )
    .get(householdId, since);
  // An aggregate always answers one row.
  return entered ?? { count: 0, latest: null };
}

/** What rules read of the uncategorised transactions outside closed months, newest first. */
export interface RuleSubjectRow {
  id: number;
  date: string;
  amount_cents: number;
  counterparty: string | null;
  description: string | null;
  counterparty_iban: string | null;
}

/** A page of them: the ones after `after` in that order (the newest first without it). */
export function openUncategorized(
  db: Db,
  householdId: number,
  after: { date: string; id: number } | undefined,
  limit: number,
): RuleSubjectRow[] {
  return db
    .prepare<{ householdId: number; date: string; id: number; limit: number }, RuleSubjectRow>(
      `SELECT t.id, t.date, t.amount_cents, t.counterparty, t.description, t.counterparty_iban
       FROM transactions t
       WHERE t.household_id = @householdId AND t.category_id IS NULL AND (t.date, t.id) < (@date, @id)
         AND (t.transfer IS NULL OR t.transfer = 'no')
         AND NOT EXISTS (SELECT 1 FROM closed_months m WHERE m.household_id = t.household_id
           AND m.period = CAST(substr(t.date, 1, 4) AS INTEGER) * 12 + CAST(substr(t.date, 6, 2) AS INTEGER) - 1)
       ORDER BY t.date DESC, t.id DESC LIMIT @limit`,
    )
    .all({ householdId, date: after?.date ?? "9999-12-31", id: after?.id ?? Number.MAX_SAFE_INTEGER, limit });
}

/** The categorised transactions with a counterparty (what the household sorted before), a page after `after`. */
export function categorizedCounterparties(
  db: Db,
  householdId: number,
  after: { category_id: number; date: string; id: number } | undefined,
  limit: number,
) {
  // In the order of the index on (household, category, date): a page is a range of it, not a sort.
  return db
    .prepare<
      { householdId: number; category: number; date: string; id: number; limit: number },
      { id: number; date: string; counterparty: string; category_id: number }
    >(
      `SELECT id, date, counterparty, category_id FROM transactions
       WHERE household_id = @householdId AND category_id IS NOT NULL AND counterparty IS NOT NULL
         AND (category_id, date, id) > (@category, @date, @id)
       ORDER BY category_id, date, id LIMIT @limit`,
    )
    .all({
      householdId,
      category: after?.category_id ?? 0,
      date: after?.date ?? "",
      id: after?.id ?? 0,
      limit,
    });
}

/** Sets a rule's category on transactions that still have none (a category set meanwhile wins). */
export function classifyTransactions(
  db: Db,
  householdId: number,
  assignments: readonly { transactionId: number; categoryId: number }[],
): number {
  const update = db.prepare(
    `UPDATE transactions SET category_id = ?, classified_by = 'auto'
     WHERE household_id = ? AND id = ? AND category_id IS NULL AND ${NO_TRANSFER}`,
  );
  let changed = 0;
  for (const { transactionId, categoryId } of assignments) {
    changed += update.run(categoryId, householdId, transactionId).changes;
  }
  return changed;
}

export function deleteTransaction(db: Db, householdId: number, transactionId: number): void {
  db.prepare("DELETE FROM transactions WHERE household_id = ? AND id = ?").run(householdId, transactionId);
}

/** The categories' transactions become uncategorised again (before the categories are deleted). */
export function releaseTransactions(db: Db, householdId: number, categoryIds: readonly number[]): void {
  // The mark goes together with the category; otherwise an uncategorised row would still claim a
  // rule had sorted it.
  const release = db.prepare(
    "UPDATE transactions SET category_id = NULL, classified_by = NULL WHERE household_id = ? AND category_id = ?",
  );
  for (const categoryId of categoryIds) release.run(householdId, categoryId);
}

export interface CategoryActivityRow {
  category_id: number;
  /** Year and month as "YYYY-MM". */
  month: string;
  cents: number;
  count: number;
}

/** Per category and month, the sum and number of transactions dated up to and including `until`. */
export function categoryActivity(db: Db, householdId: number, until: string): CategoryActivityRow[] {
  return db
    .prepare<[number, string], CategoryActivityRow>(
      `SELECT category_id, substr(date, 1, 7) AS month, SUM(amount_cents) AS cents, COUNT(*) AS count
       FROM transactions WHERE household_id = ? AND category_id IS NOT NULL AND date <= ?
       GROUP BY category_id, month`,
    )
    .all(householdId, until);
}

/** The date of the household's first booking; null before it has booked anything. */
export function firstBookingDate(db: Db, householdId: number): string | null {
  return (
    db
      .prepare<[number], { date: string | null }>(
        "SELECT MIN(date) AS date FROM transactions WHERE household_id = ?",
      )
      .get(householdId)?.date ?? null
  );
}
