import type {
  FileBalance,
  ImportColumn,
  ImportCommitResult,
  ImportPreview,
  ImportSkippedLine,
} from "../../api";
import { countText, formatDate, formatEuro, listText } from "../../lib/format";
import { centsOf } from "../../lib/money";

// The preview's sentences, in German.

export const bookingsText = (count: number) => countText(count, "Buchung", "Buchungen");

/** "Kontostand laut Datei am 09.12.2025: 4.093,32 €" */
export function balanceText(balance: FileBalance): string {
  return `Kontostand laut Datei am ${formatDate(balance.date)}: ${formatEuro(centsOf(balance.amount))}`;
}

const PART_NAMES: Record<string, string> = {
  date: "Datum",
  amount: "Betrag",
  counterparty: "Gegenseite",
  description: "Text",
  counterparty_iban: "IBAN",
};

/** "Betrag, Gegenseite und Text" */
export function partsText(parts: readonly string[]): string {
  return listText(parts.map((part) => PART_NAMES[part] ?? part));
}

/** How the columns were told apart, when it is worth a look; null when their names said it. */
export function mappingNote(preview: ImportPreview): string | null {
  if (preview.mapping_source === "remembered")
    return "Spalten zugeordnet wie bei der letzten Datei mit diesen Spalten.";
  if (preview.mapping_source === "user") return null;
  if (preview.guessed.length === 0) return null;
  return `${partsText(preview.guessed)} nach dem Inhalt der Spalten erkannt – bitte prüfen.`;
}

export interface SkippedSummary {
  lines: number;
  entries: string[];
  /** The service listed only the first of many. */
  cut: boolean;
}

/** The lines kept out of the bookings and why; blank lines need no mention. */
export function skippedSummary(preview: Pick<ImportPreview, "skipped" | "skipped_lines">): SkippedSummary {
  const shown = preview.skipped.filter((entry) => entry.kind !== "blank");
  const span = (entry: ImportSkippedLine) => entry.last_line - entry.line + 1;
  const listed = preview.skipped.reduce((sum, entry) => sum + span(entry), 0);
  return {
    lines: shown.reduce((sum, entry) => sum + span(entry), 0),
    entries: shown.map((entry) =>
      entry.last_line === entry.line
        ? `Zeile ${entry.line}: ${entry.reason}`
        : `Zeilen ${entry.line}–${entry.last_line}: ${entry.reason}`,
    ),
    cut: preview.skipped_lines > listed,
  };
}

/** A column as the mapping offers it: its name (or number) and a value it holds. */
export function columnLabel(column: ImportColumn, index: number): string {
  const name = column.header === "" ? `Spalte ${index + 1}` : column.header;
  const sample = column.samples[0];
  return sample === undefined ? name : `${name} (z. B. ${sample})`;
}

export function takenOverText(result: ImportCommitResult): string {
  const taken = `✓ ${bookingsText(result.inserted)} übernommen`;
  if (result.duplicates === 0) return `${taken}.`;
  return `${taken}, ${countText(result.duplicates, "Duplikat", "Duplikate")} übersprungen.`;
}
