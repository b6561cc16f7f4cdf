/*
 * Pins down the figures taken from a run and the German texts for failed uploads and commits. The
 * count cases fix where each figure comes from; the failure cases fix which errors keep the
 * service's own message and which fall back to a set sentence.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../api";
import { anImportRun } from "../../testing";
import { commitErrorText, importCounts, uploadErrorText } from "./importCounts";

describe("importCounts", () => {
  // The expected tuple is rows, duplicates, automatically classified, fresh; the last is derived,
  // as in 38 − 2 = 36. In the case where the top level wins, a duplicates figure of 0 must beat
  // the 99 in the summary, which holds with `??` but would not with `||`. Its 21 is the fixture's
  // own default.
  it.each([
    [
      "top-level figures",
      anImportRun({ row_count: 38, duplicates: 2, auto_classified: 21 }),
      [38, 2, 21, 36],
    ],
    [
      "figures only in the summary",
      anImportRun({
        row_count: undefined,
        duplicates: undefined,
        auto_classified: undefined,
        summary: { row_count: 10, duplicates: 4, auto_classified: 1 },
      }),
      [10, 4, 1, 6],
    ],
    [
      "top level wins over the summary",
      anImportRun({ row_count: 5, duplicates: 0, summary: { row_count: 99, duplicates: 99 } }),
      [5, 0, 21, 5],
    ],
    ["no figures at all", { id: 7 }, [0, 0, 0, 0]],
    ["only duplicates", anImportRun({ row_count: 12, duplicates: 12, auto_classified: 0 }), [12, 12, 0, 0]],
  ])("%s", (_case, run, [rows, duplicates, autoClassified, fresh]) => {
    expect(importCounts(run)).toEqual({ rows, duplicates, autoClassified, fresh });
  });
});

describe("failure texts", () => {
  // Carries an error code and a message, so the texts can pass the service's sentence through; the
  // bodies `{}` and `null` below stand for answers without one.
  const api = (status: number) =>
    new ApiError(status, { detail: { error: "x", message: "Zeile 3: kein Datum" } });
  // Status 422 puts a fixed sentence first and appends the service's message if there is one.
  // Status 413 uses the service's message alone, with a short substitute when it is absent. A
  // `TypeError` from fetch counts as a lost connection, while a `SyntaxError` is neither that nor
  // an `ApiError` and gets only the general text.
  it.each([
    [
      api(422),
      "CSV konnte nicht gelesen werden — das Format dieser Datei ist unbekannt. Zeile 3: kein Datum",
    ],
    [new ApiError(422, {}), "CSV konnte nicht gelesen werden — das Format dieser Datei ist unbekannt."],
    [
      new ApiError(422, { detail: [{ loc: ["file"], msg: "Die Datei fehlt.", type: "missing" }] }),
      "CSV konnte nicht gelesen werden — das Format dieser Datei ist unbekannt. Die Datei fehlt.",
    ],
    [
      new ApiError(413, {
        detail: { error: "too_large", message: "Die Datei ist zu groß (höchstens 2 MB)." },
      }),
      "Die Datei ist zu groß (höchstens 2 MB).",
    ],
    [new ApiError(413, null), "Die Datei ist zu groß."],
    [api(500), "Zeile 3: kein Datum"],
    [new ApiError(502, null), "Der Server hat gerade ein Problem."],
    [new TypeError("Failed to fetch"), "Keine Verbindung zum Server — bitte später erneut."],
    [new SyntaxError("Unexpected token <"), "Upload fehlgeschlagen."],
  ])("upload failure %#", (failure, text) => {
    expect(uploadErrorText(failure)).toBe(text);
  });

  // A commit has no special status codes: a known failure follows the prefix, and an unknown one
  // ends the sentence without its technical message.
  it.each([
    [api(409), "Übernahme fehlgeschlagen: Zeile 3: kein Datum"],
    [
      new TypeError("Failed to fetch"),
      "Übernahme fehlgeschlagen: Keine Verbindung zum Server — bitte später erneut.",
    ],
    [new SyntaxError("Unexpected token <"), "Übernahme fehlgeschlagen."],
  ])("commit failure %#", (failure, text) => {
    expect(commitErrorText(failure)).toBe(text);
  });
});
