import type { EnvelopeGroup, EnvelopeView } from "../../api";
import {
  centsOf,
  larger,
  negated,
  NO_CENTS,
  plus,
  sizeOf,
  sumAmounts,
  sumOf,
  wholePercent,
  type Cents,
} from "../../lib/money";
import { kindOf } from "../kinds";
import { isIncomeGroup } from "../incomeGroup";
import { formatPercent } from "../../lib/format";

/** The month's four totals. */
export interface MonthTotals {
  income: Cents;
  spent: Cents;
  saved: Cents;
  missappropriated: Cents;
}

const SAVINGS_KINDS: ReadonlySet<string> = new Set(["saving", "rucklage", "puffer"]);

export function monthTotals(view: EnvelopeView): MonthTotals {
  const totals: MonthTotals = {
    income: NO_CENTS,
    spent: NO_CENTS,
    saved: NO_CENTS,
    missappropriated: NO_CENTS,
  };
  for (const { group, rows } of view.groups) {
    const income = isIncomeGroup(group);
    for (const { category, state } of rows) {
      const monthSum = centsOf(state.umsaetze);
      const available = centsOf(state.verfuegbar);
      // Company-covered income still counts as income.
      if (income) {
        totals.income = plus(totals.income, sizeOf(monthSum));
        continue;
      }
      if (category.company_covered) continue;
      // Only net outflows count: an envelope with a positive month sum adds nothing.
      totals.spent = plus(totals.spent, larger(NO_CENTS, negated(monthSum)));
      if (available < 0) totals.missappropriated = plus(totals.missappropriated, negated(available));
      if (SAVINGS_KINDS.has(kindOf(category))) totals.saved = plus(totals.saved, larger(NO_CENTS, available));
    }
  }
  return totals;
}

/** "{p} %" with p the nearest whole percent (halves up), "—" without a positive whole. */
export function shareOfIncome(part: Cents, whole: Cents): string {
  return whole > 0 ? formatPercent(wholePercent(part, whole)) : "—";
}

/** Envelopes outside the income group, not covered by others, with a budget above 0 this month. */
export function countBudgetedItems(view: EnvelopeView): number {
  let count = 0;
  for (const { group, rows } of view.groups) {
    if (isIncomeGroup(group)) continue;
    for (const { category, state } of rows) {
      if (!category.company_covered && centsOf(state.budgetiert) > 0) count += 1;
    }
  }
  return count;
}

/** The empty-budget tip is offered up to this many budgeted envelopes. */
export const EMPTY_BUDGET_LIMIT = 5;

/** A group header's figures: every row counts here, income and company-covered ones included. */
export function groupFigures(group: EnvelopeGroup): { spent: Cents; budgeted: Cents } {
  return {
    spent: sumOf(group.rows.map(({ state }) => sizeOf(centsOf(state.umsaetze)))),
    budgeted: sumAmounts(group.rows.map(({ state }) => state.budgetiert)),
  };
}
