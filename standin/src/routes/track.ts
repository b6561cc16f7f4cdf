import { z } from "zod";
import type { StandinDeps } from "../deps";
import { RateWindow } from "../domain/auth";
import { countedPath, countView } from "../domain/pageViews";
import { limitBody } from "../http/apiGuards";
import { clientAddress } from "../http/clientAddress";
import { failure } from "../http/failures";
import { checkInput, parseJson } from "../http/input";
import type { Handlers } from "../http/operations";

/** Far more than a person switching screens sends; a script filling the table gets 429. */
const BEACONS_PER_MINUTE = 120;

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
export function trackHandlers({ db, clock }: StandinDeps) {
  const perClient = new RateWindow(clock, BEACONS_PER_MINUTE, 60_000);

  return {
    "track.pageView": [
      limitBody(4 * 1024),
      async (c) => {
        if (!perClient.allow(clientAddress(c))) {
          throw failure(429, "too_many_requests", "Zu viele Versuche — bitte kurz warten.");
        }
        const beacon = checkInput(Beacon, parseJson(await c.req.text()), ["body"]);
        countView(db, beacon.path);
        return c.body(null, 204);
      },
    ],
  } satisfies Handlers;
}
