import type { ImportRowRow, NewImportRun } from "./imports";
import type { Db } from "./open";

// How a pending run read its file (JSON texts) and the file itself, kept for reading it again.
// Every statement names the household.

type RunFigures = Pick<NewImportRun, "row_count" | "duplicates" | "auto_classified">;

export interface ImportReadingRow {
  header_key: string;
  /** The parts the user set, as JSON. */
  chosen: string;
  source: "detected" | "remembered" | "user";
  /** What the preview shows, as JSON. */
  reading: string;
  has_file: number;
}

export interface NewImportReading extends Omit<ImportReadingRow, "has_file"> {
  run_id: number;
  file: Uint8Array;
}

export function insertImportReading(db: Db, householdId: number, reading: NewImportReading): void {
  db.prepare(
    `INSERT INTO import_readings (run_id, household_id, file, header_key, chosen, source, reading)
     VALUES (@run_id, @householdId, @file, @header_key, @chosen, @source, @reading)`,
  ).run({ ...reading, householdId });
}

export function findImportReading(db: Db, householdId: number, runId: number): ImportReadingRow | undefined {
  return db
    .prepare<[number, number], ImportReadingRow>(
      `SELECT header_key, chosen, source, reading, file IS NOT NULL AS has_file FROM import_readings
       WHERE household_id = ? AND run_id = ?`,
    )
    .get(householdId, runId);
}

export function importFileOf(db: Db, householdId: number, runId: number): Uint8Array | null {
  const file = db
    .prepare("SELECT file FROM import_readings WHERE household_id = ? AND run_id = ?")
    .pluck()
    .get(householdId, runId);
  return file instanceof Uint8Array ? file : null;
}

/**
 * A new reading of the run's file: its figures and what the preview shows, the rows of the old one
 * gone. The run is whole again once the new rows are written.
 */
export function replaceImportReading(
  db: Db,
  householdId: number,
  runId: number,
  reading: Omit<ImportReadingRow, "has_file"> & { layout: string } & RunFigures,
): void {
  db.prepare("DELETE FROM import_rows WHERE run_id = ?").run(runId);
  db.prepare(
    `UPDATE import_runs SET layout = @layout, row_count = @row_count, duplicates = @duplicates,
       auto_classified = @auto_classified
     WHERE household_id = @householdId AND id = @runId`,
  ).run({ householdId, runId, ...reading });
  db.prepare(
    `UPDATE import_readings SET header_key = @header_key, chosen = @chosen, source = @source, reading = @reading
     WHERE household_id = @householdId AND run_id = @runId`,
  ).run({ householdId, runId, ...reading });
}

/** The file goes once the run is done with; of pending runs only the newest few keep theirs. */
export function dropImportFiles(
  db: Db,
  householdId: number,
  options: { runId?: number; keep?: number },
): void {
  if (options.runId !== undefined) {
    db.prepare("UPDATE import_readings SET file = NULL WHERE household_id = ? AND run_id = ?").run(
      householdId,
      options.runId,
    );
  }
  if (options.keep !== undefined) {
    db.prepare(
      `UPDATE import_readings SET file = NULL WHERE household_id = @householdId AND file IS NOT NULL
         AND run_id NOT IN (SELECT run_id FROM import_readings WHERE household_id = @householdId
           AND file IS NOT NULL ORDER BY run_id DESC LIMIT @keep)`,
    ).run({ householdId, keep: options.keep });
  }
}

/** Rows of the run in the file's order, from offset on. */
export function pageOfImportRows(
  db: Db,
  householdId: number,
  runId: number,
  page: { offset: number; limit: number },
): ImportRowRow[] {
  return db
    .prepare<[number, number, number, number], ImportRowRow>(
      `SELECT r.line, r.date, r.amount_cents, r.counterparty, r.counterparty_iban, r.description, r.duplicate,
         r.category_id, r.classified_by
       FROM import_rows r JOIN import_runs u ON u.id = r.run_id
       WHERE u.household_id = ? AND r.run_id = ? ORDER BY r.id LIMIT ? OFFSET ?`,
    )
    .all(householdId, runId, page.limit, page.offset);
}
