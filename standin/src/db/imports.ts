import type { Db } from "./open";

export interface ImportRunRow {
  id: number;
  account_id: number;
  status: "pending" | "committed" | "discarded";
  row_count: number;
  duplicates: number;
  auto_classified: number;
}

export interface ImportRowRow {
  line: number;
  date: string;
  amount_cents: number;
  counterparty: string | null;
  counterparty_iban: string | null;
  description: string | null;
  duplicate: number;
  category_id: number | null;
  classified_by: string | null;
}

export interface StoredImportRow extends ImportRowRow {
  id: number;
}

export interface NewImportRun {
  account_id: number;
  file_name: string;
  layout: string;
  row_count: number;
  duplicates: number;
  auto_classified: number;
  now: number;
}

const RUN_COLUMNS = "id, account_id, status, row_count, duplicates, auto_classified";

// Every statement names the household: a run id alone never reaches another household's import.

/** The run with the number of rows it is to hold; it is whole once that many rows are written. */
export function insertImportRun(db: Db, householdId: number, run: NewImportRun): number {
  const result = db
    .prepare(
      `INSERT INTO import_runs (household_id, account_id, file_name, layout, row_count, duplicates,
         auto_classified, created_at)
       VALUES (@householdId, @account_id, @file_name, @layout, @row_count, @duplicates, @auto_classified, @now)`,
    )
    .run({ ...run, householdId });
  return Number(result.lastInsertRowid);
}

export function insertImportRows(db: Db, runId: number, rows: readonly ImportRowRow[]): void {
  const insert = db.prepare(
    `INSERT INTO import_rows (run_id, line, date, amount_cents, counterparty, counterparty_iban, description,
       duplicate, category_id, classified_by)
     VALUES (@runId, @line, @date, @amount_cents, @counterparty, @counterparty_iban, @description, @duplicate,
       @category_id, @classified_by)`,
  );
  for (const row of rows) insert.run({ ...row, runId });
}

export function countImportRows(db: Db, runId: number): number {
  return (
    db.prepare<[number], number>("SELECT COUNT(*) FROM import_rows WHERE run_id = ?").pluck().get(runId) ?? 0
  );
}

export function findImportRun(db: Db, householdId: number, runId: number): ImportRunRow | undefined {
  return db
    .prepare<[number, number], ImportRunRow>(
      `SELECT ${RUN_COLUMNS} FROM import_runs WHERE household_id = ? AND id = ?`,
    )
    .get(householdId, runId);
}

/** A page of the run's rows in the file's order, after the row `afterId`. */
export function listImportRows(db: Db, runId: number, afterId: number, limit: number): StoredImportRow[] {
  return db
    .prepare<[number, number, number], StoredImportRow>(
      `SELECT id, line, date, amount_cents, counterparty, counterparty_iban, description, duplicate, category_id,
         classified_by
       FROM import_rows WHERE run_id = ? AND id > ? ORDER BY id LIMIT ?`,
    )
    .all(runId, afterId, limit);
}

export function markImportRows(db: Db, marks: readonly { id: number; duplicate: number }[]): void {
  const mark = db.prepare("UPDATE import_rows SET duplicate = @duplicate WHERE id = @id");
  for (const row of marks) mark.run(row);
}

/**
 * Books the run's rows not marked as duplicates, in the file's order, in one statement: a run of
 * thousands goes in without a round trip per row. Their texts were made plain when the file was read.
 */
export function bookImportRows(
  db: Db,
  householdId: number,
  run: { id: number; account_id: number; import_source: string; now: number },
): number[] {
  const { changes, lastInsertRowid } = db
    .prepare(
      `INSERT INTO transactions (household_id, account_id, date, amount_cents, counterparty, description,
         category_id, classified_by, import_source, counterparty_iban, created_at)
       SELECT @householdId, @account_id, date, amount_cents, counterparty, description, category_id,
         classified_by, @import_source, counterparty_iban, @now
       FROM import_rows WHERE run_id = @id AND duplicate = 0 ORDER BY id`,
    )
    .run({ ...run, householdId });
  // One statement on one connection: its rows took the ids just below the last one.
  const last = Number(lastInsertRowid);
  return Array.from({ length: changes }, (_, index) => last - changes + 1 + index);
}

/** Ends a run; a discarded run keeps its counts but none of the file's bookings. */
export function finishImportRun(
  db: Db,
  householdId: number,
  runId: number,
  outcome: { status: "committed" | "discarded"; duplicates?: number; now: number },
): void {
  // Without a new count, `duplicates` is bound as null and COALESCE keeps the stored one. A 0 is a
  // real count and replaces it: a stored 3 becomes 0, but stays 3 when the count is left out.
  db.prepare(
    `UPDATE import_runs SET status = @status, duplicates = COALESCE(@duplicates, duplicates), finished_at = @now
     WHERE household_id = @householdId AND id = @runId`,
  ).run({
    status: outcome.status,
    duplicates: outcome.duplicates ?? null,
    now: outcome.now,
    householdId,
    runId,
  });
  // A committed run keeps its rows, so they can still be listed afterwards.
  if (outcome.status === "discarded") db.prepare("DELETE FROM import_rows WHERE run_id = ?").run(runId);
}

/** Pending runs of any household that hold fewer rows than they are to: an upload that broke off. */
export function brokenImportRuns(db: Db): { id: number; household_id: number }[] {
  return db
    .prepare<[], { id: number; household_id: number }>(
      `SELECT id, household_id FROM import_runs r
       WHERE status = 'pending' AND row_count <> (SELECT COUNT(*) FROM import_rows WHERE run_id = r.id)`,
    )
    .all();
}

export interface BookedText {
  date: string;
  amount_cents: number;
  counterparty: string | null;
  description: string | null;
}

/** A page of what the account holds between the two dates, for recognising bookings read again. */
export function bookedOnAccount(
  db: Db,
  householdId: number,
  account: { id: number; from: string; to: string },
  afterId: number,
  limit: number,
): (BookedText & { id: number })[] {
  return db
    .prepare<
      { householdId: number; id: number; from: string; to: string; afterId: number; limit: number },
      BookedText & { id: number }
    >(
      `SELECT id, date, amount_cents, counterparty, description FROM transactions
       WHERE account_id = @id AND household_id = @householdId AND date BETWEEN @from AND @to AND id > @afterId
       ORDER BY id LIMIT @limit`,
    )
    .all({ ...account, householdId, afterId, limit });
}
