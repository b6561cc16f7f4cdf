import type { Transaction } from "../../api";
import { formatDayMonth } from "../../lib/format";

/** "2025-03-14" → "14.03."; empty without a date, any other text as it came. */
export function transactionDay(date: string | null | undefined): string {
  return date ? formatDayMonth(date) : "";
}

/** Who or what the transaction was: the counterparty, else the description, else "?". */
export function transactionText(transaction: Pick<Transaction, "counterparty" | "description">): string {
  return transaction.counterparty?.trim() || transaction.description?.trim() || "?";
}
