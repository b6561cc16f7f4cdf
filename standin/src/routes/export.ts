import type { Context } from "hono";
import { HouseholdExport, HouseholdFileHead } from "../../../contract/export";
import type { StandinDeps } from "../deps";
import { householdExport, restoreHousehold, restorePreview } from "../domain/export";
import { limitBody } from "../http/apiGuards";
import { checkInput, parseJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { activeHouseholdId, sessionOf } from "../http/session";

async function readHouseholdFile(c: Context): Promise<HouseholdExport> {
  const raw = parseJson(await c.req.text());
  checkInput(HouseholdFileHead, raw, ["body"]);
  return checkInput(HouseholdExport, raw, ["body"]);
}

/**
 * Everything of the active household, for "Meine Daten", and such a file read back as a new
 * household. A household's file outgrows the general body limit, so it has the CSV upload's.
 */
export function exportHandlers({ db, clock, config }: StandinDeps) {
  const fileLimit = () => limitBody(config.importLimitBytes, "Die Haushaltsdatei ist zu groß.");
  return {
    "export.household": async (c) =>
      c.json(await householdExport(db, clock, sessionOf(c).user.id, activeHouseholdId(c))),

    "export.preview": [fileLimit(), async (c) => c.json(restorePreview(await readHouseholdFile(c)))],

    "export.restore": [
      fileLimit(),
      async (c) => {
        const file = await readHouseholdFile(c);
        return c.json(restoreHousehold(db, clock, sessionOf(c).user.id, file), 201);
      },
    ],
  } satisfies Handlers;
}
