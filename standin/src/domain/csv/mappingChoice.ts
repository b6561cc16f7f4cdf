import type { ImportMapping } from "../../../../contract/imports";
import { refusal } from "../common/refusal";
import { amountColumnsOf, type AmountColumns, type ColumnMapping, type Sides } from "./mapping";

// The mapping as the preview shows it and the user changes it (a column or a few per part), and
// how the user's parts go into a reading.

const sideColumns = (sides: Sides) => ("any" in sides ? sides.any : [sides.outgoing, sides.incoming]);

/** The reading's mapping as the preview shows it. */
export function shownMapping(mapping: ColumnMapping): Required<ImportMapping> {
  return {
    date: mapping.date,
    date_format: mapping.date_format,
    amount: mapping.amount,
    decimal: mapping.decimal,
    counterparty: sideColumns(mapping.counterparty),
    description: [...new Set(mapping.description.flat())],
    counterparty_iban: sideColumns(mapping.counterparty_iban),
  };
}

function amountAndMark(amount: AmountColumns): number[] {
  return [...amountColumnsOf(amount), ...("indicator" in amount ? [amount.indicator] : [])];
}

/** Every column the user's parts take. */
export function chosenColumns(chosen: ImportMapping): Set<number> {
  return new Set([
    ...(chosen.date === undefined ? [] : [chosen.date]),
    ...(chosen.amount === undefined ? [] : amountAndMark(chosen.amount)),
    ...(chosen.counterparty ?? []),
    ...(chosen.description ?? []),
    ...(chosen.counterparty_iban ?? []),
  ]);
}

/**
 * The user's parts as the reading takes them. What the reading found by itself in a column the
 * user gave another part is let go: a balance or a text there would be read twice.
 */
export function readingOverride(
  chosen: ImportMapping,
  detected: ColumnMapping | null,
): Partial<ColumnMapping> {
  const override: Partial<ColumnMapping> = {
    ...(chosen.date === undefined ? {} : { date: chosen.date }),
    ...(chosen.date_format === undefined ? {} : { date_format: chosen.date_format }),
    ...(chosen.amount === undefined ? {} : { amount: chosen.amount }),
    ...(chosen.decimal === undefined ? {} : { decimal: chosen.decimal }),
    ...(chosen.counterparty === undefined ? {} : { counterparty: { any: chosen.counterparty } }),
    ...(chosen.description === undefined
      ? {}
      : { description: chosen.description.length > 0 ? [chosen.description] : [] }),
    ...(chosen.counterparty_iban === undefined
      ? {}
      : { counterparty_iban: { any: chosen.counterparty_iban } }),
  };
  if (!detected) return override;
  const taken = chosenColumns(chosen);
  const free = (index: number) => !taken.has(index);
  const freeSides = (sides: Sides): Sides =>
    sideColumns(sides).every(free) ? sides : { any: sideColumns(sides).filter(free) };
  return {
    counterparty: freeSides(detected.counterparty),
    counterparty_iban: freeSides(detected.counterparty_iban),
    description: detected.description
      .map((columns) => columns.filter(free))
      .filter((columns) => columns.length > 0),
    own_iban: detected.own_iban.filter(free),
    currency: detected.currency !== null && free(detected.currency) ? detected.currency : null,
    balance: detected.balance !== null && free(detected.balance) ? detected.balance : null,
    ...override,
  };
}

/** Refuses parts that name a column the file lacks, or give two parts of the amount one column. */
export function checkChoice(chosen: ImportMapping, width: number): void {
  if ([...chosenColumns(chosen)].some((index) => index >= width)) {
    throw unfitting("Diese Spalte gibt es in der Datei nicht.");
  }
  const money = chosen.amount ? amountAndMark(chosen.amount) : [];
  if (new Set(money).size < money.length) {
    throw unfitting("Jeder Teil des Betrags braucht eine eigene Spalte.");
  }
  if (chosen.date !== undefined && money.includes(chosen.date)) {
    throw unfitting("Datum und Betrag brauchen eigene Spalten.");
  }
}

function unfitting(message: string) {
  return refusal("unprocessable", "import_mapping", message);
}
