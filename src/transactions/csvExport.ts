import type { Account, Transaction } from "../api";
import { formatDate } from "../lib/format";
import { amountOf, centsOf, decimalParts } from "../lib/money";
import type { CategoryPlace } from "./categoryOptions";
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

// Byte order mark: without it spreadsheet programs read the file as their local code page.
const BOM = "\ufeff";

/**
 * A text cell. Texts from banks may begin like a formula ("=HYPERLINK(…)", "+49…", "-Storno"); a
 * leading apostrophe keeps the spreadsheet from running them.
 */
export function textCell(text: string | null | undefined): string {
  const value = text ?? "";
  return quoted(/^[=+\-@\t\r]/.test(value) ? `'${value}` : value);
}

function quoted(value: string): string {
  return /[;"\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

/** "-1234.5" → "-1234,50": no thousands points, which some programs would read as text. */
export function amountCell(amount: string): string {
  return decimalParts(amount) ? amountOf(centsOf(amount)).replace(".", ",") : "";
}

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

/** The file of the rows (each of cells made by textCell and amountCell) under the header. */
export function csvFile(header: readonly string[], rows: readonly string[]): string {
  return `${BOM}${[header.join(";"), ...rows].join("\r\n")}\r\n`;
}

/** "umsaetze-2026-03.csv" */
export const csvFileName = (year: number, month: number) => `umsaetze-${monthText(year, month)}.csv`;
