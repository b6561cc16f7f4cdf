import type { SpendingShareEntry } from "../../../../contract/reports";
import { euroNumber, INCOME_GROUP } from "../budget/records";
import type { EnvelopeGroupFigures, EnvelopeRowFigures } from "../budget/month";

/** Net money that left the envelope in the month (a month with more refunds than spending counts 0). */
export function outflowCents(row: EnvelopeRowFigures): number {
  return Math.max(0, -row.figures.umsaetze);
}

/** The month's rows that are the household's own budget: outside "Einkommen" and not paid by someone else. */
export function budgetRows(group: EnvelopeGroupFigures): EnvelopeRowFigures[] {
  if (group.group.name === INCOME_GROUP) return [];
  return group.rows.filter((row) => row.category.company_covered === 0);
}

/** The month's spending by top-level category (sub-categories inside), largest first. */
export function spendingShare(groups: readonly EnvelopeGroupFigures[]): SpendingShareEntry[] {
  return groups
    .flatMap(budgetRows)
    .map((row) => ({ name: row.category.name, cents: outflowCents(row) }))
    .filter((entry) => entry.cents > 0)
    .sort((a, b) => b.cents - a.cents)
    .map((entry) => ({ category: entry.name, amount: euroNumber(entry.cents) }));
}
