import { BookingReader, unreadable, type StatementRow } from "./bookings";
import { ibansIn } from "./bookingText";
import { decodeStatement, type StatementEncoding } from "./decode";
import { HEADER_SEARCH } from "./headerRow";
import { detectLayout, layoutOf, SAMPLE_SIZE, type Layout, type MappingPart } from "./layout";
import type { ColumnMapping } from "./mapping";
import { isBlank, RecordCursor, SEPARATORS, type FileRecord } from "./records";
import type { SkippedLine } from "./skipped";
import { preambleBalances, statedBalances, type StatedBalance } from "./statedBalance";
import { settledDecimals } from "./evidence";
import { datesIn } from "./values";
import { statementColumns, type StatementColumn } from "./columns";

export type { StatementRow } from "./bookings";
export type { AmountColumns, ColumnMapping, Sides } from "./mapping";
export type { SkippedLine, SkipKind } from "./skipped";
export type { StatedBalance } from "./statedBalance";
export type { StatementColumn } from "./columns";
export type { MappingPart } from "./layout";

export interface Statement {
  layout: "header" | "headerless";
  rows: StatementRow[];
  /** How the file was read; given back to readStatement with changes, it reads the file that way. */
  mapping: ColumnMapping;
  /** Parts of the mapping taken from what the columns hold, not from header names: worth a look. */
  guessed: MappingPart[];
  /** The IBANs the file names as its own account (preamble, own-account column), compact, once each. */
  ownIbans: string[];
  /** The file's columns with their header and first values, for showing the mapping. */
  columns: StatementColumn[];
  /** Lines after the header that are no booking, with the reason (runs of alike lines as one). */
  skipped: SkippedLine[];
  /** How many lines were skipped, the ones beyond the list's bound included. */
  skipped_lines: number;
  /** The balance the file states after its bookings ("Neuer Kontostand", a "Saldo" column), or null. */
  stated_balance: StatedBalance | null;
  /** The balance the file states before its bookings ("Alter Kontostand", "Anfangssaldo"), or null. */
  opening_balance: StatedBalance | null;
  encoding: StatementEncoding;
}

/** Why a file is refused whose columns for date and amount were not found: the user may map them. */
export const NO_LAYOUT = "Keine Spalten für Buchungsdatum und Betrag gefunden.";

export interface ReadOptions {
  /** Parts of the mapping the user set; the rest is detected. */
  mapping?: Partial<ColumnMapping>;
  /** The account's currency (ISO code); bookings in another one are kept out. */
  currency?: string;
}

/**
 * Reads a bank's CSV export. Lines that are no booking are skipped with their reason; a booking
 * the file wrote wrongly, or a file without one, is refused with the line at fault.
 */
export function readStatement(bytes: Uint8Array, options: ReadOptions = {}): Statement {
  const { text, encoding } = decodeStatement(bytes);
  if (text.trim() === "") throw unreadable(1, "Die Datei ist leer.");
  const found = findLayout(text, options.mapping ?? {});
  if (!found) throw unreadable(1, NO_LAYOUT);
  const { layout, records } = found;
  const preamble = records.slice(0, layout.headerIndex >= 0 ? layout.headerIndex : layout.bodyIndex);
  const bodyAfter = records[layout.bodyIndex - 1]?.line ?? 0;
  const body = () => recordsAfter(text, layout.mapping, bodyAfter);
  const mapping = { ...layout.mapping, ...settledDecimals(layout, body(), options.mapping ?? {}) };

  const preambleOwn = new Set(preamble.flatMap(({ cells }) => cells.flatMap(ibansIn)));
  const reader = new BookingReader({
    mapping,
    header: records[layout.headerIndex]?.cells ?? [],
    width: layout.width,
    preambleOwn,
    currency: options.currency ?? "EUR",
  });
  for (const record of body()) reader.read(record);
  reader.finish();
  if (reader.rows.length === 0) {
    const doubtful = reader.skipped.firstDoubtful();
    if (doubtful) throw unreadable(doubtful.line, doubtful.reason);
    throw unreadable(reader.lastLine || bodyAfter || 1, "Die Datei enthält keine Buchungen.");
  }
  return {
    layout: mapping.header_line === null ? "headerless" : "header",
    rows: reader.rows,
    mapping,
    guessed: layout.guessed,
    ownIbans: [...new Set([...preambleOwn, ...reader.ownIbans])],
    columns: statementColumns(records, layout),
    skipped: reader.skipped.list,
    skipped_lines: reader.skipped.count,
    ...statedBalances({
      labelled: [...preambleBalances(preamble, mapping), ...reader.balances],
      running: reader.newest,
      preambleDates: preamble.flatMap(({ cells }) =>
        cells.flatMap((cell) => datesIn(cell, mapping.date_format)),
      ),
      rows: reader.rows,
    }),
    encoding,
  };
}

/** The first separator whose reading shows bookings; semicolons first, as most German banks use them. */
function findLayout(text: string, override: Partial<ColumnMapping>) {
  for (const separator of override.separator ? [override.separator] : SEPARATORS) {
    const records = leadingRecords(text, separator);
    const layout =
      detectLayout(records, separator, override.header_line) ?? layoutOf(records, separator, override);
    if (layout) return { layout: withOverride(layout, override), records };
  }
  return null;
}

function withOverride(layout: Layout, override: Partial<ColumnMapping>): Layout {
  const set = Object.fromEntries(Object.entries(override).filter(([, value]) => value !== undefined));
  return { ...layout, mapping: { ...layout.mapping, ...set } };
}

/** The first records that are not blank: enough for the header search and a sample of bookings. */
export function leadingRecords(text: string, separator: ColumnMapping["separator"]): FileRecord[] {
  const cursor = new RecordCursor(text, separator);
  const records: FileRecord[] = [];
  for (
    let record = cursor.next();
    record && records.length <= HEADER_SEARCH + SAMPLE_SIZE;
    record = cursor.next()
  ) {
    if (!isBlank(record.cells)) records.push(record);
  }
  return records;
}

/** The records after the given line, read afresh from the text. */
function* recordsAfter(text: string, mapping: ColumnMapping, line: number): Generator<FileRecord> {
  const cursor = new RecordCursor(text, mapping.separator);
  for (let record = cursor.next(); record; record = cursor.next()) {
    if (record.line > line) yield record;
  }
}
