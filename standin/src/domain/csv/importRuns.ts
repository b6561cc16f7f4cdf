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
import type { Db } from "../../db/open";
import { accountOf } from "../accounts/accounts";
import { normalizeIban } from "../common/iban";
import { missing, refusal } from "../common/refusal";
import { mapInSlices, readInPages, writeInSlices } from "../common/slices";
import { markDuplicates } from "./duplicates";
import { otherAccountOf } from "./fileAccount";
import type { StatementRow } from "./statement";
import { readStatementApart } from "./statementReader";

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
  const statement = await readStatementApart(upload.bytes);
  // The account's own IBAN is never the other side, even where a file writes it there.
  const ownIban = account.iban === null ? null : normalizeIban(account.iban);
  const read = statement.rows.map((row) =>
    row.counterparty_iban !== null && row.counterparty_iban === ownIban
      ? { ...row, counterparty_iban: null }
      : row,
  );
  const duplicate = await markDuplicates(read, await heldFor(db, householdId, upload.accountId, read));
  const rows = await mapInSlices(read, (row, index): ImportRowRow => {
    const known = duplicate[index] === true;
    const category = known ? null : classify(row);
    return {
      ...row,
      duplicate: known ? 1 : 0,
      category_id: category?.category_id ?? null,
      classified_by: category?.classified_by ?? null,
    };
  });
  const runId = await writeRun(db, householdId, {
    account_id: upload.accountId,
    file_name: upload.fileName,
    layout: statement.layout,
    rows,
    now: upload.now,
  });
  const other = otherAccountOf(db, householdId, account, statement.ownIbans);
  return { ...importRunRecord(pendingRun(db, householdId, runId)), ...(other && { other_account: other }) };
}

/**
 * The run first, with the number of rows it is to hold, then its rows in transactions of a slice
 * each: a run is whole only once its last row is written (see wholeRun), so an upload that broke
 * off is never booked.
 */
async function writeRun(
  db: Db,
  householdId: number,
  run: { account_id: number; file_name: string; layout: string; rows: ImportRowRow[]; now: number },
): Promise<number> {
  const count = (test: (row: ImportRowRow) => boolean) => run.rows.filter(test).length;
  const runId = db.transaction(() => {
    accountOf(db, householdId, run.account_id);
    return insertImportRun(db, householdId, {
      ...run,
      row_count: run.rows.length,
      duplicates: count((row) => row.duplicate === 1),
      auto_classified: count((row) => row.duplicate === 0 && row.category_id !== null),
    });
  })();
  try {
    await writeInSlices(db, run.rows, () => {
      pendingRun(db, householdId, runId);
      return (batch) => insertImportRows(db, runId, batch);
    });
  } catch (error) {
    try {
      finishImportRun(db, householdId, runId, { status: "discarded", now: run.now });
    } catch {
      // The run stays unfinished, and so uncommittable; the next start throws it away.
    }
    throw error;
  }
  return runId;
}

export function importRun(db: Db, householdId: number, runId: number): ImportRun {
  return importRunRecord(runOf(db, householdId, runId));
}

/** Throws the pending run away; discarding it twice is no failure. */
export function discardImport(db: Db, householdId: number, runId: number, now: number): void {
  const run = runOf(db, householdId, runId);
  if (run.status === "discarded") return;
  pendingRun(db, householdId, runId);
  finishImportRun(db, householdId, runId, { status: "discarded", now });
}

/** At start: the runs of uploads that broke off (the process ended while their rows were written). */
export function discardBrokenImports(db: Db, now: number): void {
  db.transaction(() => {
    for (const run of brokenImportRuns(db))
      finishImportRun(db, run.household_id, run.id, { status: "discarded", now });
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

function runOf(db: Db, householdId: number, runId: number): ImportRunRow {
  const run = findImportRun(db, householdId, runId);
  if (!run) throw missing("import_not_found", "Diesen Import gibt es nicht.");
  return run;
}

function pendingRun(db: Db, householdId: number, runId: number): ImportRunRow {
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
