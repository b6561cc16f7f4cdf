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

const dateFormat = new Intl.DateTimeFormat("de-DE", {
  day: "numeric",
  month: "short",
  year: "numeric",
  timeZone: "UTC",
});

/** "2025-03-04" → "4. März 2025"; nothing for a missing or unreadable date. */
export function bookingDate(date: string | null | undefined): string {
  const m = date ? /^(\d{4})-(\d{2})-(\d{2})/.exec(date) : null;
  if (!m) return "";
  return dateFormat.format(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
}
