import { ImportMapping, type ImportPreview } from "../../../../contract/imports";
import type { ImportRunRow } from "../../db/imports";
import { findImportMapping, keepImportMapping } from "../../db/importMappings";
import {
  dropImportFiles,
  findImportReading,
  insertImportReading,
  type ImportReadingRow,
} from "../../db/importReadings";
import type { Db } from "../../db/open";
import { centsText } from "../common/money";
import { accountWarnings } from "./accountWarnings";
import { choiceFor, readFile, type Reading, type StoredReading } from "./fileReading";
import type { StatedBalance } from "./statement";

// What a pending run keeps beside its rows for the preview: how its file was read, the file
// itself while the run is pending, and where the mapping came from.

/** Pending runs of a household that keep their file for another reading; older ones let it go. */
export const KEPT_FILES = 5;

export type MappingSource = ImportReadingRow["source"];

export interface UploadReading {
  reading: Reading;
  chosen: ImportMapping;
  source: MappingSource;
}

/**
 * Reads an upload; where the household mapped a file of the same header before (this account's
 * mapping first), it is read with that mapping, unless the mapping no longer reads it.
 */
export async function readUpload(
  db: Db,
  householdId: number,
  accountId: number,
  bytes: Uint8Array,
): Promise<UploadReading> {
  const first = await readFile(bytes);
  const remembered = rememberedMapping(db, householdId, accountId, first.header_key);
  if (!remembered) return { reading: first, chosen: {}, source: "detected" };
  const chosen = choiceFor(first, remembered);
  const again = await readFile(bytes, { chosen, earlier: storedOf(first) });
  if (again.problem !== null && first.problem === null)
    return { reading: first, chosen: {}, source: "detected" };
  return { reading: again, chosen, source: "remembered" };
}

function rememberedMapping(db: Db, householdId: number, accountId: number, headerKey: string) {
  const text = findImportMapping(db, householdId, accountId, headerKey);
  if (text === null) return null;
  const parsed = ImportMapping.safeParse(JSON.parse(text));
  return parsed.success ? parsed.data : null;
}

export function storedOf(reading: Reading): StoredReading {
  const { rows: _rows, ...stored } = reading;
  return stored;
}

/** The reading beside the new run; the file is kept for reading it again. */
export function keepReading(
  db: Db,
  householdId: number,
  runId: number,
  upload: UploadReading & { file: Uint8Array; fileName: string },
): void {
  insertImportReading(db, householdId, {
    run_id: runId,
    file: upload.file,
    ...readingColumns(upload, upload.fileName),
  });
  dropImportFiles(db, householdId, { keep: KEPT_FILES });
}

export function readingColumns(upload: UploadReading, fileName: string) {
  return {
    header_key: upload.reading.header_key,
    chosen: JSON.stringify(upload.chosen),
    source: upload.source,
    reading: JSON.stringify({ ...storedOf(upload.reading), file_name: fileName }),
  };
}

export interface KeptReading {
  stored: StoredReading & { file_name: string };
  chosen: ImportMapping;
  source: MappingSource;
  hasFile: boolean;
}

export function keptReading(db: Db, householdId: number, runId: number): KeptReading | null {
  const row = findImportReading(db, householdId, runId);
  if (!row) return null;
  return {
    stored: JSON.parse(row.reading) as KeptReading["stored"],
    chosen: ImportMapping.parse(JSON.parse(row.chosen)),
    source: row.source,
    hasFile: row.has_file === 1,
  };
}

/** The preview of a run; none for a run from before previews were kept. */
export function previewOf(db: Db, householdId: number, run: ImportRunRow): ImportPreview | null {
  const kept = keptReading(db, householdId, run.id);
  if (!kept) return null;
  const { stored } = kept;
  return {
    account_id: run.account_id,
    file_name: stored.file_name,
    problem: stored.problem,
    mapping: stored.mapping,
    chosen: kept.chosen,
    mapping_source: kept.source,
    guessed: stored.guessed,
    columns: stored.columns,
    skipped: stored.skipped,
    skipped_lines: stored.skipped_lines,
    stated_balance: fileBalance(stored.stated_balance),
    opening_balance: fileBalance(stored.opening_balance),
    warnings: accountWarnings(db, householdId, run.account_id, stored.own_ibans),
    remappable: kept.hasFile && run.status === "pending",
  };
}

function fileBalance(balance: StatedBalance | null) {
  return balance === null ? null : { date: balance.date, amount: centsText(balance.cents) };
}

/**
 * A run taken over remembers the mapping the user set (or kept) for its account and header, and
 * lets its file go (as a thrown-away run does).
 */
export function settleReading(db: Db, householdId: number, run: ImportRunRow, now: number): void {
  const kept = keptReading(db, householdId, run.id);
  if (!kept) return;
  if (kept.source !== "detected" && kept.stored.problem === null) {
    keepImportMapping(db, householdId, {
      account_id: run.account_id,
      header_key: kept.stored.header_key,
      mapping: JSON.stringify(kept.chosen),
      now,
    });
  }
  dropImportFiles(db, householdId, { runId: run.id });
}
