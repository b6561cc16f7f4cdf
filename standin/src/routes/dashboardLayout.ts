import { Hono } from "hono";
import { z } from "zod";
import { DashboardLayout, type SavedDashboardLayout } from "../../../contract/layout";
import { readDashboardLayout, writeDashboardLayout } from "../db/dashboardLayouts";
import type { StandinDeps } from "../deps";
import { readJson } from "../http/input";
import { activeHouseholdId, sessionOf, type StandinEnv } from "../http/session";

// Widget kinds are the app's business: a kind this service does not know is stored as it came.
const LayoutBody = z.object({ layout: DashboardLayout.nullable() });

/** Each user arranges the dashboard of each of their households for themselves. */
export function dashboardLayoutRoutes({ db }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.get("/", (c) => {
    const householdId = activeHouseholdId(c);
    const stored = readDashboardLayout(db, sessionOf(c).user.id, householdId);
    // A row that no longer reads as a layout counts as none: the user sees the default.
    const parsed = stored === null ? null : DashboardLayout.safeParse(JSON.parse(stored));
    const answer: SavedDashboardLayout = { layout: parsed?.success ? parsed.data : null };
    return c.json(answer);
  });

  routes.put("/", async (c) => {
    const householdId = activeHouseholdId(c);
    const { layout } = await readJson(c, LayoutBody);
    writeDashboardLayout(
      db,
      sessionOf(c).user.id,
      householdId,
      layout === null ? null : JSON.stringify(layout),
    );
    return c.body(null, 204);
  });

  return routes;
}
