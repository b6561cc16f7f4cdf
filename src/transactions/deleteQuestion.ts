import type { Transaction } from "../api";
import { formatDate, formatEuro } from "../lib/format";
import { centsOf } from "../lib/money";

/** "{amount} · {date} · {counterparty} wirklich löschen? …", without the counterparty part when there is none. */
export function deleteQuestion(transaction: Transaction): string {
  const who = transaction.counterparty ? ` · ${transaction.counterparty}` : "";
  return `${formatEuro(centsOf(transaction.amount))} · ${formatDate(transaction.date)}${who} wirklich löschen? Die Kategorie-Bilanz wird zurückgerechnet.`;
}
