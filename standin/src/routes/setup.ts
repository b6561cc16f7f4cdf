/*
 * Connects the setup wizard to the domain: completing the setup, seeding a household from a
 * template and applying a standard budget. Input is checked before the domain is called, and the
 * injected clock supplies the day and time.
 */
import { z } from "zod";
import { SeedOptions } from "../../../contract/setup";
import type { StandinDeps } from "../deps";
import { applyBudgetTier, BUDGET_TIER_INCOMES, isBudgetTier } from "../domain/budget";
import { todayOf } from "../domain/calendar";
import { completeSetup, seedHousehold } from "../domain/households";
import { checkInput, readJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { activeHouseholdId } from "../http/session";

/**
 * Built from the list of tiers, so the message names exactly the incomes that are accepted.
 */
const TIER_MESSAGE = `Standard-Budgets gibt es für ${BUDGET_TIER_INCOMES.join(", ")} € netto im Monat.`;
const TierQuery = z.object({
  income: z.string({ error: TIER_MESSAGE }).transform((text, ctx) => {
    // An empty value converts to 0 and other text to NaN; neither is a tier, so both end in the
    // same message as an unsupported amount.
    const income = Number(text);
    if (isBudgetTier(income)) return income;
    ctx.addIssue({ code: "custom", message: TIER_MESSAGE });
    // The issue added above makes the check fail; this return value only keeps the result type
    // limited to the tiers.
    return z.NEVER;
  }),
});

/** The setup wizard's operations on the active household. */
export function setupHandlers({ db, clock }: StandinDeps) {
  return {
    "setup.complete": (c) => {
      completeSetup(db, activeHouseholdId(c));
      return c.body(null, 204);
    },

    "setup.seed": async (c) => {
      const options = await readJson(c, SeedOptions);
      return c.json(seedHousehold(db, activeHouseholdId(c), options, todayOf(clock), clock.now()));
    },

    "setup.applyBudgetTier": (c) => {
      const { income } = checkInput(TierQuery, { income: c.req.query("income") }, ["query"]);
      return c.json(applyBudgetTier(db, activeHouseholdId(c), income, todayOf(clock)));
    },
  } satisfies Handlers;
}
