import { sampleOf } from "./columnContent";
import { statementColumns, type StatementColumn } from "./columns";
import { dateFormatIn } from "./contentMapping";
import { decodeStatement } from "./decode";
import { HEADER_SEARCH } from "./headerRow";
import { SAMPLE_SIZE } from "./layout";
import { SEPARATORS, type FileRecord, type Separator } from "./records";
import { leadingRecords } from "./statement";
import { dateFormatOf, type DateFormat } from "./values";

// A file whose date and amount columns the reading did not find may still be a table of dated
// lines with numbers in them (whole euros without sign, say): its columns are offered for mapping.

export interface RawTable {
  separator: Separator;
  /** The line above the first dated one when it looks like column names; null without one. */
  header_line: number | null;
  date: number;
  date_format: DateFormat;
  columns: StatementColumn[];
}

export function rawTable(bytes: Uint8Array): RawTable | null {
  const { text } = decodeStatement(bytes);
  for (const separator of SEPARATORS) {
    const table = tableIn(leadingRecords(text, separator), separator);
    if (table) return table;
  }
  return null;
}

function tableIn(records: readonly FileRecord[], separator: Separator): RawTable | null {
  const first = records.slice(0, HEADER_SEARCH).findIndex((_, index) => startsTable(records, index));
  const date = records[first]?.cells.findIndex((cell) => dateFormatOf(cell) !== null) ?? -1;
  if (first < 0 || date < 0) return null;
  const rows = records.slice(first, first + SAMPLE_SIZE).map((record) => record.cells);
  const dated = rows.filter((cells) => dateFormatOf(cells[date] ?? "") !== null);
  const width = Math.max(...dated.map((cells) => cells.length));
  const numbers = Array.from({ length: width }, (_, column) => column).some(
    (column) =>
      column !== date && dated.filter((cells) => /\d/.test(cells[column] ?? "")).length * 2 >= dated.length,
  );
  if (!numbers) return null;
  const above = records[first - 1];
  const named = above !== undefined && isHeader(above.cells);
  const headerIndex = named ? first - 1 : -1;
  return {
    separator,
    header_line: named ? above.line : null,
    date,
    date_format: dateFormatIn(sampleOf(dated), date),
    columns: statementColumns(records, { headerIndex, bodyIndex: first }),
  };
}

/** A line of at least two cells with a date, whose next lines have a date in the same column. */
function startsTable(records: readonly FileRecord[], index: number): boolean {
  const cells = records[index]?.cells ?? [];
  const date = cells.findIndex((cell) => dateFormatOf(cell) !== null);
  if (cells.length < 2 || date < 0) return false;
  const next = records.slice(index + 1, index + 4);
  return next.length === 0 || next.some((record) => dateFormatOf(record.cells[date] ?? "") !== null);
}

function isHeader(cells: readonly string[]): boolean {
  const filled = cells.filter((cell) => cell !== "");
  return filled.length >= 2 && filled.every((cell) => dateFormatOf(cell) === null);
}
