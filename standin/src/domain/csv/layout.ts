import { columnsHolding, sampleOf, type Sample } from "./columnContent";
import {
  amountsByContent,
  balanceByContent,
  dateFormatIn,
  textsByContent,
  withIndicator,
} from "./contentMapping";
import { namesOf, type HeaderNames } from "./headerColumns";
import { euroColumns, headerCurrency } from "./currencies";
import { balanceOrTotal } from "./lineLabels";
import { amountColumnsOf, type AmountColumns, type ColumnMapping } from "./mapping";
import type { FileRecord, Separator } from "./records";
import { startOf } from "./headerRow";
import { dateFormatOf, decimalStyleOf } from "./values";

// What a file's columns hold: by their header names, and where the names leave something open
// (or there is no header), by their contents.

export interface Layout {
  mapping: ColumnMapping;
  /** Index of the header among the records; -1 without one. */
  headerIndex: number;
  /** Index of the first record after preamble and header. */
  bodyIndex: number;
  /** Number of header columns; 0 without a header. */
  width: number;
  /** Parts of the mapping taken from the columns' contents, not from their names. */
  guessed: MappingPart[];
}

export type MappingPart =
  | "date"
  | "amount"
  | "counterparty"
  | "counterparty_iban"
  | "own_iban"
  | "description"
  | "currency"
  | "balance";

/** Bookings looked at for what the columns hold. */
export const SAMPLE_SIZE = 500;

/**
 * The layout of the records (blank ones left out), or null when no bookings are recognised.
 * `headerLine` sets the header's line (null: none) instead of looking for it.
 */
export function detectLayout(
  records: readonly FileRecord[],
  separator: Separator,
  headerLine?: number | null,
): Layout | null {
  const start = startOf(records, headerLine);
  if (!start) return null;
  const header = records[start.headerIndex]?.cells ?? [];
  const names = namesOf(header);
  const rows = records
    .slice(start.bodyIndex, start.bodyIndex + SAMPLE_SIZE)
    .map((record) => record.cells)
    .filter((cells) => balanceOrTotal(cells) === null);
  const mapping = mappingOf(names, sampleOf(rows), start.known);
  if (!mapping) return null;
  const preamble = records.slice(0, start.headerIndex >= 0 ? start.headerIndex : start.bodyIndex);
  return {
    mapping: {
      ...mapping.mapping,
      separator,
      header_line: records[start.headerIndex]?.line ?? null,
      header_currency: headerCurrency(header, mapping.mapping.amount, preamble),
    },
    headerIndex: start.headerIndex,
    bodyIndex: start.bodyIndex,
    width: header.length,
    guessed: [...new Set(mapping.guessed)],
  };
}

/** A layout from the user's mapping alone, for a file whose bookings the import did not recognise. */
export function layoutOf(
  records: readonly FileRecord[],
  separator: Separator,
  mapping: Partial<ColumnMapping>,
): Layout | null {
  const { date, amount, header_line: headerLine = null } = mapping;
  if (date === undefined || amount === undefined) return null;
  const headerIndex = headerLine === null ? -1 : records.findIndex((record) => record.line === headerLine);
  if (headerLine !== null && headerIndex < 0) return null;
  const rows = records.slice(headerIndex + 1, headerIndex + 1 + SAMPLE_SIZE).map((record) => record.cells);
  return {
    mapping: {
      separator,
      header_line: headerLine,
      date,
      date_format: dateFormatIn(sampleOf(rows), date),
      amount,
      decimal: "point",
      counterparty: { any: [] },
      counterparty_iban: { any: [] },
      own_iban: [],
      description: [],
      currency: null,
      header_currency: headerCurrency(
        records[headerIndex]?.cells ?? [],
        amount,
        records.slice(0, headerIndex),
      ),
      balance: null,
    },
    headerIndex,
    bodyIndex: headerIndex + 1,
    width: records[headerIndex]?.cells.length ?? 0,
    guessed: [],
  };
}

