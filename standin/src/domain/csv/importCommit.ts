import type { ImportCommitResult } from "../../../../contract/imports";
import {
  bookImportRows,
  finishImportRun,
  listImportRows,
  markImportRows,
  type StoredImportRow,
} from "../../db/imports";
import type { Db } from "../../db/open";
import { accountOf } from "../accounts/accounts";
import { readInPages } from "../common/slices";
import { detectTransfers } from "../transactions/transfers";
import { afterOthersOn } from "./accountTurns";
import { markDuplicates } from "./duplicates";
import { heldFor, wholeRun } from "./importRuns";
import { settleReading } from "./preview";

/** Marks what an imported booking came from, shown unchanged by the app. */
export const CSV_IMPORT_SOURCE = "csv";

/**
 * Books the run's new rows. The account is looked at again: what reached it since the upload
 * (another import of the same file, a bank fetch) is not booked twice. Reading and comparing go in
 * slices; the booking itself is one transaction, so the run is booked whole or not at all.
 */
export function commitImport(
  db: Db,
  householdId: number,
  runId: number,
  now: number,
): Promise<ImportCommitResult> {
  const { account_id: accountId } = wholeRun(db, householdId, runId);
  return afterOthersOn(accountId, async () => {
    wholeRun(db, householdId, runId);
    const rows = await readInPages<StoredImportRow>((last, limit) =>
      listImportRows(db, runId, last?.id ?? 0, limit),
    );
    const duplicate = await markDuplicates(rows, await heldFor(db, householdId, accountId, rows));
    return db.transaction(() => {
      // Discarded or committed while the rows were compared?
      const run = wholeRun(db, householdId, runId);
      accountOf(db, householdId, accountId);
      const marks = rows.flatMap((row, index) => {
        const known = duplicate[index] === true ? 1 : 0;
        return row.duplicate === known ? [] : [{ id: row.id, duplicate: known }];
      });
      markImportRows(db, marks);
      const booking = { id: runId, account_id: accountId, import_source: CSV_IMPORT_SOURCE, now };
      const booked = bookImportRows(db, householdId, booking);
      detectTransfers(db, householdId, booked);
      const inserted = booked.length;
      const duplicates = rows.length - inserted;
      finishImportRun(db, householdId, runId, { status: "committed", duplicates, now });
      settleReading(db, householdId, run, now);
      return { id: runId, inserted, duplicates };
    })();
  });
}
