import type { RecentSummary, Transaction, TransactionCount } from "../../../../contract/transactions";
import type { Db } from "../../db/open";
import {
  acceptTransaction,
  countTransactions,
  createdSince,
  deleteTransaction,
  listTransactions,
  setTransactionCategory,
  type Page,
  type TransactionFilter,
} from "../../db/transactions";
import { accountOf } from "../accounts/accounts";
import { categoryOf } from "../budget/categories";
import { isLockedDay, monthLocked } from "../budget/closedMonths";
import { bookTransaction } from "./bookings";
import { isTransfer, transactionOf, transactionRecord } from "./records";
import { detectTransfers, refuseTransfer } from "./transfers";

/** One page of the household's transactions, newest first. */
export function transactionList(
  db: Db,
  householdId: number,
  filter: TransactionFilter,
  page: Page,
): Transaction[] {
  return listTransactions(db, householdId, filter, page).map(transactionRecord);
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

/**
 * A transaction entered by hand; in a closed month only when forced, as every change there. Without
 * a category it may turn out the other half of a transfer.
 */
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
  const transactionId = db.transaction(() => {
    const booked = bookTransaction(db, householdId, {
      ...booking,
      category_id: booking.category_id ?? null,
      classified_by: null,
      import_source: "manual",
      created_at: now,
    });
    detectTransfers(db, householdId, [booked]);
    return booked;
  })();
  return transactionRecord(transactionOf(db, householdId, transactionId));
}

/**
 * A closed month keeps its transactions' categories unless the change is forced. A category on a
 * transfer says it is none: it and its other half become ordinary bookings.
 */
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
  if (changes)
    db.transaction(() => {
      if (isTransfer(transaction)) refuseTransfer(db, householdId, transaction);
      setTransactionCategory(db, householdId, transactionId, categoryId);
    })();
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
