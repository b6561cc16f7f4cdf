import { Hono } from "hono";
import { z } from "zod";
import { ImportCommit } from "../../../contract/imports";
import type { StandinDeps } from "../deps";
import { commitImport, discardImport, importRun, startImport } from "../domain/csv/importRuns";
import { plainText } from "../domain/common/plainText";
import { rulesClassifier } from "../domain/rules/rules";
import { limitBody } from "../http/apiGuards";
import { checkInput, ID, pathId, readJson } from "../http/input";
import { activeHouseholdId, type StandinEnv } from "../http/session";

const UploadForm = z.object({
  account_id: ID,
  file: z.instanceof(File, { message: "Bitte eine CSV-Datei mitschicken." }),
});

/** imports.upload: a multipart form with "account_id" and "file", under its own size limit. */
export function importUploadRoutes({ db, clock, config }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  const tooLarge = `Die Datei ist zu groß (höchstens ${sizeText(config.importLimitBytes)}).`;

  routes.post("/", limitBody(config.importLimitBytes, tooLarge), async (c) => {
    const householdId = activeHouseholdId(c);
    const form = checkInput(UploadForm, await c.req.parseBody(), ["body"]);
    const upload = {
      accountId: form.account_id,
      fileName: plainText(form.file.name).trim().slice(0, 200),
      bytes: new Uint8Array(await form.file.arrayBuffer()),
      now: clock.now(),
    };
    return c.json(startImport(db, householdId, upload, rulesClassifier(db, householdId)), 201);
  });

  return routes;
}

/** A pending import run: read, commit (books the new rows) or discard. */
export function importRunRoutes({ db, clock }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.get("/:runId", (c) => c.json(importRun(db, activeHouseholdId(c), pathId(c, "runId"))));

  routes.post("/:runId/commit", async (c) => {
    const runId = pathId(c, "runId");
    await readJson(c, ImportCommit.optional());
    return c.json(commitImport(db, activeHouseholdId(c), runId, clock.now()));
  });

  routes.delete("/:runId", (c) => {
    discardImport(db, activeHouseholdId(c), pathId(c, "runId"), clock.now());
    return c.body(null, 204);
  });

  return routes;
}

/** 2097152 → "2 MB", 4096 → "4 KB". */
function sizeText(bytes: number): string {
  const [amount, unit] = bytes >= 1024 * 1024 ? [bytes / (1024 * 1024), "MB"] : [bytes / 1024, "KB"];
  return `${amount.toLocaleString("de-DE", { maximumFractionDigits: 1 })} ${unit}`;
}
