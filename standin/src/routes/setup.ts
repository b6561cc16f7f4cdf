import { Hono } from "hono";
import { markHouseholdSetUp } from "../db/households";
import type { StandinDeps } from "../deps";
import { activeHouseholdId, type StandinEnv } from "../http/session";

/** The setup wizard's operations on the active household. */
export function setupRoutes({ db }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.post("/complete", (c) => {
    markHouseholdSetUp(db, activeHouseholdId(c));
    return c.body(null, 204);
  });

  return routes;
}
