/*
 * Reads and stores one layout under the signed-in user's id and the active household's id; the
 * household is resolved before the body is read, and the body is checked before anything is saved.
 */
import { z } from "zod";
import { DashboardLayout } from "../../../contract/layout";
import type { StandinDeps } from "../deps";
import { saveLayout, savedLayout } from "../domain/dashboard";
import { readJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { activeHouseholdId, sessionOf } from "../http/session";

/**
 * The key must be present but may hold null: {"layout": null} goes on to saveLayout, {} is
 * refused.
 */
const LayoutBody = z.object({ layout: DashboardLayout.nullable() });

/** Each user's own dashboard in each of their households. */
export function dashboardLayoutHandlers({ db }: StandinDeps) {
  return {
    "dashboardLayout.get": (c) => {
      const householdId = activeHouseholdId(c);
      return c.json(savedLayout(db, sessionOf(c).user.id, householdId));
    },

    "dashboardLayout.put": async (c) => {
      const householdId = activeHouseholdId(c);
      const { layout } = await readJson(c, LayoutBody);
      saveLayout(db, sessionOf(c).user.id, householdId, layout);
      return c.body(null, 204);
    },
  } satisfies Handlers;
}
