import { formatShortDate } from "../../lib/format";
import type { Transaction } from "../../api";

/** What names a transaction in one line: counterparty, else description, else "?". */
export function transactionTitle(transaction: Pick<Transaction, "counterparty" | "description">): string {
  return transaction.counterparty || transaction.description || "?";
}

/** The description, when it says something the counterparty does not. */
export function extraDescription(
  transaction: Pick<Transaction, "counterparty" | "description">,
): string | null {
  const { counterparty, description } = transaction;
  return description && description !== counterparty ? description : null;
}

/** "2025-03-04" → "4. März 2025"; nothing for a missing or unreadable date. */
export function bookingDate(date: string | null | undefined): string {
  return date && /^\d{4}-\d{2}-\d{2}/.test(date) ? formatShortDate(date.slice(0, 10)) : "";
}
