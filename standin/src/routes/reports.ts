/*
 * Answers the report operations by checking the request's parameters and passing them to the
 * domain's functions, whose results go out as JSON. Every handler takes the household from the
 * session, never from a parameter. The handlers keep no figures between requests; they share only
 * the database and the clock given when they are built.
 */
import { z } from "zod";
import type { StandinDeps } from "../deps";
import { todayOf } from "../domain/calendar";
import { settledGoals } from "../domain/goals";
import {
  memberPalette,
  monthBudgetSummary,
  monthSankey,
  monthSpendingShare,
  reconciliation,
  reconciliations,
  spendingTrend,
} from "../domain/reports";
import { optionalQuery, queryMonth } from "../http/budgetInput";
import { checkInput, ID } from "../http/input";
import type { Handlers } from "../http/operations";
import { activeHouseholdId } from "../http/session";

/**
 * The pattern keeps signs, decimals and empty text away from Number, which would read "" as 0. For
 * 1 to 36, "-1" fails the pattern and "37" the range, both with the same message.
 */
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

/** Reports over the active household; the budget screen's charts share its envelopes' figures. */
export function reportHandlers({ db, clock }: StandinDeps) {
  // A function and not a value, so that each request asks the clock anew while the handlers live
  // on.
  const today = () => todayOf(clock).period;

  return {
    "reports.memberPalette": (c) => c.json(memberPalette(db, activeHouseholdId(c))),

    "reports.reconciliation": (c) => {
      // Only the form of the id is checked here; the household goes along because reconciliation
      // refuses an account that is not its own.
      const accountId = checkInput(ID, c.req.query("account_id"), ["query", "account_id"]);
      return c.json(reconciliation(db, activeHouseholdId(c), accountId, today()));
    },

    "reports.reconciliations": (c) => c.json(reconciliations(db, activeHouseholdId(c), today())),

    "reports.spendingTrend": (c) => {
      const query = checkInput(TrendQuery, c.req.query(), ["query"]);
      // Without parameters the window is six months with no offset.
      const window = { months: query.months ?? 6, offset: query.offset_months ?? 0 };
      return c.json(spendingTrend(db, activeHouseholdId(c), window, today()));
    },

    "reports.budgetSummary": (c) => {
      const householdId = activeHouseholdId(c);
      return c.json(monthBudgetSummary(db, householdId, queryMonth(c), today()));
    },

    "reports.goalMonthly": (c) => {
      const goals = settledGoals(db, activeHouseholdId(c), clock);
      return c.json(goals.monthly(queryMonth(c)));
    },

    "reports.spendingShare": (c) => {
      const householdId = activeHouseholdId(c);
      return c.json(monthSpendingShare(db, householdId, queryMonth(c), today()));
    },

    "reports.sankey": (c) => {
      const householdId = activeHouseholdId(c);
      return c.json(monthSankey(db, householdId, queryMonth(c), today()));
    },
  } satisfies Handlers;
}
