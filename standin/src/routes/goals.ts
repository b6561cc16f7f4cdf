import { z } from "zod";
import { GoalPatch, LinkGoalAccount, NewGoal, NewGoalContribution } from "../../../contract/goals";
import { nameText } from "../../../contract/values";
import type { StandinDeps } from "../deps";
import {
  addGoal,
  changeGoal,
  contribute,
  contributionList,
  dropContribution,
  goalList,
  goalOne,
  moveContribution,
  removeGoal,
  setGoalAccount,
} from "../domain/goals";
import { calendarDate, money, nonNegativeMoney, optionalText } from "../http/budgetInput";
import { bodyWith, pathId, readJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { activeHouseholdId } from "../http/session";

const GOAL_NAME = nameText(120);
const NewGoalBody = bodyWith(NewGoal, { name: GOAL_NAME, target_amount: nonNegativeMoney.nullable() });
const GoalPatchBody = bodyWith(GoalPatch, {
  name: GOAL_NAME.optional(),
  target_amount: nonNegativeMoney.nullable().optional(),
});
const ContributionBody = bodyWith(NewGoalContribution, {
  amount: money.refine((cents) => cents !== 0, "Ein Beitrag von 0,00 € ändert nichts."),
  date: calendarDate,
  note: optionalText(200),
});
const ReassignBody = z.object({ goal_id: z.number().int().positive() });

/** The goal tree, its goals, the accounts counted towards them and their contributions. */
export function goalHandlers({ db, clock }: StandinDeps) {
  return {
    "goals.tree": (c) => c.json(goalList(db, activeHouseholdId(c), clock)),

    "goals.create": async (c) => {
      const householdId = activeHouseholdId(c);
      const body = await readJson(c, NewGoalBody);
      const input = {
        parent_goal_id: body.parent_goal_id,
        name: body.name,
        target_cents: body.target_amount,
      };
      return c.json(addGoal(db, householdId, input, clock), 201);
    },

    "goals.one": (c) => {
      const householdId = activeHouseholdId(c);
      return c.json(goalOne(db, householdId, pathId(c, "goalId"), clock));
    },

    "goals.update": async (c) => {
      const householdId = activeHouseholdId(c);
      const goalId = pathId(c, "goalId");
      const body = await readJson(c, GoalPatchBody);
      const patch = { name: body.name, target_cents: body.target_amount };
      return c.json(changeGoal(db, householdId, goalId, patch, clock));
    },

    "goals.archive": (c) => {
      const householdId = activeHouseholdId(c);
      removeGoal(db, householdId, pathId(c, "goalId"), clock);
      return c.body(null, 204);
    },

    "goals.contributions": (c) => {
      const householdId = activeHouseholdId(c);
      return c.json(contributionList(db, householdId, pathId(c, "goalId"), clock));
    },

    "goals.addContribution": async (c) => {
      const householdId = activeHouseholdId(c);
      const goalId = pathId(c, "goalId");
      const { amount, ...body } = await readJson(c, ContributionBody);
      return c.json(contribute(db, householdId, goalId, { ...body, amount_cents: amount }, clock), 201);
    },

    "goals.linkAccount": async (c) => {
      const goalId = pathId(c, "goalId");
      const { account_id: accountId } = await readJson(c, LinkGoalAccount);
      setGoalAccount(db, activeHouseholdId(c), goalId, accountId, true);
      return c.body(null, 204);
    },

    "goals.unlinkAccount": (c) => {
      setGoalAccount(db, activeHouseholdId(c), pathId(c, "goalId"), pathId(c, "accountId"), false);
      return c.body(null, 204);
    },

    "goals.reassignContribution": async (c) => {
      const householdId = activeHouseholdId(c);
      const { goal_id: goalId } = await readJson(c, ReassignBody);
      moveContribution(db, householdId, pathId(c, "contributionId"), goalId, clock);
      return c.body(null, 204);
    },

    "goals.deleteContribution": (c) => {
      const householdId = activeHouseholdId(c);
      dropContribution(db, householdId, pathId(c, "contributionId"), clock);
      return c.body(null, 204);
    },
  } satisfies Handlers;
}
