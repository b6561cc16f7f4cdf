import { columnsHolding, type Sample } from "./columnContent";
import { currencyInHeader, namedColumn } from "./headerNames";
import { amountColumnsOf, type AmountColumns } from "./mapping";
import type { FileRecord } from "./records";
import { currencyCode } from "./values";

// The currency of a file's amounts: a column of codes, or what the header or preamble says.

/** The currency the amount columns' names or a preamble line ("Währung:";"CHF") give for every amount. */
export function headerCurrency(
  header: readonly string[],
  amount: AmountColumns,
  preamble: readonly FileRecord[],
): string | null {
  for (const index of amountColumnsOf(amount)) {
    const code = currencyInHeader(header[index] ?? "");
    if (code !== null) return code;
  }
  for (const { cells } of preamble) {
    const first = cells.findIndex((cell) => cell !== "");
    if (namedColumn(cells[first] ?? "")?.role !== "currency") continue;
    const code = cells
      .slice(first + 1)
      .map(currencyCode)
      .find((found) => found !== null);
    if (code) return code;
  }
  return null;
}

/** Columns of currency codes with the euro among them (a column of "ATM" or "POS" is none). */
export function euroColumns(sample: Sample, taken: ReadonlySet<number>): number[] {
  return columnsHolding(sample, "currencies").filter(
    (index) => !taken.has(index) && sample.rows.some((row) => (row[index] ?? "").toUpperCase() === "EUR"),
  );
}
