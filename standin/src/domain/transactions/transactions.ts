import type { RecentSummary, Transaction, TransactionCount } from "../../../../contract/transactions";
import type { Db } from "../../db/open";
import {
  acceptTransaction,
  countTransactions,
  createdSince,
  deleteTransaction,
  findTransaction,
  listTransactions,
  setTransactionCategory,
  type TransactionFilter,
  type TransactionRow,
} from "../../db/transactions";
import { accountOf } from "../accounts/accounts";
import { categoryOf } from "../budget/categories";
import { isLockedDay, monthLocked } from "../budget/closedMonths";
import { centsText } from "../common/money";
import { missing } from "../common/refusal";
import { bookTransaction } from "./bookings";

function transactionRecord(row: TransactionRow) {
  return {
    id: row.id,
    account_id: row.account_id,
    date: row.date,
    amount: centsText(row.amount_cents),
    counterparty: row.counterparty,
    description: row.description,
    category_id: row.category_id,
    classified_by: row.classified_by,
    import_source: row.import_source,
  } satisfies Transaction;
}

export function transactionOf(db: Db, householdId: number, transactionId: number): TransactionRow {
  const row = findTransaction(db, householdId, transactionId);
  if (!row) throw missing("transaction_not_found", "Diese Buchung gibt es in deinem Haushalt nicht.");
  return row;
}

export function transactionList(db: Db, householdId: number, filter: TransactionFilter): Transaction[] {
  return listTransactions(db, householdId, filter).map(transactionRecord);
}

export function transactionCount(
  db: Db,
  householdId: number,
  range: Pick<TransactionFilter, "from" | "to">,
): TransactionCount {
  return countTransactions(db, householdId, range);
}

/** What was entered after `since`, for the app's "new bookings" notice. */
export function recentSummary(db: Db, householdId: number, since: number, now: number): RecentSummary {
  const { count, latest } = createdSince(db, householdId, since);
  return {
    count,
    latest_created_at: latest === null ? null : new Date(latest).toISOString(),
    server_time: new Date(now).toISOString(),
  };
}

function checkCategory(db: Db, householdId: number, categoryId: number | null | undefined): void {
  if (categoryId) categoryOf(db, householdId, categoryId, "category_id");
}

export interface ManualBooking {
  account_id: number;
  date: string;
  amount_cents: number;
  counterparty: string | null;
  description: string | null;
  category_id?: number | null | undefined;
}

/** A transaction entered by hand; in a closed month only when forced, as every change there. */
export function bookByHand(
  db: Db,
  householdId: number,
  booking: ManualBooking,
  now: number,
  force = false,
): Transaction {
  accountOf(db, householdId, booking.account_id, "account_id");
  checkCategory(db, householdId, booking.category_id);
  if (!force && isLockedDay(db, householdId, booking.date)) throw monthLocked();
  const transactionId = bookTransaction(db, householdId, {
    ...booking,
    category_id: booking.category_id ?? null,
    classified_by: null,
    import_source: "manual",
    created_at: now,
  });
  return transactionRecord(transactionOf(db, householdId, transactionId));
}

/** A closed month keeps its transactions' categories unless the change is forced. */
export function recategorize(
  db: Db,
  householdId: number,
  transactionId: number,
  categoryId: number | null,
  force: boolean,
): Transaction {
  const transaction = transactionOf(db, householdId, transactionId);
  checkCategory(db, householdId, categoryId);
  const changes = transaction.category_id !== categoryId;
  if (changes && !force && isLockedDay(db, householdId, transaction.date)) throw monthLocked();
  if (changes) setTransactionCategory(db, householdId, transactionId, categoryId);
  return transactionRecord(transactionOf(db, householdId, transactionId));
}

/** Confirming keeps the category, also in a closed month: the month's figures do not change. */
export function confirmCategory(db: Db, householdId: number, transactionId: number): Transaction {
  transactionOf(db, householdId, transactionId);
  acceptTransaction(db, householdId, transactionId);
  return transactionRecord(transactionOf(db, householdId, transactionId));
}

export function removeTransaction(db: Db, householdId: number, transactionId: number): void {
  transactionOf(db, householdId, transactionId);
  deleteTransaction(db, householdId, transactionId);
}
