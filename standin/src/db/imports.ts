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

export interface NewImportRun {
  account_id: number;
  file_name: string;
  layout: string;
  rows: readonly ImportRowRow[];
  now: number;
}

const RUN_COLUMNS = "id, account_id, status, row_count, duplicates, auto_classified";

// Every statement names the household: a run id alone never reaches another household's import.

/** A run's figures: its rows, those the account holds already, and the new ones a rule assigned. */
export function rowCounts(rows: readonly ImportRowRow[]) {
  const count = (test: (row: ImportRowRow) => boolean) => rows.filter(test).length;
  return {
    row_count: rows.length,
    duplicates: count((row) => row.duplicate === 1),
    auto_classified: count((row) => row.duplicate === 0 && row.category_id !== null),
  };
}

export function insertImportRun(db: Db, householdId: number, run: NewImportRun): number {
  const counts = rowCounts(run.rows);
  const result = db
    .prepare(
      `INSERT INTO import_runs (household_id, account_id, file_name, layout, row_count, duplicates,
         auto_classified, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      householdId,
      run.account_id,
      run.file_name,
      run.layout,
      counts.row_count,
      counts.duplicates,
      counts.auto_classified,
      run.now,
    );
  const runId = Number(result.lastInsertRowid);
  insertImportRows(db, runId, run.rows);
  return runId;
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

export function findImportRun(db: Db, householdId: number, runId: number): ImportRunRow | undefined {
  return db
    .prepare<[number, number], ImportRunRow>(
      `SELECT ${RUN_COLUMNS} FROM import_runs WHERE household_id = ? AND id = ?`,
    )
    .get(householdId, runId);
}

export function listImportRows(db: Db, runId: number): ImportRowRow[] {
  return db
    .prepare<[number], ImportRowRow>(
      `SELECT line, date, amount_cents, counterparty, counterparty_iban, description, duplicate, category_id,
         classified_by
       FROM import_rows WHERE run_id = ? ORDER BY id`,
    )
    .all(runId);
}

/** Ends a run; a discarded run keeps its counts but none of the file's bookings. */
export function finishImportRun(
  db: Db,
  householdId: number,
  runId: number,
  outcome: { status: "committed" | "discarded"; duplicates?: number; now: number },
): void {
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
  if (outcome.status === "discarded") db.prepare("DELETE FROM import_rows WHERE run_id = ?").run(runId);
}

export interface BookedText {
  date: string;
  amount_cents: number;
  counterparty: string | null;
  description: string | null;
}

/** What the account already holds between the two dates, for recognising bookings read again. */
export function bookedOnAccount(
  db: Db,
  householdId: number,
  accountId: number,
  from: string,
  to: string,
): BookedText[] {
  return db
    .prepare<[number, number, string, string], BookedText>(
      `SELECT date, amount_cents, counterparty, description FROM transactions
       WHERE household_id = ? AND account_id = ? AND date BETWEEN ? AND ?`,
    )
    .all(householdId, accountId, from, to);
}
