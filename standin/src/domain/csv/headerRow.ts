import { namesOf } from "./headerColumns";
import type { FileRecord } from "./records";
import { dateFormatOf, looksLikeMoney } from "./values";

// Where a file's bookings start. A header is the first line whose names give a date and an
// amount; without one, the first of some lines with a date and an amount starts the bookings, and
// the line above them is their header if it looks like one.

/** Records looked at for a header: preambles (account, period, balance) come before it. */
export const HEADER_SEARCH = 50;

/** Where the header and the bookings are; `known` when the header's names gave date and amount. */
export function startOf(records: readonly FileRecord[], headerLine?: number | null) {
  if (headerLine === null) return { headerIndex: -1, bodyIndex: 0, known: false };
  if (headerLine !== undefined) {
    const headerIndex = records.findIndex((record) => record.line === headerLine);
    if (headerIndex < 0) return null;
    return { headerIndex, bodyIndex: headerIndex + 1, known: isKnownHeader(records[headerIndex]) };
  }
  const searched = records.slice(0, HEADER_SEARCH);
  const known = searched.findIndex(isKnownHeader);
  if (known >= 0) return { headerIndex: known, bodyIndex: known + 1, known: true };
  const first = firstBooking(searched, records);
  if (first < 0) return null;
  const above = records[first - 1];
  const headerIndex = above && looksLikeHeader(above.cells) ? first - 1 : -1;
  return { headerIndex, bodyIndex: first, known: false };
}

/** A header whose names give a date and an amount (a header holds no dates). */
export function isKnownHeader(record: FileRecord | undefined): boolean {
  if (!record || record.cells.some((cell) => dateFormatOf(cell) !== null)) return false;
  const names = namesOf(record.cells);
  const amount =
    names.first("signed") !== undefined ||
    (names.first("debit") !== undefined && names.first("credit") !== undefined);
  return names.first("date") !== undefined && amount;
}

/** The first record with a date and an amount whose next records have a date in the same column. */
function firstBooking(searched: readonly FileRecord[], records: readonly FileRecord[]): number {
  return searched.findIndex(({ cells }, index) => {
    const date = cells.findIndex((cell) => dateFormatOf(cell) !== null);
    if (date < 0 || !cells.some((cell, column) => column !== date && looksLikeMoney(cell))) return false;
    const next = records.slice(index + 1, index + 4);
    return next.length === 0 || next.some((record) => dateFormatOf(record.cells[date] ?? "") !== null);
  });
}

function looksLikeHeader(cells: readonly string[]): boolean {
  const filled = cells.filter((cell) => cell !== "");
  return (
    filled.length >= 2 &&
    filled.every((cell) => dateFormatOf(cell) === null && !looksLikeMoney(cell)) &&
    filled.filter((cell) => /\p{L}/u.test(cell)).length * 2 >= filled.length
  );
}
