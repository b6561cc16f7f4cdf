import type { ImportMapping, ImportRun } from "../../../../contract/imports";
import type { Db } from "../../db/open";
import { plainText } from "../common/plainText";
import { rulesClassifier } from "../rules/rules";
import { startImport } from "./importRuns";
import { remapImport } from "./remap";

export interface CsvFile {
  accountId: number;
  fileName: string;
  bytes: Uint8Array;
}

/** An uploaded statement as a pending run, its new rows classified by the household's rules. */
export function importFile(db: Db, householdId: number, file: CsvFile, now: number): Promise<ImportRun> {
  const upload = { ...file, fileName: plainText(file.fileName).trim().slice(0, 200), now };
  return startImport(db, householdId, upload, rulesClassifier(db, householdId));
}

/** The pending run's file read again with the user's mapping, its new rows classified as at the upload. */
export function remapFile(
  db: Db,
  householdId: number,
  runId: number,
  chosen: ImportMapping,
  now: number,
): Promise<ImportRun> {
  return remapImport(db, householdId, runId, chosen, rulesClassifier(db, householdId), now);
}
