/*
 * Turns computed envelope figures into plain records. stateRecord shapes one category's month, and
 * envelopeViewRecord calls it for each row while it walks groups, rows and children. The four
 * amounts of a state leave as text through centsText, whereas a child's spending goes through
 * euroNumber.
 */
import { categoryRecord, euroNumber } from "./budgetRecords";
import { yearMonthOf } from "./calendar";
import type { EnvelopeFigures, EnvelopeGroupFigures } from "./envelopeMonth";
import { centsText } from "./money";

/** One category in one month, as EnvelopeState. */
export function stateRecord(categoryId: number, figures: EnvelopeFigures) {
  const { year, month } = yearMonthOf(figures.period);
  return {
    id: figures.stateId,
    category_id: categoryId,
    year,
    month,
    budgetiert: centsText(figures.budgetiert),
    umsaetze: centsText(figures.umsaetze),
    verfuegbar: centsText(figures.verfuegbar),
    monatsanfang: centsText(figures.monatsanfang),
    tx_count: figures.txCount,
  };
}

/** The month as EnvelopeView; sub-categories appear inside their parent's row with what they spent. */
export function envelopeViewRecord(groups: EnvelopeGroupFigures[]) {
  // A child's cents are negative for spending, so the sign is flipped and floored at zero: -4250
  // passes 4250 to euroNumber, while a net refund of 300 passes 0.
  return {
    groups: groups.map(({ group, rows }) => ({
      group: { id: group.id, name: group.name },
      rows: rows.map(({ category, figures, children }) => ({
        category: categoryRecord(category),
        state: stateRecord(category.id, figures),
        children: children.map((child) => ({
          id: child.category.id,
          name: child.category.name,
          spent: euroNumber(Math.max(0, -child.cents)),
          count: child.count,
        })),
      })),
    })),
  };
}
