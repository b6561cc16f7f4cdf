import { Hono, type Context } from "hono";
import { z } from "zod";
import { GoalPatch, LinkGoalAccount, NewGoal, NewGoalContribution } from "../../../contract/goals";
import { nameText } from "../../../contract/values";
import type { StandinDeps } from "../deps";
import { todayOf } from "../domain/calendar";
import {
  addContribution,
  bookSavingsTransfers,
  goalContributions,
  reassignContribution,
  removeContribution,
} from "../domain/goals/contributions";
import { archiveGoal, createGoal, reviseGoal } from "../domain/goals/edits";
import { goalNode, goalTree, setGoalAccount } from "../domain/goals/tree";
import { calendarDate, money, nonNegativeMoney, optionalText } from "../http/budgetInput";
import { bodyWith, pathId, readJson } from "../http/input";
import { activeHouseholdId, type StandinEnv } from "../http/session";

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

/** The household's active id, after the month's savings were booked on the goal. */
function settledHousehold({ db, clock }: StandinDeps, c: Context<StandinEnv>): number {
  const householdId = activeHouseholdId(c);
  bookSavingsTransfers(db, householdId, todayOf(clock), clock.now());
  return householdId;
}

/** The goal tree, its goals, the accounts counted towards them and their contributions: /api/goals. */
export function goalRoutes(deps: StandinDeps): Hono<StandinEnv> {
  const { db, clock } = deps;
  const routes = new Hono<StandinEnv>();

  routes.get("/", (c) => c.json(goalTree(db, settledHousehold(deps, c), clock.now())));

  routes.post("/", async (c) => {
    const householdId = settledHousehold(deps, c);
    const body = await readJson(c, NewGoalBody);
    const input = { parent_goal_id: body.parent_goal_id, name: body.name, target_cents: body.target_amount };
    const goalId = createGoal(db, householdId, input, clock.now());
    return c.json(goalNode(db, householdId, goalId, clock.now()), 201);
  });

  routes.get("/:goalId", (c) =>
    c.json(goalNode(db, settledHousehold(deps, c), pathId(c, "goalId"), clock.now())),
  );

  routes.patch("/:goalId", async (c) => {
    const householdId = settledHousehold(deps, c);
    const goalId = pathId(c, "goalId");
    const body = await readJson(c, GoalPatchBody);
    reviseGoal(db, householdId, goalId, { name: body.name, target_cents: body.target_amount });
    return c.json(goalNode(db, householdId, goalId, clock.now()));
  });

  routes.delete("/:goalId", (c) => {
    archiveGoal(db, settledHousehold(deps, c), pathId(c, "goalId"));
    return c.body(null, 204);
  });

  routes.get("/:goalId/contributions", (c) =>
    c.json(goalContributions(db, settledHousehold(deps, c), pathId(c, "goalId"))),
  );

  routes.post("/:goalId/contributions", async (c) => {
    const householdId = settledHousehold(deps, c);
    const goalId = pathId(c, "goalId");
    const { amount, ...body } = await readJson(c, ContributionBody);
    const input = { ...body, amount_cents: amount };
    return c.json(addContribution(db, householdId, goalId, input, clock.now()), 201);
  });

  routes.post("/:goalId/accounts", async (c) => {
    const goalId = pathId(c, "goalId");
    const { account_id: accountId } = await readJson(c, LinkGoalAccount);
    setGoalAccount(db, activeHouseholdId(c), goalId, accountId, true);
    return c.body(null, 204);
  });

  routes.delete("/:goalId/accounts/:accountId", (c) => {
    setGoalAccount(db, activeHouseholdId(c), pathId(c, "goalId"), pathId(c, "accountId"), false);
    return c.body(null, 204);
  });

  return routes;
}

/** One contribution, moved to another goal or deleted: /api/goal-contributions. */
export function goalContributionRoutes(deps: StandinDeps): Hono<StandinEnv> {
  const { db } = deps;
  const routes = new Hono<StandinEnv>();

  routes.patch("/:contributionId", async (c) => {
    const householdId = settledHousehold(deps, c);
    const { goal_id: goalId } = await readJson(c, ReassignBody);
    reassignContribution(db, householdId, pathId(c, "contributionId"), goalId);
    return c.body(null, 204);
  });

  routes.delete("/:contributionId", (c) => {
    removeContribution(db, settledHousehold(deps, c), pathId(c, "contributionId"));
    return c.body(null, 204);
  });

  return routes;
}
