import { Hono } from "hono";
import { LinkGoalAccount } from "../../../contract/goals";
import type { StandinDeps } from "../deps";
import { goalTree, setGoalAccount } from "../domain/goalTree";
import { pathId, readJson } from "../http/input";
import { activeHouseholdId, type StandinEnv } from "../http/session";

/** The goal tree, and which accounts count towards a goal (the settings' goal switch). */
export function goalRoutes({ db, clock }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.get("/", (c) => c.json(goalTree(db, activeHouseholdId(c), clock.now())));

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
