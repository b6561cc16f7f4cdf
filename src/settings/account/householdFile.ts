import { strFromU8, unzipSync } from "fflate";
import type { HouseholdExport } from "../../../contract/export";
import { HOUSEHOLD_FILE_NAME } from "./householdZip";

export const UNREADABLE_FILE =
  "Die Datei lässt sich nicht lesen. Bitte die ZIP-Datei aus „Daten exportieren“ oder die JSON-Datei darin wählen.";

/** Through a FileReader, which every web view the app runs in has. */
function bytesOf(file: File): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(new Error(UNREADABLE_FILE));
    reader.readAsArrayBuffer(file);
  });
}

function isZip(bytes: Uint8Array): boolean {
  return bytes[0] === 0x50 && bytes[1] === 0x4b;
}

/**
 * The household file from the chosen file: the export's ZIP or the JSON in it. The service checks
 * every part of it; here it only has to be JSON.
 */
export async function readHouseholdFile(file: File): Promise<HouseholdExport> {
  const bytes = await bytesOf(file);
  try {
    const json = isZip(bytes) ? unzipSync(bytes)[HOUSEHOLD_FILE_NAME] : bytes;
    if (!json) throw new Error("no household file in the ZIP");
    return JSON.parse(strFromU8(json)) as HouseholdExport;
  } catch {
    throw new Error(UNREADABLE_FILE);
  }
}
