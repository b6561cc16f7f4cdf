import { Hono } from "hono";
import { z } from "zod";
import { SeedOptions } from "../../../contract/setup";
import { markHouseholdSetUp } from "../db/households";
import type { StandinDeps } from "../deps";
import { applyBudgetTier, isBudgetTier } from "../domain/budget/tiers";
import { todayOf } from "../domain/calendar";
import { BUDGET_TIER_INCOMES } from "../domain/budget/defaults";
import { seedHousehold } from "../domain/households/setup";
import { checkInput, readJson } from "../http/input";
import { activeHouseholdId, type StandinEnv } from "../http/session";

const TIER_MESSAGE = `Standard-Budgets gibt es für ${BUDGET_TIER_INCOMES.join(", ")} € netto im Monat.`;
const TierQuery = z.object({
  income: z.string({ error: TIER_MESSAGE }).transform((text, ctx) => {
    const income = Number(text);
    if (isBudgetTier(income)) return income;
    ctx.addIssue({ code: "custom", message: TIER_MESSAGE });
    return z.NEVER;
  }),
});

/** The setup wizard's operations on the active household. */
export function setupRoutes({ db, clock }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.post("/complete", (c) => {
    markHouseholdSetUp(db, activeHouseholdId(c));
    return c.body(null, 204);
  });

  routes.post("/seed", async (c) => {
    const input = await readJson(c, SeedOptions);
    const options = {
      template: input.template ?? "standard",
      primary_account_name: input.primary_account_name ?? null,
      bank_name: input.bank_name || null,
      monthly_net_income: input.monthly_net_income ?? null,
    };
    return c.json(seedHousehold(db, activeHouseholdId(c), options, todayOf(clock), clock.now()));
  });

  routes.post("/apply-budget-tier", (c) => {
    const { income } = checkInput(TierQuery, { income: c.req.query("income") }, ["query"]);
    return c.json(applyBudgetTier(db, activeHouseholdId(c), income, todayOf(clock)));
  });

  return routes;
}
