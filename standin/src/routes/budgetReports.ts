/*
 * Answers two read-only chart requests for the active household. Both work out the same envelope
 * month first and then only reshape it, so the charts cannot start from different figures.
 */
import type { Context } from "hono";
import { Hono } from "hono";
import type { StandinDeps } from "../deps";
import { todayOf } from "../domain/calendar";
import { envelopeMonth } from "../domain/budget/month";
import { sankeyGraph } from "../domain/reports/sankey";
import { spendingShare } from "../domain/reports/spendingShare";
import { queryMonth } from "../http/budgetInput";
import { activeHouseholdId, type StandinEnv } from "../http/session";

/** The budget screen's two charts, from the same figures as its envelopes: /api/reports. */
export function budgetReportRoutes({ db, clock }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  // Runs anew for each request, so the household, the requested month and today's period are never
  // carried over.
  const month = (c: Context<StandinEnv>) =>
    envelopeMonth(db, activeHouseholdId(c), queryMonth(c), todayOf(clock).period);

  routes.get("/spending-share", (c) => c.json(spendingShare(month(c))));
  routes.get("/sankey", (c) => c.json(sankeyGraph(month(c))));

  return routes;
}
