import { columnsHolding, isRunningBalance, type Sample } from "./columnContent";
import type { AmountColumns } from "./mapping";
import { dateFormatOf, type DateFormat } from "./values";

// Columns recognised by what they hold, for files whose header is missing or unknown.

/** A column filled in nearly every booking. */
const FULL = 0.9;

/**
 * The amount columns among those not taken: one filled in every booking; or two that take
 * turns (debit and credit); the running balance beside an amount is not it.
 */
export function amountsByContent(sample: Sample, taken: ReadonlySet<number>): AmountColumns | null {
  const money = columnsHolding(sample, "money", 0.01).filter((index) => !taken.has(index));
  const filled = (index: number) => sample.columns[index]?.filled ?? 0;
  for (const [position, first] of money.entries()) {
    const second = money[position + 1];
    if (second !== undefined && takeTurns(sample, first, second)) return debitFirst(sample, first, second);
  }
  const full = money.filter((index) => filled(index) >= sample.rows.length * FULL);
  const signed = full.find(
    (amount) => !full.some((other) => other !== amount && isRunningBalance(sample, other, amount)),
  );
  if (signed !== undefined) return { signed };
  const partial = money.find((index) => filled(index) >= sample.rows.length * 0.5);
  return partial === undefined ? null : { signed: partial };
}

/**
 * Of two columns, at most one is filled in a booking, together nearly every one, and neither
 * all of them (an amount beside a fee filled now and then is one amount).
 */
function takeTurns(sample: Sample, first: number, second: number): boolean {
  let [a, b, either, both] = [0, 0, 0, 0];
  for (const row of sample.rows) {
    const [inFirst, inSecond] = [(row[first] ?? "") !== "", (row[second] ?? "") !== ""];
    if (inFirst) a += 1;
    if (inSecond) b += 1;
    if (inFirst || inSecond) either += 1;
    if (inFirst && inSecond) both += 1;
  }
  const rows = sample.rows.length;
  return a < rows && b < rows && either >= rows * FULL && both <= either * 0.1;
}

/** Debit is the column with the minus signs; without signs, the left one (as "Soll" stands before "Haben"). */
function debitFirst(sample: Sample, first: number, second: number): AmountColumns {
  const negative = (index: number) => sample.columns[index]?.negative ?? 0;
  return negative(second) > 0 && negative(first) === 0
    ? { debit: second, credit: first }
    : { debit: first, credit: second };
}

/** A running balance filled beside the amount in nearly every booking, not yet taken. */
export function balanceByContent(
  sample: Sample,
  amount: AmountColumns,
  taken: ReadonlySet<number>,
): number | null {
  if ("debit" in amount) return null;
  const column = "signed" in amount ? amount.signed : amount.unsigned;
  const money = columnsHolding(sample, "money", FULL).filter(
    (index) => index !== column && !taken.has(index),
  );
  return money.find((index) => isRunningBalance(sample, column, index)) ?? null;
}

/**
 * An amount without signs next to a column of S/H marks ("7,50";"S") is money going out when the
 * mark says Soll; a named mark column counts even where the amounts carry signs.
 */
export function withIndicator(
  amount: AmountColumns,
  named: number | undefined,
  sample: Sample,
): AmountColumns {
  if (!("signed" in amount)) return amount;
  if (named !== undefined) return { unsigned: amount.signed, indicator: named };
  if ((sample.columns[amount.signed]?.negative ?? 0) > 0) return amount;
  const marks = columnsHolding(sample, "indicators").filter((index) => index !== amount.signed);
  const indicator = marks.find((index) => index > amount.signed) ?? marks[0];
  return indicator === undefined ? amount : { unsigned: amount.signed, indicator };
}

export interface ContentTexts {
  counterparty?: number;
  description?: number;
  ibans: number[];
  ownIbans: number[];
}

/**
 * Text and IBAN columns not taken: the rightmost text column is the booking text (unless a
 * named one is), a varied other one the other side (as most banks put the name before the purpose); an IBAN repeated
 * in most bookings is the file owner's own.
 */
export function textsByContent(sample: Sample, taken: ReadonlySet<number>, described: boolean): ContentTexts {
  const free = (index: number) => !taken.has(index);
  const varied = (index: number) => {
    const content = sample.columns[index];
    return !content || content.filled < 2 || content.sameShare <= 0.5;
  };
  const texts = columnsHolding(sample, "texts", 0.3).filter(free);
  const description = described ? undefined : texts.at(-1);
  const counterparty = texts.find((index) => index !== description && varied(index));
  const ibans = columnsHolding(sample, "ibans", 0.3).filter(free);
  return {
    counterparty,
    description,
    ibans: ibans.filter(varied),
    ownIbans: ibans.filter((index) => !varied(index)),
  };
}

/** The format of the date column; one day after the twelfth in the middle makes slashes month first. */
export function dateFormatIn(sample: Sample, column: number): DateFormat {
  const formats = sample.rows
    .map((row) => dateFormatOf(row[column] ?? ""))
    .filter((format) => format !== null);
  if (formats.includes("MM/TT/JJJJ")) return "MM/TT/JJJJ";
  const count = (format: DateFormat) => formats.filter((found) => found === format).length;
  const ranked = (["TT.MM.JJJJ", "JJJJ-MM-TT", "TT/MM/JJJJ"] as const).map(
    (format) => [format, count(format)] as const,
  );
  return ranked.reduce((best, next) => (next[1] > best[1] ? next : best))[0];
}
