import type { Transaction } from "../../api";

/** "2025-03-14" → "14.03."; empty without a date, any other text as it came. */
export function transactionDay(date: string | null | undefined): string {
  if (!date) return "";
  const match = /^\d{4}-(\d{2})-(\d{2})/.exec(date);
  return match ? `${match[2]}.${match[1]}.` : date;
}

/** Who or what the transaction was: the counterparty, else the description, else "?". */
export function transactionText(transaction: Pick<Transaction, "counterparty" | "description">): string {
  return transaction.counterparty?.trim() || transaction.description?.trim() || "?";
}
