import type { Layout } from "./layout";
import { amountColumnsOf, type ColumnMapping } from "./mapping";
import type { FileRecord } from "./records";
import { dateFormatOf, hasDecimalComma } from "./values";

type Settled = Pick<ColumnMapping, "decimal" | "date_format">;

/**
 * Decimal style and date format over every line, unless the user set them: the first bookings
 * may all read "5.00" or "03/04/2025" while a later one says "1,50" or "12/31/2025".
 */
export function settledDecimals(
  layout: Layout,
  records: Iterable<FileRecord>,
  override: Partial<ColumnMapping>,
): Settled {
  const { mapping } = layout;
  let { decimal, date_format } = mapping;
  const open = () =>
    (override.decimal === undefined && decimal === "point") ||
    (override.date_format === undefined && date_format === "TT/MM/JJJJ");
  if (!open()) return { decimal, date_format };
  const money = [...amountColumnsOf(mapping.amount), ...(mapping.balance === null ? [] : [mapping.balance])];
  for (const { cells } of records) {
    if (override.decimal === undefined && money.some((index) => hasDecimalComma(cells[index] ?? ""))) {
      decimal = "comma";
    }
    if (override.date_format === undefined && dateFormatOf(cells[mapping.date] ?? "") === "MM/TT/JJJJ") {
      date_format = "MM/TT/JJJJ";
    }
    if (!open()) break;
  }
  return { decimal, date_format };
}
