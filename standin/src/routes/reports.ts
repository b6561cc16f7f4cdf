import { Hono } from "hono";
import { z } from "zod";
import type { MemberPalette } from "../../../contract/household";
import { listMembers } from "../db/members";
import type { StandinDeps } from "../deps";
import { todayOf } from "../domain/calendar";
import { envelopeMonth } from "../domain/budget/month";
import { bookSavingsTransfers, goalMonthlyCents } from "../domain/goals/contributions";
import { centsText } from "../domain/common/money";
import { reconciliation } from "../domain/reports/reconciliation";
import { budgetSummary, spendingTrend } from "../domain/reports/spendingTrend";
import { optionalQuery, queryMonth } from "../http/budgetInput";
import { checkInput, ID } from "../http/input";
import { activeHouseholdId, type StandinEnv } from "../http/session";

/** The colour of the household as a whole in charts and goal contributions. */
export const JOINT_COLOUR = "#94a3b8";

const wholeNumber = (min: number, max: number, message: string) =>
  z
    .string()
    .regex(/^\d{1,4}$/, message)
    .transform(Number)
    .refine((value) => value >= min && value <= max, message);

const TrendQuery = z.object({
  months: optionalQuery(wholeNumber(1, 36, "Bitte 1 bis 36 Monate angeben.")),
  offset_months: optionalQuery(wholeNumber(0, 120, "Bitte einen Versatz von 0 bis 120 Monaten angeben.")),
});

/** Reports over the active household. */
export function reportsRoutes({ db, clock }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.get("/member-palette", (c) => {
    const palette: MemberPalette = { joint: { label: "Gemeinsam", color: JOINT_COLOUR } };
    for (const member of listMembers(db, activeHouseholdId(c))) {
      if (member.archived) continue;
      palette[`member:${member.id}`] = { label: member.display_name, color: member.color };
    }
    return c.json(palette);
  });

  routes.get("/reconciliation", (c) => {
    const accountId = checkInput(ID, c.req.query("account_id"), ["query", "account_id"]);
    const householdId = activeHouseholdId(c);
    const today = todayOf(clock).period;
    return c.json(reconciliation(db, householdId, accountId, envelopeMonth(db, householdId, today, today)));
  });

  routes.get("/spending-trend", (c) => {
    const query = checkInput(TrendQuery, c.req.query(), ["query"]);
    const window = { months: query.months ?? 6, offset: query.offset_months ?? 0 };
    return c.json(spendingTrend(db, activeHouseholdId(c), window, todayOf(clock).period));
  });

  routes.get("/budget-summary", (c) => {
    const householdId = activeHouseholdId(c);
    return c.json(budgetSummary(envelopeMonth(db, householdId, queryMonth(c), todayOf(clock).period)));
  });

  routes.get("/goal-monthly-contribution", (c) => {
    const householdId = activeHouseholdId(c);
    bookSavingsTransfers(db, householdId, todayOf(clock), clock.now());
    return c.json({ total: centsText(goalMonthlyCents(db, householdId, queryMonth(c))) });
  });

  return routes;
}