function mappingOf(names: HeaderNames, all: Sample, known: boolean) {
  const guessed: MappingPart[] = [];
  const guess = <T>(part: MappingPart, value: T): T => {
    if (value !== null && value !== undefined) guessed.push(part);
    return value;
  };
  const taken = new Set(names.columns());
  const date =
    names.first("date") ??
    guess(
      "date",
      columnsHolding(all, "dates").find((index) => !taken.has(index)),
    );
  if (date === undefined) return null;
  taken.add(date);
  // Detail lines and sums have no date: the columns are judged by the bookings.
  const dated = all.rows.filter((row) => dateFormatOf(row[date] ?? "") !== null);
  const sample = dated.length > 0 ? sampleOf(dated) : all;
  const found = namedAmount(names, sample) ?? guess("amount", amountsByContent(sample, taken));
  if (!found) return null;
  const amount = withIndicator(found, names.first("indicator"), sample);
  if (amount !== found && names.first("indicator") === undefined) guessed.push("amount");
  for (const index of amountColumnsOf(amount)) taken.add(index);
  if ("indicator" in amount) taken.add(amount.indicator);
  const balance = names.first("balance") ?? guess("balance", balanceByContent(sample, amount, taken));
  const amountAt = amountColumnsOf(amount)[0] ?? 0;
  const currency =
    nearest(names.every("currency"), amountAt) ??
    (known ? undefined : guess("currency", nearest(euroColumns(sample, taken), amountAt)));
  for (const index of [balance, currency]) if (index !== null && index !== undefined) taken.add(index);

  // A known header says where its texts are; elsewhere the contents tell.
  const named = names.description();
  const texts = known ? { ibans: [], ownIbans: [] } : textsByContent(sample, taken, named.length > 0);
  let counterparty = names.counterparty();
  if ("any" in counterparty && counterparty.any.length === 0 && texts.counterparty !== undefined)
    counterparty = guess("counterparty", { any: [texts.counterparty] });
  let counterpartyIban = names.counterpartyIban();
  if ("any" in counterpartyIban && counterpartyIban.any.length === 0 && texts.ibans.length > 0)
    counterpartyIban = guess("counterparty_iban", { any: texts.ibans });
  let description = named;
  if (description.length === 0 && texts.description !== undefined)
    description = guess("description", [[texts.description]]);
  const ownIban = [...names.every("ownIban"), ...texts.ownIbans];
  if (texts.ownIbans.length > 0) guessed.push("own_iban");

  const moneyColumns = [...amountColumnsOf(amount), ...(balance === null ? [] : [balance])];
  const moneyCells = sample.rows.flatMap((row) => moneyColumns.map((index) => row[index] ?? ""));
  const mapping: Omit<ColumnMapping, "separator" | "header_line" | "header_currency"> = {
    date,
    date_format: dateFormatIn(sample, date),
    amount,
    decimal: decimalStyleOf(moneyCells),
    counterparty,
    counterparty_iban: counterpartyIban,
    own_iban: ownIban,
    description,
    currency: currency ?? null,
    balance,
  };
  return { mapping, guessed };
}

/**
 * Amount columns by name; an empty "Betrag" beside filled "Soll" and "Haben" yields to them, and
 * of two columns of the same name ("Betrag" in foreign currency, "Betrag" in euro) the filled one counts.
 */
function namedAmount(names: HeaderNames, sample: Sample): AmountColumns | null {
  const filled = (index: number) => sample.columns[index]?.filled ?? 0;
  const best = names.first("signed");
  const signed = names
    .alike(best)
    .reduce<number | undefined>(
      (most, index) => (most === undefined || filled(index) > filled(most) ? index : most),
      undefined,
    );
  const [debit, credit] = [names.first("debit"), names.first("credit")];
  const pair = debit !== undefined && credit !== undefined ? { debit, credit } : null;
  if (signed !== undefined && pair && filled(signed) < filled(pair.debit) + filled(pair.credit)) return pair;
  return signed !== undefined ? { signed } : pair;
}

/** The first of the columns right of `to`, else the closest left of it. */
function nearest(columns: readonly number[], to: number): number | undefined {
  return columns.find((index) => index > to) ?? columns.filter((index) => index < to).at(-1);
}
