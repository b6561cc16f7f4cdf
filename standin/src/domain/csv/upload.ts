import type { ImportRun } from "../../../../contract/imports";
import type { Db } from "../../db/open";
import { plainText } from "../common/plainText";
import { rulesClassifier } from "../rules/rules";
import { startImport } from "./importRuns";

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
