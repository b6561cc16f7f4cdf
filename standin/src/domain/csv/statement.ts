import { CsvError, parse } from "csv-parse/sync";
import { normalizeIban } from "../common/iban";
import { refusal } from "../common/refusal";
import { plainText } from "../common/plainText";
import { decodeStatement } from "./decode";
import { detectLayout, type Sides, type StatementLayout } from "./layout";
import { decimalStyleOf, readCents, readDate, type DecimalStyle } from "./values";

/** One booking read from a file; texts already plain (no control or direction characters). */
export interface StatementRow {
  /** The file's line the booking ends on, for messages. */
  line: number;
  date: string;
  amount_cents: number;
  counterparty: string | null;
  /** The other side's IBAN in compact form; null unless the file names a valid one. */
  counterparty_iban: string | null;
  description: string | null;
}

export interface Statement {
  layout: StatementLayout["name"];
  rows: StatementRow[];
  /** The IBANs the file names as its own account (preamble, own-account column), compact, once each. */
  ownIbans: string[];
}

interface NumberedRecord {
  line: number;
  cells: string[];
}

// Semicolons first: most German exports use them, and a comma-separated reading of such a file
// never finds a header.
const SEPARATORS = [";", ",", "\t"] as const;

/** Reads a bank's CSV export; a file it cannot read is refused with the line at fault. */
export function readStatement(bytes: Uint8Array): Statement {
  const text = decodeStatement(bytes);
  let firstProblem: Error | null = null;
  for (const separator of SEPARATORS) {
    let records: NumberedRecord[];
    try {
      records = parseRecords(text, separator);
    } catch (error) {
      firstProblem ??= error instanceof Error ? error : new Error(String(error));
      continue;
    }
    const layout = detectLayout(records.map((record) => record.cells));
    if (layout) return { layout: layout.name, ...readRows(records, layout) };
  }
  if (firstProblem instanceof CsvError) {
    throw unreadable(
      Number(firstProblem.lines) || 1,
      "Die Datei ist kein lesbares CSV (Anführungszeichen oder Trennzeichen passen nicht).",
    );
  }
  if (text.trim() === "") throw unreadable(1, "Die Datei ist leer.");
  throw unreadable(1, "Keine Spalten für Buchungsdatum und Betrag gefunden.");
}

function parseRecords(text: string, delimiter: string): NumberedRecord[] {
  const parsed = parse(text, {
    delimiter,
    relax_quotes: true,
    relax_column_count: true,
    skip_empty_lines: true,
    info: true,
  }) as unknown as { record: string[]; info: { lines: number } }[];
  return parsed.map(({ record, info }) => ({ line: info.lines, cells: record.map((cell) => cell.trim()) }));
}

function readRows(records: NumberedRecord[], layout: StatementLayout): Omit<Statement, "layout"> {
  const bookings = records
    .slice(layout.headerIndex + 1)
    .filter(({ cells }) => cells.some((cell) => cell !== ""));
  const style = decimalStyleOf(bookings.flatMap(({ cells }) => amountCells(cells, layout)));
  // A preamble names the own account ("IBAN;DE…"); no IBAN in it is the other side of a booking.
  const preambleIbans = records.slice(0, Math.max(0, layout.headerIndex)).flatMap(({ cells }) => cells);
  const own = new Set(ibansIn(preambleIbans));
  const named = new Set(own);
  const rows = bookings.map((record) => readRow(record, layout, style, own, named));
  if (rows.length === 0) throw unreadable(records.at(-1)?.line ?? 1, "Die Datei enthält keine Buchungen.");
  return { rows, ownIbans: [...named] };
}

/** The cells of a booking that name the file owner's own account. */
function ownCellsOf(cells: string[], layout: StatementLayout): string[] {
  return layout.name === "headerless" ? cells.slice(4) : layout.ownIban.map((index) => cells[index] ?? "");
}

function ibansIn(cells: string[]): string[] {
  return cells.map(ibanOf).filter((iban) => iban !== null);
}

function amountCells(cells: string[], layout: StatementLayout): string[] {
  const at = (index: number) => cells[index] ?? "";
  return "signed" in layout.amount
    ? [at(layout.amount.signed)]
    : [at(layout.amount.debit), at(layout.amount.credit)];
}

