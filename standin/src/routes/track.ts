import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { z } from "zod";
import { countPageView } from "../db/pageViews";
import type { StandinDeps } from "../deps";
import { countedPath } from "../domain/viewedPath";
import { checkInput, parseJson } from "../http/input";

// The beacon's whole payload is checked, but only the path is kept: no referrer, no screen width,
// no address and no user.
const Beacon = z.object({
  path: z
    .string()
    .max(2000)
    .transform((path, ctx) => {
      const counted = countedPath(path);
      if (counted === null)
        ctx.addIssue({ code: "custom", message: "Gezählt werden nur Pfade der App (ab „/“)." });
      return counted ?? "";
    }),
  ref: z.string().max(2000).nullable().optional(),
  sw: z.number().nonnegative().nullable().optional(),
  src: z.string().max(100).optional(),
});

/** The page-view beacon, open to everyone. Sent as application/json, tolerated as text/plain. */
export function trackRoutes({ db }: StandinDeps): Hono {
  const routes = new Hono();

  routes.post("/", bodyLimit({ maxSize: 4 * 1024 }), async (c) => {
    const beacon = checkInput(Beacon, parseJson(await c.req.text()), ["body"]);
    countPageView(db, beacon.path);
    return c.body(null, 204);
  });

  return routes;
}
