import type { BudgetSummary } from "../../../../contract/budget";
import type { SpendingTrend, SpendingTrendRow } from "../../../../contract/reports";
import { listCategories } from "../../db/categories";
import { listGroups } from "../../db/categoryGroups";
import type { Db } from "../../db/open";
import { categoryActivity, firstBookingDate } from "../../db/transactions";
import { euroNumber, INCOME_GROUP } from "../budget/records";
import { monthRange, periodOfDate, type Period } from "../calendar";
import type { EnvelopeGroupFigures } from "../budget/month";
import { centsText } from "../common/money";
import { shortMonthText } from "../common/germanText";
import { budgetRows, outflowCents } from "./spendingShare";

/**
 * Spending per budget group and month over `months` months ending `offset` months before this
 * one, oldest first. Spending is counted as on the budget screen: the net outflow of each
 * top-level envelope (its sub-categories inside; a month with more refunds than spending counts
 * 0), outside "Einkommen" and without what someone else pays. Archived envelopes keep their past.
 * A group has a series when it spent anything in the window. The answer names the row of the
 * month still running and the first row the household had booked by: neither the running month
 * nor the months before the household's first booking are a whole month of its spending.
 */
export function spendingTrend(
  db: Db,
  householdId: number,
  window: { months: number; offset: number },
  today: Period,
): SpendingTrend {
  const last = today - window.offset;
  const first = last - window.months + 1;
  const groups = listGroups(db, householdId).filter((group) => group.name !== INCOME_GROUP);
  const groupIds = new Set(groups.map((group) => group.id));
  const categories = listCategories(db, householdId);
  const byId = new Map(categories.map((category) => [category.id, category]));

  // Top-level envelope → month → net sum.
  const envelopes = new Map<number, Map<Period, number>>();
  for (const row of categoryActivity(db, householdId, monthRange(last).to)) {
    const period = periodOfDate(row.month);
    const category = byId.get(row.category_id);
    if (period < first || !category) continue;
    const top = byId.get(category.parent_category_id ?? category.id) ?? category;
    if (top.company_covered === 1 || !groupIds.has(top.group_id)) continue;
    const months = envelopes.get(top.id) ?? new Map<Period, number>();
    months.set(period, (months.get(period) ?? 0) + row.cents);
    envelopes.set(top.id, months);
  }

  const spent = new Map<number, Map<Period, number>>();
  for (const [envelopeId, months] of envelopes) {
    const groupId = byId.get(envelopeId)?.group_id ?? 0;
    const perMonth = spent.get(groupId) ?? new Map<Period, number>();
    for (const [period, cents] of months) {
      perMonth.set(period, (perMonth.get(period) ?? 0) + Math.max(0, -cents));
    }
    spent.set(groupId, perMonth);
  }
  const series = groups.filter((group) =>
    [...(spent.get(group.id)?.values() ?? [])].some((cents) => cents > 0),
  );

  const rows: SpendingTrendRow[] = [];
  for (let period = first; period <= last; period++) {
    const row: SpendingTrendRow = { period: shortMonthText(period) };
    for (const group of series) row[group.name] = centsText(spent.get(group.id)?.get(period) ?? 0);
    rows.push(row);
  }
  const firstBooked = firstBookingDate(db, householdId);
  const firstPeriod = firstBooked === null ? last + 1 : periodOfDate(firstBooked);
  return {
    groups: series.map((group) => group.name),
    rows,
    running_row: today >= first && today <= last ? today - first : null,
    first_row: Math.min(rows.length, Math.max(0, firstPeriod - first)),
  };
}

/** The month's budgeted and spent amounts of the essential and the lifestyle envelopes, in euro. */
export function budgetSummary(month: readonly EnvelopeGroupFigures[]): BudgetSummary {
  const sides = { essential: { budgetiert: 0, spent: 0 }, lifestyle: { budgetiert: 0, spent: 0 } };
  for (const row of month.flatMap(budgetRows)) {
    const kind = row.category.kind;
    if (kind !== "essential" && kind !== "lifestyle") continue;
    sides[kind].budgetiert += row.figures.budgetiert;
    sides[kind].spent += outflowCents(row);
  }
  return {
    essential: {
      budgetiert: euroNumber(sides.essential.budgetiert),
      spent: euroNumber(sides.essential.spent),
    },
    lifestyle: {
      budgetiert: euroNumber(sides.lifestyle.budgetiert),
      spent: euroNumber(sides.lifestyle.spent),
    },
  };
}