function readRow(
  record: NumberedRecord,
  layout: StatementLayout,
  style: DecimalStyle,
  preambleOwn: ReadonlySet<string>,
  /** Collects the own account's IBANs the rows name. */
  named: Set<string>,
): StatementRow {
  const { line } = record;
  const dateCell = record.cells[layout.date] ?? "";
  const date = readDate(dateCell);
  if (date === null)
    throw unreadable(line, `„${shortened(dateCell)}“ ist kein Datum (erwartet: TT.MM.JJJJ).`);
  const cells = alignedCells(record.cells, layout, style);
  const at = (index: number) => cells[index] ?? "";
  const amount_cents = readAmount(amountCells(cells, layout), layout, style);
  if (amount_cents === null) {
    const shown = amountCells(cells, layout)
      .filter((cell) => cell !== "")
      .join(" / ");
    throw unreadable(line, `„${shortened(shown)}“ ist kein Betrag.`);
  }
  const description = firstText(layout.description.map(at));
  const counterparty =
    "outgoing" in layout.counterparty
      ? text(at(amount_cents < 0 ? layout.counterparty.outgoing : layout.counterparty.incoming))
      : layout.name === "headerless"
        ? counterpartyInBookingText(description)
        : firstText(layout.counterparty.any.map(at));
  const rowOwn = ibansIn(ownCellsOf(cells, layout));
  for (const iban of rowOwn) named.add(iban);
  const own = new Set([...preambleOwn, ...rowOwn]);
  const candidates =
    layout.name === "headerless"
      ? ibanCandidatesInBookingText(description)
      : sideCells(layout.counterpartyIban, amount_cents, at);
  const counterparty_iban = candidates.map(ibanOf).find((iban) => iban !== null && !own.has(iban)) ?? null;
  return { line, date, amount_cents, counterparty, counterparty_iban, description };
}

function sideCells(sides: Sides, amountCents: number, at: (index: number) => string): string[] {
  if ("any" in sides) return sides.any.map(at);
  return [at(amountCents < 0 ? sides.outgoing : sides.incoming)];
}

/** The IBAN in compact form when the cell holds a valid one (blanks and quote marks aside). */
function ibanOf(cell: string): string | null {
  return normalizeIban(cell.replace(/[\s'"]/g, ""));
}

/**
 * Some exports leave out an empty field in the middle of a row (a booking without booking text).
 * When the row is short and its amount unreadable where the header puts it, the fields from the
 * texts on are counted from the end of the row instead.
 */
function alignedCells(cells: string[], layout: StatementLayout, style: DecimalStyle): string[] {
  const missing = layout.width - cells.length;
  if (missing <= 0 || readAmount(amountCells(cells, layout), layout, style) !== null) return cells;
  const firstText = Math.min(...layout.description, layout.width);
  return [...cells.slice(0, firstText), ...Array<string>(missing).fill(""), ...cells.slice(firstText)];
}

function readAmount(cells: string[], layout: StatementLayout, style: DecimalStyle): number | null {
  if ("signed" in layout.amount) return readCents(cells[0] ?? "", style);
  const [debit, credit] = cells.map((cell) => (cell === "" ? 0 : readCents(cell, style)));
  if (debit === null || credit === null || debit === undefined || credit === undefined) return null;
  if (cells.every((cell) => cell === "")) return null;
  // Debits are money going out whether or not the bank writes the minus.
  return credit - Math.abs(debit);
}

/** Exports without header columns for it put the other side second in the booking text, between wide gaps. */
function counterpartyInBookingText(description: string | null): string | null {
  const parts = description?.split(/\s{3,}/) ?? [];
  return parts.length >= 2 ? text(parts[1] ?? "") : null;
}

/** Right after the other side's name (which may take two parts) comes its IBAN, if the bank names one. */
function ibanCandidatesInBookingText(description: string | null): string[] {
  return description?.split(/\s{3,}/).slice(2, 4) ?? [];
}

function firstText(cells: string[]): string | null {
  for (const cell of cells) {
    const found = text(cell);
    if (found !== null) return found;
  }
  return null;
}

function text(cell: string): string | null {
  const plain = plainText(cell).trim();
  return plain === "" ? null : plain;
}

function shortened(cell: string): string {
  const plain = plainText(cell);
  return plain.length > 40 ? `${plain.slice(0, 40)}…` : plain;
}

function unreadable(line: number, reason: string) {
  return refusal("unprocessable", "csv_unreadable", `Zeile ${line}: ${reason}`);
}
