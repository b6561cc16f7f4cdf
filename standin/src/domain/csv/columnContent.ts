import { currencyCode, dateFormatOf, decimalStyleOf, looksLikeMoney, readCents } from "./values";

// What a column holds, judged from the first bookings of a file: where header names are missing
// or unknown, a column of dates, of amounts, of IBANs or of S/H marks still says what it is.

export interface ColumnContent {
  filled: number;
  dates: number;
  money: number;
  negative: number;
  ibans: number;
  indicators: number;
  currencies: number;
  texts: number;
  /** The share of filled cells holding the column's most frequent value. */
  sameShare: number;
}

export interface Sample {
  rows: readonly (readonly string[])[];
  columns: ColumnContent[];
}

const IBAN_SHAPE = /^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/;
const DEBIT_MARKS = new Set(["s", "soll", "d", "debit", "dbit", "-"]);
const CREDIT_MARKS = new Set(["h", "haben", "c", "credit", "crdt", "+"]);
/** Beyond this, cells of a row are no column any bank export has. */
export const MAX_COLUMNS = 200;

export function isIbanShaped(cell: string): boolean {
  return IBAN_SHAPE.test(cell.replace(/[\s'"]/g, "").toUpperCase());
}

/** -1 for a debit mark (S, Soll), 1 for a credit mark (H, Haben), 0 for none. */
export function indicatorSign(cell: string): -1 | 0 | 1 {
  const mark = cell.trim().toLowerCase();
  if (DEBIT_MARKS.has(mark)) return -1;
  return CREDIT_MARKS.has(mark) ? 1 : 0;
}

export function sampleOf(rows: readonly (readonly string[])[]): Sample {
  const width = Math.min(MAX_COLUMNS, Math.max(0, ...rows.map((row) => row.length)));
  const columns = Array.from({ length: width }, (_, index) => contentOf(rows.map((row) => row[index] ?? "")));
  return { rows, columns };
}

function contentOf(cells: readonly string[]): ColumnContent {
  const content = {
    filled: 0,
    dates: 0,
    money: 0,
    negative: 0,
    ibans: 0,
    indicators: 0,
    currencies: 0,
    texts: 0,
  };
  const counts = new Map<string, number>();
  for (const cell of cells) {
    if (cell === "") continue;
    content.filled += 1;
    counts.set(cell, (counts.get(cell) ?? 0) + 1);
    if (dateFormatOf(cell) !== null) content.dates += 1;
    else if (looksLikeMoney(cell)) {
      content.money += 1;
      if (/^\s*[-\u2212]|-\s*$/.test(cell)) content.negative += 1;
    } else if (isIbanShaped(cell)) content.ibans += 1;
    else if (indicatorSign(cell) !== 0) content.indicators += 1;
    else if (currencyCode(cell) !== null) content.currencies += 1;
    else if (/\p{L}/u.test(cell)) content.texts += 1;
  }
  const most = Math.max(0, ...counts.values());
  return { ...content, sameShare: content.filled === 0 ? 0 : most / content.filled };
}

/** Most filled cells are of the kind, and the column is filled in at least `filledShare` of the rows. */
export function holds(
  sample: Sample,
  column: number,
  kind: "dates" | "money" | "ibans" | "indicators" | "currencies" | "texts",
  filledShare = 0.5,
): boolean {
  const content = sample.columns[column];
  if (!content || content.filled === 0) return false;
  return content[kind] >= content.filled * 0.8 && content.filled >= sample.rows.length * filledShare;
}

export function columnsHolding(
  sample: Sample,
  kind: Parameters<typeof holds>[2],
  filledShare = 0.5,
): number[] {
  return sample.columns.map((_, index) => index).filter((index) => holds(sample, index, kind, filledShare));
}

/**
 * Whether `balance` is the running balance of `amount`: from row to row it moves by the amount,
 * whichever way the file is sorted.
 */
export function isRunningBalance(sample: Sample, amount: number, balance: number): boolean {
  const cells = (index: number) => sample.rows.map((row) => row[index] ?? "");
  const style = decimalStyleOf([...cells(amount), ...cells(balance)]);
  const amounts = cells(amount).map((cell) => readCents(cell, style));
  const balances = cells(balance).map((cell) => readCents(cell, style));
  let [pairs, matching] = [0, 0];
  for (let index = 1; index < sample.rows.length; index += 1) {
    const [before, after] = [balances[index - 1], balances[index]];
    const [older, newer] = [amounts[index - 1], amounts[index]];
    if (before == null || after == null || older == null || newer == null) continue;
    pairs += 1;
    if (after - before === newer || before - after === older) matching += 1;
  }
  return pairs > 0 && matching >= pairs * 0.5;
}
