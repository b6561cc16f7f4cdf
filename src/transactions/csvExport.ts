import type { Account, Transaction } from "../api";
import { formatDate } from "../lib/format";
import type { CategoryPlace } from "../lib/categoryOptions";
import { amountCell, csvFile, textCell } from "../lib/csv";
import { transferLabel } from "./transactionFigures";
import { monthText } from "../../contract/calendar";

export const TRANSACTIONS_HEADER = [
  "Datum",
  "Konto",
  "Empfänger / Sender",
  "Notiz",
  "Betrag",
  "Kategorie",
  "Gruppe",
];

/** One booking's cells under TRANSACTIONS_HEADER. */
export function transactionCells(
  t: Transaction,
  accountsById: ReadonlyMap<number, Account>,
  places: ReadonlyMap<number, CategoryPlace>,
): string[] {
  const place = t.category_id !== null ? places.get(t.category_id) : undefined;
  // A transfer has no category: the column says where the money went instead.
  const category = t.transfer !== null ? transferLabel(t, t.transfer_account_id, accountsById) : place?.name;
  return [
    formatDate(t.date),
    textCell(accountsById.get(t.account_id)?.name),
    textCell(t.counterparty),
    textCell(t.description),
    amountCell(t.amount),
    textCell(category),
    textCell(place?.groupName),
  ];
}

/** The month as a CSV file for German spreadsheets: semicolons, decimal comma, "dd.mm.yyyy", UTF-8 with BOM. */
export function transactionsCsv(
  list: readonly Transaction[],
  accountsById: ReadonlyMap<number, Account>,
  places: ReadonlyMap<number, CategoryPlace>,
): string {
  const rows = list.map((t) => transactionCells(t, accountsById, places).join(";"));
  return csvFile(TRANSACTIONS_HEADER, rows);
}

/** "umsaetze-2026-03.csv" */
export const csvFileName = (year: number, month: number) => `umsaetze-${monthText(year, month)}.csv`;
