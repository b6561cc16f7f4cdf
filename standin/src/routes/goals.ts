/*
 * Answers the goal requests for the active household. Goals and contributions are worked on
 * through the object settledGoals returns, obtained anew for each request, while links between
 * goals and accounts go straight to setGoalAccount. On the way in, the contract's target_amount
 * and amount become target_cents and amount_cents. Changes that have nothing to show answer 204
 * without a body.
 */
import type { Context } from "hono";
import { z } from "zod";
import { GoalPatch, LinkGoalAccount, NewGoal, NewGoalContribution } from "../../../contract/goals";
import { nameText } from "../../../contract/values";
import type { StandinDeps } from "../deps";
import { setGoalAccount, settledGoals } from "../domain/goals";
import { calendarDate, money, nonNegativeMoney, optionalText } from "../http/budgetInput";
import { bodyWith, pathId, readJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { activeHouseholdId, type StandinEnv } from "../http/session";

/**
 * Shared by creating and patching, so that a rename cannot get past the limit a new name has to
 * meet.
 */
const GOAL_NAME = nameText(120);
const NewGoalBody = bodyWith(NewGoal, { name: GOAL_NAME, target_amount: nonNegativeMoney.nullable() });
/**
 * Absent and null differ for the target: an absent one stays undefined, a null one is a value of
 * its own and is passed on as null.
 */
const GoalPatchBody = bodyWith(GoalPatch, {
  name: GOAL_NAME.optional(),
  target_amount: nonNegativeMoney.nullable().optional(),
});
/**
 * The refinement sees cents, not the text sent: "0.00" has become 0 by then and is refused. It
 * turns away nothing but zero.
 */
const ContributionBody = bodyWith(NewGoalContribution, {
  amount: money.refine((cents) => cents !== 0, "Ein Beitrag von 0,00 € ändert nichts."),
  date: calendarDate,
  note: optionalText(200),
});
const ReassignBody = z.object({ goal_id: z.number().int().positive() });

/** The goal tree, its goals, the accounts counted towards them and their contributions. */
export function goalHandlers({ db, clock }: StandinDeps) {
  // A function rather than a value, because the household is known only once a request is there.
  const goals = (c: Context<StandinEnv>) => settledGoals(db, activeHouseholdId(c), clock);

  return {
    "goals.tree": (c) => c.json(goals(c).tree()),

    "goals.create": async (c) => {
      const settled = goals(c);
      const body = await readJson(c, NewGoalBody);
      const input = {
        parent_goal_id: body.parent_goal_id,
        name: body.name,
        target_cents: body.target_amount,
      };
      return c.json(settled.add(input), 201);
    },

    "goals.one": (c) => c.json(goals(c).node(pathId(c, "goalId"))),

    "goals.update": async (c) => {
      const settled = goals(c);
      const goalId = pathId(c, "goalId");
      const body = await readJson(c, GoalPatchBody);
      return c.json(settled.change(goalId, { name: body.name, target_cents: body.target_amount }));
    },

    "goals.archive": (c) => {
      goals(c).archive(pathId(c, "goalId"));
      return c.body(null, 204);
    },

    "goals.contributions": (c) => c.json(goals(c).contributions(pathId(c, "goalId"))),

    "goals.addContribution": async (c) => {
      const settled = goals(c);
      const goalId = pathId(c, "goalId");
      // The amount is taken out before the rest is spread, so contribute receives it as
      // amount_cents and not under both names.
      const { amount, ...body } = await readJson(c, ContributionBody);
      return c.json(settled.contribute(goalId, { ...body, amount_cents: amount }), 201);
    },

    "goals.linkAccount": async (c) => {
      const goalId = pathId(c, "goalId");
      const { account_id: accountId } = await readJson(c, LinkGoalAccount);
      setGoalAccount(db, activeHouseholdId(c), goalId, accountId, true);
      return c.body(null, 204);
    },

    "goals.unlinkAccount": (c) => {
      // The same call as for linking, with false as the flag; here both ids come from the path.
      setGoalAccount(db, activeHouseholdId(c), pathId(c, "goalId"), pathId(c, "accountId"), false);
      return c.body(null, 204);
    },

    "goals.reassignContribution": async (c) => {
      const settled = goals(c);
      const { goal_id: goalId } = await readJson(c, ReassignBody);
      // The path names the contribution, the body the goal it moves to.
      settled.reassign(pathId(c, "contributionId"), goalId);
      return c.body(null, 204);
    },

    "goals.deleteContribution": (c) => {
      goals(c).removeContribution(pathId(c, "contributionId"));
      return c.body(null, 204);
    },
  } satisfies Handlers;
}
