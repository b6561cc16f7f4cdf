import type { Separator } from "./records";
import type { DateFormat, DecimalStyle } from "./values";

// How a file is read, by column position (0 is the first column): what the import guessed, shown
// to the user, and what the user may set instead for the next reading of the same file.

/** One column for both directions, or the payee's for money going out and the payer's for money coming in. */
export type Sides = { any: number[] } | { outgoing: number; incoming: number };

/** A signed amount; debit and credit apart (either may carry the minus); or an amount with an S/H column. */
export type AmountColumns =
  { signed: number } | { debit: number; credit: number } | { unsigned: number; indicator: number };

export interface ColumnMapping {
  separator: Separator;
  /** The file's line with the column names; null for a file without one. */
  header_line: number | null;
  date: number;
  date_format: DateFormat;
  amount: AmountColumns;
  decimal: DecimalStyle;
  /** Where the other side's name stands; a list means the first of them that is not empty. */
  counterparty: Sides;
  counterparty_iban: Sides;
  /** Columns naming the file owner's own account: an IBAN there is never the other side. */
  own_iban: number[];
  /** The booking text: the first alternative that is not empty, each the cells of its columns joined. */
  description: number[][];
  /** The column with the currency of the amount, or null. */
  currency: number | null;
  /**
   * The currency the header or the preamble names for all amounts ("Gutschrift in CHF",
   * "Währung;CHF"), where there is no currency column; null: the account's.
   */
  header_currency: string | null;
  /** A running balance after each booking ("Saldo"), or null. */
  balance: number | null;
}

/** The columns whose cells make up the amount. */
export function amountColumnsOf(amount: AmountColumns): number[] {
  if ("signed" in amount) return [amount.signed];
  if ("unsigned" in amount) return [amount.unsigned];
  return [amount.debit, amount.credit];
}
