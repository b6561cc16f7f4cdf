import type { ImportRun } from "../../../../contract/imports";
import {
  bookedOnAccount,
  brokenImportRuns,
  countImportRows,
  finishImportRun,
  findImportRun,
  insertImportRows,
  insertImportRun,
  type BookedText,
  type ImportRowRow,
  type ImportRunRow,
} from "../../db/imports";
import { dropImportFiles } from "../../db/importReadings";
import type { Db } from "../../db/open";
import { accountOf } from "../accounts/accounts";
import { normalizeIban } from "../common/iban";
import { missing, refusal } from "../common/refusal";
import { mapInSlices, readInPages, writeInSlices } from "../common/slices";
import { markDuplicates } from "./duplicates";
import { keepReading, previewOf, readUpload } from "./preview";
import type { StatementRow } from "./statement";

/** A category for a booking, or null: the household's rules (see rules/rules.ts). */
export type Classifier = (booking: StatementRow) => { category_id: number; classified_by: string } | null;

export const withoutRules: Classifier = () => null;

export interface Upload {
  accountId: number;
  fileName: string;
  bytes: Uint8Array;
  now: number;
}

/** Reads the file into a pending run: nothing is booked before the run is committed. */
export async function startImport(
  db: Db,
  householdId: number,
  upload: Upload,
  classify: Classifier,
): Promise<ImportRun> {
  const account = accountOf(db, householdId, upload.accountId);
  const read = await readUpload(db, householdId, account.id, upload.bytes);
  const rows = await importRows(db, householdId, account, read.reading.rows, classify);
  const runId = db.transaction(() => {
    accountOf(db, householdId, upload.accountId);
    const id = insertImportRun(db, householdId, {
      account_id: upload.accountId,
      file_name: upload.fileName,
      layout: read.reading.layout,
      ...runFigures(rows),
      now: upload.now,
    });
    keepReading(db, householdId, id, { ...read, file: upload.bytes, fileName: upload.fileName });
    return id;
  })();
  await writeRunRows(db, householdId, runId, rows, upload.now);
  return importRun(db, householdId, runId);
}

/** A file's bookings as the run's rows: marked when the account holds them, else classified. */
export async function importRows(
  db: Db,
  householdId: number,
  account: { id: number; iban: string | null },
  bookings: readonly StatementRow[],
  classify: Classifier,
): Promise<ImportRowRow[]> {
  // The account's own IBAN is never the other side, even where a file writes it there.
  const ownIban = account.iban === null ? null : normalizeIban(account.iban);
  const read = bookings.map((row) =>
    row.counterparty_iban !== null && row.counterparty_iban === ownIban
      ? { ...row, counterparty_iban: null }
      : row,
  );
  const duplicate = await markDuplicates(read, await heldFor(db, householdId, account.id, read));
  return mapInSlices(read, (row, index): ImportRowRow => {
    const known = duplicate[index] === true;
    const category = known ? null : classify(row);
    return {
      ...row,
      duplicate: known ? 1 : 0,
      category_id: category?.category_id ?? null,
      classified_by: category?.classified_by ?? null,
    };
  });
}

/** The figures a run is written with: its row count first of all, which tells when it is whole. */
export function runFigures(rows: readonly ImportRowRow[]) {
  const count = (test: (row: ImportRowRow) => boolean) => rows.filter(test).length;
  return {
    row_count: rows.length,
    duplicates: count((row) => row.duplicate === 1),
    auto_classified: count((row) => row.duplicate === 0 && row.category_id !== null),
  };
}

/**
 * The rows of a run already written with their number, in transactions of a slice each: a run is
 * whole only once its last row is written (see wholeRun), so an upload that broke off is never
 * booked. A run whose rows could not all be written is thrown away.
 */
export async function writeRunRows(
  db: Db,
  householdId: number,
  runId: number,
  rows: readonly ImportRowRow[],
  now: number,
): Promise<void> {
  try {
    await writeInSlices(db, rows, () => {
      pendingRun(db, householdId, runId);
      return (batch) => insertImportRows(db, runId, batch);
    });
  } catch (error) {
    try {
      finishImportRun(db, householdId, runId, { status: "discarded", now });
      dropImportFiles(db, householdId, { runId });
    } catch {
      // The run stays unfinished, and so uncommittable; the next start throws it away.
    }
    throw error;
  }
}

export function importRun(db: Db, householdId: number, runId: number): ImportRun {
  const run = runOf(db, householdId, runId);
  const preview = previewOf(db, householdId, run);
  return { ...importRunRecord(run), ...(preview ? { preview } : {}) };
}

/** Throws the pending run away; discarding it twice is no failure. */
export function discardImport(db: Db, householdId: number, runId: number, now: number): void {
  const run = runOf(db, householdId, runId);
  if (run.status === "discarded") return;
  pendingRun(db, householdId, runId);
  finishImportRun(db, householdId, runId, { status: "discarded", now });
  dropImportFiles(db, householdId, { runId });
}

/** At start: the runs of uploads that broke off (the process ended while their rows were written). */
export function discardBrokenImports(db: Db, now: number): void {
  db.transaction(() => {
    for (const run of brokenImportRuns(db)) {
      finishImportRun(db, run.household_id, run.id, { status: "discarded", now });
      dropImportFiles(db, run.household_id, { runId: run.id });
    }
  })();
}

/** What the account already holds in the rows' days, read page by page. */
export async function heldFor(
  db: Db,
  householdId: number,
  accountId: number,
  rows: readonly { date: string }[],
): Promise<BookedText[]> {
  let [from, to] = [rows[0]?.date, rows[0]?.date];
  for (const { date } of rows) {
    if (from === undefined || date < from) from = date;
    if (to === undefined || date > to) to = date;
  }
  if (from === undefined || to === undefined) return [];
  const account = { id: accountId, from, to };
  return readInPages<BookedText & { id: number }>((last, limit) =>
    bookedOnAccount(db, householdId, account, last?.id ?? 0, limit),
  );
}

export function runOf(db: Db, householdId: number, runId: number): ImportRunRow {
  const run = findImportRun(db, householdId, runId);
  if (!run) throw missing("import_not_found", "Diesen Import gibt es nicht.");
  return run;
}

export function pendingRun(db: Db, householdId: number, runId: number): ImportRunRow {
  const run = runOf(db, householdId, runId);
  if (run.status === "committed") {
    throw refusal("conflict", "import_committed", "Dieser Import wurde schon übernommen.");
  }
  if (run.status === "discarded") {
    throw refusal(
      "conflict",
      "import_discarded",
      "Dieser Import wurde verworfen.",
      "Lade die Datei erneut hoch.",
    );
  }
  return run;
}

/** A pending run with every row it is to hold: the only kind that can be booked. */
export function wholeRun(db: Db, householdId: number, runId: number): ImportRunRow {
  const run = pendingRun(db, householdId, runId);
  if (countImportRows(db, runId) !== run.row_count) {
    throw refusal(
      "conflict",
      "import_incomplete",
      "Dieser Import ist unvollständig.",
      "Lade die Datei erneut hoch.",
    );
  }
  return run;
}

function importRunRecord(run: ImportRunRow) {
  return {
    id: run.id,
    row_count: run.row_count,
    duplicates: run.duplicates,
    auto_classified: run.auto_classified,
  } satisfies ImportRun;
}
