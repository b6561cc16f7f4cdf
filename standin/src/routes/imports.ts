/*
 * Connects the import operations to the CSV domain functions. Each handler passes on the session's
 * active household, so a run id or account id is looked up within that household. Forms, queries
 * and JSON bodies are checked before the domain is called, and calls that change a run also get
 * the time from the clock. A run begins with the upload, can be read, paged and remapped, and ends
 * with a commit or a discard.
 */
import { z } from "zod";
import { ImportCommit, ImportMapping } from "../../../contract/imports";
import type { StandinDeps } from "../deps";
import {
  commitImport,
  discardImport,
  importFile,
  importRowPage,
  importRun,
  remapFile,
  ROW_PAGE,
} from "../domain/csv";
import { limitBody } from "../http/apiGuards";
import { optionalQuery } from "../http/budgetInput";
import { checkInput, ID, pathId, readForm, readJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { activeHouseholdId } from "../http/session";

const UploadForm = z.object({
  account_id: ID,
  file: z.instanceof(File, { message: "Bitte eine CSV-Datei mitschicken." }),
});

/**
 * Takes one to seven digits, so signs, decimals and an empty text fail before Number sees them,
 * and the result stays an exact integer.
 */
const count = (message: string) =>
  z
    .string()
    .regex(/^\d{1,7}$/, message)
    .transform(Number);
const RowsQuery = z.object({
  offset: optionalQuery(count("Den Anfang bitte als ganze Zahl ab 0 angeben.")),
  limit: optionalQuery(
    count("Die Anzahl bitte als ganze Zahl angeben.").refine(
      (limit) => limit >= 1 && limit <= ROW_PAGE.largest,
      `Die Anzahl muss zwischen 1 und ${ROW_PAGE.largest} liegen.`,
    ),
  ),
});

/** 2097152 → "2 MB", 4096 → "4 KB". */
function sizeText(bytes: number): string {
  // From 1 MB upwards the size is given in MB, below that in KB, with at most one decimal: 1536
  // becomes "1,5 KB".
  const [amount, unit] = bytes >= 1024 * 1024 ? [bytes / (1024 * 1024), "MB"] : [bytes / 1024, "KB"];
  return `${amount.toLocaleString("de-DE", { maximumFractionDigits: 1 })} ${unit}`;
}

/** A CSV statement's upload (a multipart form, under its own size limit) and the pending run it makes. */
export function importHandlers({ db, clock, config }: StandinDeps) {
  // Built once from the configured limit, so the text names the size that limitBody enforces.
  const tooLarge = `Die Datei ist zu groß (höchstens ${sizeText(config.importLimitBytes)}).`;

  return {
    "imports.upload": [
      limitBody(config.importLimitBytes, tooLarge),
      async (c) => {
        const householdId = activeHouseholdId(c);
        const form = checkInput(UploadForm, await readForm(c), ["body"]);
        // The bytes go on undecoded; turning them into text is left to importFile.
        const file = {
          accountId: form.account_id,
          fileName: form.file.name,
          bytes: new Uint8Array(await form.file.arrayBuffer()),
        };
        return c.json(await importFile(db, householdId, file, clock.now()), 201);
      },
    ],

    "imports.get": (c) => c.json(importRun(db, activeHouseholdId(c), pathId(c, "runId"))),

    "imports.rows": (c) => {
      const query = checkInput(RowsQuery, c.req.query(), ["query"]);
      // `??` fills in missing values and leaves a given offset of 0 alone.
      const page = { offset: query.offset ?? 0, limit: query.limit ?? ROW_PAGE.standard };
      return c.json(importRowPage(db, activeHouseholdId(c), pathId(c, "runId"), page));
    },

    "imports.remap": async (c) => {
      const runId = pathId(c, "runId");
      const chosen = await readJson(c, ImportMapping);
      return c.json(await remapFile(db, activeHouseholdId(c), runId, chosen, clock.now()));
    },

    "imports.commit": async (c) => {
      const runId = pathId(c, "runId");
      // Checked before commitImport, so a body that fails the contract books nothing.
      await readJson(c, ImportCommit.optional());
      return c.json(await commitImport(db, activeHouseholdId(c), runId, clock.now()));
    },

    "imports.discard": (c) => {
      discardImport(db, activeHouseholdId(c), pathId(c, "runId"), clock.now());
      return c.body(null, 204);
    },
  } satisfies Handlers;
}
