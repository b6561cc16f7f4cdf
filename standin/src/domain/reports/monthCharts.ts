/*
 * Computes the envelope month for a household and period, then hands its groups to a pure function
 * that shapes them for one chart or summary. Each call works the month out afresh, so nothing is
 * shared between the three.
 */
import type { Db } from "../../db/open";
import { envelopeMonth } from "../budget/month";
import type { Period } from "../calendar";
import { sankeyGraph } from "./sankey";
import { spendingShare } from "./spendingShare";
import { budgetSummary } from "./spendingTrend";

// The budget screen's charts and summary, from the same figures as the month's envelopes.

export function monthSpendingShare(db: Db, householdId: number, period: Period, today: Period) {
  return spendingShare(envelopeMonth(db, householdId, period, today));
}

export function monthSankey(db: Db, householdId: number, period: Period, today: Period) {
  return sankeyGraph(envelopeMonth(db, householdId, period, today));
}

export function monthBudgetSummary(db: Db, householdId: number, period: Period, today: Period) {
  return budgetSummary(envelopeMonth(db, householdId, period, today));
}
