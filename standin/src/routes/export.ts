import type { StandinDeps } from "../deps";
import { householdExport } from "../domain/export";
import type { Handlers } from "../http/operations";
import { activeHouseholdId, sessionOf } from "../http/session";

/** Everything of the active household, for "Meine Daten". */
export function exportHandlers({ db, clock }: StandinDeps) {
  return {
    "export.household": (c) => c.json(householdExport(db, clock, sessionOf(c).user.id, activeHouseholdId(c))),
  } satisfies Handlers;
}
