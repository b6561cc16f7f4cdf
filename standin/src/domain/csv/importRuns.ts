import type { ImportCommitResult, ImportRun } from "../../../../contract/imports";
import {
  bookedOnAccount,
  finishImportRun,
  findImportRun,
  insertImportRun,
  listImportRows,
  type ImportRowRow,
  type ImportRunRow,
} from "../../db/imports";
import type { Db } from "../../db/open";
import { accountOf } from "../accounts/accounts";
import { bookTransaction } from "../transactions/bookings";
import { normalizeIban } from "../common/iban";
import { missing, refusal } from "../common/refusal";
import { markDuplicates } from "./duplicates";
import { keepReading, previewOf, readUpload, settleReading } from "./preview";
import type { StatementRow } from "./statement";

/** Marks what an imported booking came from, shown unchanged by the app. */
export const CSV_IMPORT_SOURCE = "csv";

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
export function startImport(db: Db, householdId: number, upload: Upload, classify: Classifier): ImportRun {
  const account = accountOf(db, householdId, upload.accountId);
  const read = readUpload(db, householdId, account.id, upload.bytes);
  const rows = importRows(db, householdId, account, read.reading.rows, classify);
  const runId = insertImportRun(db, householdId, {
    account_id: upload.accountId,
    file_name: upload.fileName,
    layout: read.reading.layout,
    rows,
    now: upload.now,
  });
  keepReading(db, householdId, runId, { ...read, file: upload.bytes, fileName: upload.fileName });
  return importRun(db, householdId, runId);
}

/** A file's bookings as the run's rows: marked when the account holds them, else classified. */
export function importRows(
  db: Db,
  householdId: number,
  account: { id: number; iban: string | null },
  bookings: readonly StatementRow[],
  classify: Classifier,
): ImportRowRow[] {
  // The account's own IBAN is never the other side, even where a file writes it there.
  const ownIban = account.iban === null ? null : normalizeIban(account.iban);
  const read = bookings.map((row) =>
    row.counterparty_iban !== null && row.counterparty_iban === ownIban
      ? { ...row, counterparty_iban: null }
      : row,
  );
  const duplicate = markDuplicates(read, heldFor(db, householdId, account.id, read));
  return read.map((row, index) => {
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

export function importRun(db: Db, householdId: number, runId: number): ImportRun {
  const run = runOf(db, householdId, runId);
  const preview = previewOf(db, householdId, run);
  return { ...importRunRecord(run), ...(preview ? { preview } : {}) };
}

/**
 * Books the run's new rows in one transaction. The account is looked at again: what reached it
 * since the upload (another import of the same file, a bank fetch) is not booked twice.
 */
export function commitImport(db: Db, householdId: number, runId: number, now: number): ImportCommitResult {
  return db.transaction(() => {
    const run = pendingRun(db, householdId, runId);
    const rows = listImportRows(db, runId);
    const duplicate = markDuplicates(rows, heldFor(db, householdId, run.account_id, rows));
    const fresh = rows.filter((_, index) => duplicate[index] !== true);
    for (const row of fresh) {
      bookTransaction(db, householdId, {
        account_id: run.account_id,
        date: row.date,
        amount_cents: row.amount_cents,
        counterparty: row.counterparty,
        counterparty_iban: row.counterparty_iban,
        description: row.description,
        category_id: row.category_id,
        classified_by: row.classified_by,
        import_source: CSV_IMPORT_SOURCE,
        created_at: now,
      });
    }
    const duplicates = rows.length - fresh.length;
    finishImportRun(db, householdId, runId, { status: "committed", duplicates, now });
    settleReading(db, householdId, run, { status: "committed", now });
    return { id: runId, inserted: fresh.length, duplicates };
  })();
}

/** Throws the pending run away; discarding it twice is no failure. */
export function discardImport(db: Db, householdId: number, runId: number, now: number): void {
  const run = runOf(db, householdId, runId);
  if (run.status === "discarded") return;
  pendingRun(db, householdId, runId);
  finishImportRun(db, householdId, runId, { status: "discarded", now });
  settleReading(db, householdId, run, { status: "discarded", now });
}

function heldFor(db: Db, householdId: number, accountId: number, rows: readonly { date: string }[]) {
  const dates = rows.map((row) => row.date).sort();
  const [from, to] = [dates[0], dates.at(-1)];
  return from === undefined || to === undefined ? [] : bookedOnAccount(db, householdId, accountId, from, to);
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

function importRunRecord(run: ImportRunRow) {
  return {
    id: run.id,
    row_count: run.row_count,
    duplicates: run.duplicates,
    auto_classified: run.auto_classified,
  } satisfies ImportRun;
}
