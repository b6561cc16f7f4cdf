import type { ImportMapping, ImportRowPage, ImportRun } from "../../../../contract/imports";
import { importFileOf, pageOfImportRows, replaceImportReading } from "../../db/importReadings";
import type { Db } from "../../db/open";
import { centsText } from "../common/money";
import { accountOf } from "../accounts/accounts";
import { refusal } from "../common/refusal";
import { choiceFor, readFile } from "./fileReading";
import { afterOthersOn } from "./accountTurns";
import {
  importRows,
  importRun,
  pendingRun,
  runFigures,
  runOf,
  writeRunRows,
  type Classifier,
} from "./importRuns";
import { checkChoice } from "./mappingChoice";
import { keptReading, readingColumns } from "./preview";

/** Rows a page holds when the caller names no limit, and at most. */
export const ROW_PAGE = { standard: 50, largest: 500 };

/**
 * Reads a pending run's file again with the user's parts over what the reading found, and puts
 * the new rows in place of the old, written as a whole run like an upload's. A mapping that reads
 * no booking leaves the run without rows and says why, so the preview always shows what the
 * mapping gives.
 */
export async function remapImport(
  db: Db,
  householdId: number,
  runId: number,
  chosen: ImportMapping,
  classify: Classifier,
  now: number,
): Promise<ImportRun> {
  const run = pendingRun(db, householdId, runId);
  const kept = keptReading(db, householdId, runId);
  const file = kept?.hasFile ? importFileOf(db, householdId, runId) : null;
  if (!kept || !file) {
    throw refusal(
      "gone",
      "import_file_gone",
      "Die Datei dieses Imports liegt nicht mehr vor.",
      "Lade sie erneut hoch, um die Spalten zuzuordnen.",
    );
  }
  const choice = choiceFor(kept.stored, chosen);
  checkChoice(choice, kept.stored.columns.length);
  const reading = await readFile(file, { chosen: choice, earlier: kept.stored });
  return afterOthersOn(run.account_id, async () => {
    const account = accountOf(db, householdId, run.account_id);
    const rows = await importRows(db, householdId, account, reading.rows, classify);
    db.transaction(() => {
      pendingRun(db, householdId, runId);
      replaceImportReading(db, householdId, runId, {
        ...readingColumns({ reading, chosen: choice, source: "user" }, kept.stored.file_name),
        layout: reading.layout,
        ...runFigures(rows),
      });
    })();
    await writeRunRows(db, householdId, runId, rows, now);
    return importRun(db, householdId, runId);
  });
}

/** The run's bookings as read, in the file's order, from `offset` on. */
export function importRowPage(
  db: Db,
  householdId: number,
  runId: number,
  page: { offset: number; limit: number },
): ImportRowPage {
  const run = runOf(db, householdId, runId);
  const rows = pageOfImportRows(db, householdId, runId, page).map((row) => ({
    line: row.line,
    date: row.date,
    amount: centsText(row.amount_cents),
    counterparty: row.counterparty,
    counterparty_iban: row.counterparty_iban,
    description: row.description,
    duplicate: row.duplicate === 1,
  }));
  // A discarded run keeps its figures but none of its rows.
  const total = run.status === "discarded" ? 0 : run.row_count;
  const next = page.offset + rows.length;
  return { rows, total, next_offset: rows.length > 0 && next < total ? next : null };
}
