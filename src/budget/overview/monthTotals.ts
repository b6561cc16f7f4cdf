import type { EnvelopeGroup, EnvelopeView } from "../../api";
import { toNumber } from "../../lib/money";
import { kindOf } from "../kinds";
import { isIncomeGroup } from "../incomeGroup";
import { formatPercent } from "../../lib/format";

/** The month's four totals in euro. */
export interface MonthTotals {
  income: number;
  spent: number;
  saved: number;
  missappropriated: number;
}

const SAVINGS_KINDS: ReadonlySet<string> = new Set(["saving", "rucklage", "puffer"]);

export function monthTotals(view: EnvelopeView): MonthTotals {
  const totals: MonthTotals = { income: 0, spent: 0, saved: 0, missappropriated: 0 };
  for (const { group, rows } of view.groups) {
    const income = isIncomeGroup(group);
    for (const { category, state } of rows) {
      const monthSum = toNumber(state.umsaetze);
      const available = toNumber(state.verfuegbar);
      // Company-covered income still counts as income.
      if (income) {
        totals.income += Math.abs(monthSum);
        continue;
      }
      if (category.company_covered) continue;
      // Only net outflows count: an envelope with a positive month sum adds nothing.
      totals.spent += Math.max(0, -monthSum);
      if (available < 0) totals.missappropriated += -available;
      if (SAVINGS_KINDS.has(kindOf(category))) totals.saved += Math.max(0, available);
    }
  }
  return totals;
}

/** "{p} %" with p the nearest whole percent (halves up), "—" without a positive whole. */
export function shareOfIncome(part: number, whole: number): string {
  if (!(whole > 0)) return "—";
  // Cut float noise first so that 12.5 does not arrive as 12.4999… and round down.
  const percent = Number(((part / whole) * 100).toFixed(9));
  return formatPercent(Math.floor(percent + 0.5));
}

/** Envelopes outside the income group, not covered by others, with a budget above 0 this month. */
export function countBudgetedItems(view: EnvelopeView): number {
  let count = 0;
  for (const { group, rows } of view.groups) {
    if (isIncomeGroup(group)) continue;
    for (const { category, state } of rows) {
      if (!category.company_covered && toNumber(state.budgetiert) > 0) count += 1;
    }
  }
  return count;
}

/** The empty-budget tip is offered up to this many budgeted envelopes. */
export const EMPTY_BUDGET_LIMIT = 5;

/** A group header's figures: every row counts here, income and company-covered ones included. */
export function groupFigures(group: EnvelopeGroup): { spent: number; budgeted: number } {
  let spent = 0;
  let budgeted = 0;
  for (const { state } of group.rows) {
    spent += Math.abs(toNumber(state.umsaetze));
    budgeted += toNumber(state.budgetiert);
  }
  return { spent, budgeted };
}
