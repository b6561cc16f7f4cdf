import { strToU8, zipSync } from "fflate";
import type { HouseholdExport } from "../../../contract/export";
import type { Contract } from "../../api";
import { exportTables } from "./exportTables";

/** The whole household inside the ZIP, which a restore reads back. */
export const HOUSEHOLD_FILE_NAME = "velunda-haushalt.json";

/** "velunda-familie-brandt-2026-03-14.zip" */
export function exportFileName(exported: HouseholdExport): string {
  const name = exported.household.name
    .toLowerCase()
    .normalize("NFKD")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
  return `velunda-${name || "haushalt"}-${exported.exported_at.slice(0, 10)}.zip`;
}

/**
 * The download of "Meine Daten": the parts as spreadsheets, and the whole household as one JSON
 * file, for a program or a move.
 */
export function householdZip(
  exported: HouseholdExport,
  contracts: readonly Contract[],
): Uint8Array<ArrayBuffer> {
  const files: Record<string, Uint8Array> = {};
  for (const [name, text] of Object.entries(exportTables(exported, contracts))) files[name] = strToU8(text);
  files[HOUSEHOLD_FILE_NAME] = strToU8(`${JSON.stringify(exported, null, 2)}\n`);
  const zipped = zipSync(files);
  return new Uint8Array(zipped);
}
