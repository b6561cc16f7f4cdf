/*
 * Fixes the sentences and labels built from a preview and from a finished import. The cases
 * concentrate on the places where wording depends on the data: singular and plural, joined names,
 * blank lines, and fallbacks for a column without a header.
 */
import { describe, expect, it } from "vitest";
import type { ImportSkippedLine } from "../../api";
import { anImportPreview } from "../../testing";
import { columnLabel, mappingNote, partsText, skippedSummary, takenOverText } from "./previewTexts";

/**
 * Both ends of the range are inclusive; a single line has the same number twice.
 */
const skip = (line: number, last_line: number, kind: ImportSkippedLine["kind"], reason: string) => ({
  line,
  last_line,
  kind,
  reason,
});

describe("the preview's sentences", () => {
  it("sums the skipped lines, blank ones left out, and says when the list was cut", () => {
    // The three ranges cover 3 + 1 + 31 = 35 lines.
    const skipped = [
      skip(1, 3, "note", "Hinweis, keine Buchung."),
      skip(9, 9, "balance", "Kontostand, keine Buchung."),
      skip(10, 40, "blank", "Leere Zeile."),
    ];
    // All 35 skipped lines are accounted for, so nothing was cut. The 31 blank ones are then left
    // out, which leaves 4 lines and 2 entries.
    expect(skippedSummary({ skipped, skipped_lines: 35 })).toEqual({
      lines: 4,
      entries: ["Zeilen 1–3: Hinweis, keine Buchung.", "Zeile 9: Kontostand, keine Buchung."],
      cut: false,
    });
    // The same ranges explain only 35 of 5000 lines, so the list must be reported as shortened.
    expect(skippedSummary({ skipped, skipped_lines: 5000 }).cut).toBe(true);
  });

  // Without duplicates the second half of the sentence disappears instead of naming a zero.
  it.each([
    [{ inserted: 1, duplicates: 0 }, "✓ 1 Buchung übernommen."],
    [{ inserted: 36, duplicates: 1 }, "✓ 36 Buchungen übernommen, 1 Duplikat übersprungen."],
  ])("confirms %j", (counts, text) => {
    expect(takenOverText({ id: 1, ...counts })).toBe(text);
  });

  // The user's own mapping gives no note even when parts are still listed as guessed, and neither
  // does the plain fixture. Three guessed parts are joined with commas and a final "und".
  it.each([
    [anImportPreview({ guessed: ["amount"] }), "Betrag nach dem Inhalt der Spalten erkannt – bitte prüfen."],
    [
      anImportPreview({ guessed: ["date", "counterparty", "description"] }),
      "Datum, Gegenseite und Text nach dem Inhalt der Spalten erkannt – bitte prüfen.",
    ],
    [
      anImportPreview({ mapping_source: "remembered" }),
      "Spalten zugeordnet wie bei der letzten Datei mit diesen Spalten.",
    ],
    [anImportPreview({ mapping_source: "user", guessed: ["amount"] }), null],
    [anImportPreview(), null],
  ])("notes how the columns were told apart %#", (preview, note) => {
    expect(mappingNote(preview)).toBe(note);
  });

  // The index counts from 0 and the label from 1, so index 3 reads "Spalte 4"; without samples the
  // example in brackets is left out.
  it("names a column by its header, or by its place, with a value it holds", () => {
    expect(columnLabel({ header: "Betrag", samples: ["-54,20"] }, 3)).toBe("Betrag (z. B. -54,20)");
    expect(columnLabel({ header: "", samples: [] }, 3)).toBe("Spalte 4");
    expect(partsText([])).toBe("");
  });
});
