import { createHash } from "node:crypto";
import type { ImportMapping } from "../../../../contract/imports";
import { Refusal } from "../common/refusal";
import type { StatementColumn } from "./columns";
import { readingOverride, shownMapping } from "./mappingChoice";
import { rawTable, type RawTable } from "./rawTable";
import type { Separator } from "./records";
import {
  NO_LAYOUT,
  type ColumnMapping,
  type MappingPart,
  type SkippedLine,
  type StatedBalance,
  type Statement,
  type StatementRow,
} from "./statement";
import { readStatementApart } from "./statementReader";
import { decimalStyleOf } from "./values";

// A file read for a pending run: what the preview shows beside the rows, and what is needed to
// read the same bytes again with the user's mapping. Needs no database; the statement itself is read
// on the worker thread.

/** Where the bookings of a file mapped by hand stand, as its reading could not find them. */
export interface Frame {
  separator: Separator;
  header_line: number | null;
}

export interface Reading {
  layout: "header" | "headerless" | "unread";
  rows: StatementRow[];
  /** Why the file could not be read as mapped, with the line; then there are no rows. */
  problem: string | null;
  /** What the reading found by itself; null for a file it could not read. */
  detected: ColumnMapping | null;
  frame: Frame | null;
  mapping: ImportMapping;
  guessed: ShownPart[];
  columns: StatementColumn[];
  skipped: SkippedLine[];
  skipped_lines: number;
  stated_balance: StatedBalance | null;
  opening_balance: StatedBalance | null;
  own_ibans: string[];
  /** The file's column names (or its width, without them): a mapping is remembered by it. */
  header_key: string;
}

export type StoredReading = Omit<Reading, "rows">;

const NOTHING_READ = {
  layout: "unread",
  rows: [],
  guessed: [],
  skipped: [],
  skipped_lines: 0,
  stated_balance: null,
  opening_balance: null,
  own_ibans: [],
} as const satisfies Partial<Reading>;

const SHOWN_PARTS = ["date", "amount", "counterparty", "counterparty_iban", "description"] as const;
type ShownPart = (typeof SHOWN_PARTS)[number];

export interface ReadRequest {
  /** The parts the user set, or a remembered mapping. */
  chosen?: ImportMapping;
  /** The reading of the same bytes without them. */
  earlier?: StoredReading;
}

/**
 * Reads the file, with the user's parts over what the reading finds. A file whose date and amount
 * columns are not found, but that holds a table of dated lines, is read as far as it goes, for
 * mapping by hand; any other refusal stands.
 */
export async function readFile(bytes: Uint8Array, { chosen, earlier }: ReadRequest = {}): Promise<Reading> {
  const frame = earlier?.frame ?? null;
  const override = chosen ? { ...readingOverride(chosen, earlier?.detected ?? null), ...frame } : {};
  try {
    const statement = await readStatementApart(bytes, { mapping: override });
    return statementReading(statement, chosen ? (earlier?.detected ?? null) : statement.mapping, frame);
  } catch (failure) {
    if (!(failure instanceof Refusal) || failure.code !== "csv_unreadable") throw failure;
    if (earlier) return { ...earlier, ...NOTHING_READ, problem: failure.message };
    // Only the leading lines are looked at, of a file whose lines the worker counted already.
    const table = failure.message === `Zeile 1: ${NO_LAYOUT}` ? rawTable(bytes) : null;
    if (!table) throw failure;
    return tableReading(table);
  }
}

/**
 * What a reading with the user's parts takes: for a file mapped by hand, everything the preview
 * shows (the date column found), for any other only the parts set.
 */
export function choiceFor(earlier: StoredReading, chosen: ImportMapping): ImportMapping {
  return earlier.frame ? { ...earlier.mapping, ...chosen } : chosen;
}

function statementReading(
  statement: Statement,
  detected: ColumnMapping | null,
  frame: Frame | null,
): Reading {
  return {
    layout: statement.layout,
    rows: statement.rows,
    problem: null,
    detected,
    frame,
    mapping: shownMapping(statement.mapping),
    guessed: statement.guessed.filter(isShown),
    columns: statement.columns,
    skipped: statement.skipped,
    skipped_lines: statement.skipped_lines,
    stated_balance: statement.stated_balance,
    opening_balance: statement.opening_balance,
    own_ibans: statement.ownIbans,
    header_key: headerKey(statement.columns, statement.mapping.header_line !== null),
  };
}

/** Why a file mapped by hand has no rows yet. */
export const UNMAPPED =
  "Die Spalten für Datum und Betrag wurden nicht erkannt. Ordne sie zu, um die Buchungen zu sehen.";

function tableReading(table: RawTable): Reading {
  const samples = table.columns.flatMap((column, index) => (index === table.date ? [] : column.samples));
  return {
    ...NOTHING_READ,
    problem: UNMAPPED,
    detected: null,
    frame: { separator: table.separator, header_line: table.header_line },
    mapping: { date: table.date, date_format: table.date_format, decimal: decimalStyleOf(samples) },
    columns: table.columns,
    header_key: headerKey(table.columns, table.header_line !== null),
  };
}

function isShown(part: MappingPart): part is ShownPart {
  return (SHOWN_PARTS as readonly string[]).includes(part);
}

/** The column names as the preview shows them, case aside; without names, the number of columns. */
export function headerKey(columns: readonly StatementColumn[], named: boolean): string {
  const names = columns.map((column) => column.header.toLowerCase());
  while (names.at(-1) === "") names.pop();
  const shape = named ? names : [`${columns.length} Spalten ohne Kopfzeile`];
  return createHash("sha256").update(JSON.stringify(shape)).digest("hex");
}
