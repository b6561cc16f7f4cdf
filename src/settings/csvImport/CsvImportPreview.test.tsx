/*
 * Tests the preview dialog through the import button: the rows as read, the stated balance, the
 * warnings and the mapping of columns. One mocked service holds a run and its rows; a remap
 * replaces both, and the next request for rows then gets the new reading. Tests hand serveImport
 * that state, open the preview with an upload and compare the table with the request log. Held
 * promises fix the order of answers where a test is about overlapping or late readings.
 */
import { screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import type { ImportMapping, ImportPreview, ImportRow, ImportRun } from "../../api";
import {
  anAccount,
  anImportPreview,
  anImportRow,
  allAnswered,
  anImportRun,
  euroText,
  held,
  renderScreen,
  requestLog,
  serveApi,
  serviceError,
} from "../../testing";
import { CsvImportButton } from "./CsvImportButton";

const server = serveApi();

// The household book of the journeys: unknown names, whole euros in two columns.
const BOOK_COLUMNS = [
  { header: "Wann", samples: ["01.04.2025"] },
  { header: "Wofür", samples: ["Wocheneinkauf"] },
  { header: "Wer", samples: ["Markt am Eck"] },
  { header: "Raus", samples: ["54"] },
  { header: "Rein", samples: ["20"] },
];

/**
 * The state behind the mocked endpoints. It is read at each request and changed in place by a
 * remap, so a test should not share one object with another test.
 */
interface Service {
  run: ImportRun;
  rows: ImportRow[];
  /** What a remap answers, by the body sent. */
  remapped?: (chosen: ImportMapping) => Promise<{ run: ImportRun; rows: ImportRow[] } | Response>;
}

/** The import operations of one pending run; the rows come in pages as the service sends them. */
function serveImport(service: Service) {
  const log = requestLog();
  server.use(
    http.post("*/api/import/csv", () => HttpResponse.json(service.run, { status: 201 })),
    http.get("*/api/import-runs/:id/rows", async ({ request }) => {
      await log.record(request);
      const query = new URL(request.url).searchParams;
      // A missing offset counts as 0 and a missing limit as 50, so the first page may be asked for
      // without an offset.
      const [offset, limit] = [Number(query.get("offset") ?? 0), Number(query.get("limit") ?? 50)];
      const rows = service.rows.slice(offset, offset + limit);
      // With 60 rows and a limit of 50, the first page ends at 50 and names 50 as the next offset;
      // the second holds 10 rows, ends at 60 and answers null, which means no more pages.
      const next = offset + rows.length < service.rows.length ? offset + rows.length : null;
      return HttpResponse.json({ rows, total: service.rows.length, next_offset: next });
    }),
    http.put("*/api/import-runs/:id/mapping", async ({ request }) => {
      await log.record(request);
      // clone() throws once a body has been read, so this relies on log.record leaving the
      // request's own body unread.
      const answer = await service.remapped?.((await request.clone().json()) as ImportMapping);
      if (!answer) return HttpResponse.json(service.run);
      // A ready Response, such as a 422, goes out as it is and leaves the stored run and rows
      // untouched.
      if (answer instanceof Response) return answer;
      // Run and rows must change together, or the dialog would list old rows under the new
      // mapping.
      Object.assign(service, answer);
      return HttpResponse.json(answer.run);
    }),
    http.delete("*/api/import-runs/:id", () => new HttpResponse(null, { status: 204 })),
  );
  // Holds the requests for rows and the remaps, not uploads, commits or discards; tests can
  // therefore compare its paths exactly.
  return log;
}

/**
 * Builds run 9 with three new rows unless counts says otherwise. The preview is set last, so it
 * wins over one given in counts.
 */
function runWith(preview: Partial<ImportPreview>, counts: Partial<ImportRun> = {}) {
  return anImportRun({
    id: 9,
    row_count: 3,
    duplicates: 0,
    auto_classified: 0,
    ...counts,
    preview: anImportPreview(preview),
  });
}

/**
 * The default name fits both "1 Buchung geladen" and "3 Buchungen geladen". The dialog is looked
 * up once and reused by the tests, which holds as long as it stays mounted.
 */
async function openPreview(name: RegExp | string = /Buchung(en)? geladen/) {
  const view = renderScreen(<CsvImportButton accountId={3} onCommitted={() => undefined} />);
  const chooser = screen.getByTestId("csv-datei-3") as HTMLInputElement;
  await view.user.upload(chooser, new File(["Wann;Raus\n"], "april.csv", { type: "text/csv" }));
  return { ...view, dialog: await screen.findByRole("dialog", { name }) };
}

/**
 * Gives the table as lists of cell texts without the header row. Texts inside one cell run
 * together with no space, as in "Laden 1Wocheneinkaufneu", and no-break spaces become plain ones
 * so that they match ordinary strings.
 */
const shownRows = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole("row")
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole("cell")
        .map((cell) => cell.textContent.replace(/\u00a0/g, " ")),
    );

describe("the preview of an import", () => {
  it("shows the bookings as read, new and known marked, what the file states, and more on request", async () => {
    // 60 rows are more than one page of 50. The row at index 1, "Laden 2", is the single
    // duplicate.
    const rows = Array.from({ length: 60 }, (_, index) =>
      anImportRow({ line: index + 2, counterparty: `Laden ${index + 1}`, duplicate: index === 1 }),
    );
    const log = serveImport({
      run: runWith(
        {
          stated_balance: { date: "2025-12-09", amount: "4093.32" },
          warnings: [
            {
              kind: "other_account",
              account_id: 4,
              message: "Diese Datei gehört zum Konto „Gemeinschaftskonto“.",
            },
          ],
          skipped: [
            { line: 1, last_line: 1, kind: "blank", reason: "Leere Zeile." },
            { line: 70, last_line: 72, kind: "balance", reason: "Kontostand, keine Buchung." },
          ],
          skipped_lines: 4,
        },
        { row_count: 60, duplicates: 1 },
      ),
      rows,
    });
    const { user, dialog } = await openPreview("60 Buchungen geladen");
    expect(await within(dialog).findByText("50 von 60 angezeigt")).toBeInTheDocument();
    expect(shownRows(dialog).slice(0, 2)).toEqual([
      ["03.03.2025", "Laden 1Wocheneinkaufneu", euroText(-54.2)],
      ["03.03.2025", "Laden 2Wocheneinkaufschon vorhanden", euroText(-54.2)],
    ]);
    expect(dialog).toHaveTextContent("Kontostand laut Datei am 09.12.2025: 4.093,32 €");
    expect(within(dialog).getByRole("list", { name: "Warnungen" })).toHaveTextContent(
      "⚠ Diese Datei gehört zum Konto „Gemeinschaftskonto“.",
    );
    expect(dialog).toHaveTextContent("3 Zeilen übersprungen (keine Buchung)");
    expect(dialog).toHaveTextContent("Zeilen 70–72: Kontostand, keine Buchung.");
    expect(dialog).not.toHaveTextContent("Leere Zeile.");

    await user.click(within(dialog).getByRole("button", { name: "Weitere anzeigen" }));
    expect(await within(dialog).findByText("60 von 60 angezeigt")).toBeInTheDocument();
    expect(shownRows(dialog).at(-1)?.[1]).toContain("Laden 60");
    expect(within(dialog).queryByRole("button", { name: "Weitere anzeigen" })).not.toBeInTheDocument();
    // Two requests and no more: the second page is fetched on the click, from the next_offset of
    // the first.
    expect(log.paths()).toEqual([
      "/api/import-runs/9/rows?limit=50",
      "/api/import-runs/9/rows?offset=50&limit=50",
    ]);
    // 60 rows less 1 duplicate; the number covers the whole run, not just the rows on show.
    expect(within(dialog).getByRole("button", { name: "59 übernehmen" })).toBeEnabled();
  });

  it("takes the balance the file states over for the account after the bookings, when asked to", async () => {
    const balance = { date: "2025-12-09", amount: "4093.32" };
    // One row is served, yet the button says 3: its number comes from the run's counts, 3 less 0
    // duplicates.
    serveImport({ run: runWith({ stated_balance: balance }), rows: [anImportRow()] });
    // Both handlers write to one list, so it also proves the order: bookings first, then the
    // balance.
    const sent: unknown[] = [];
    server.use(
      http.post("*/api/import-runs/:id/commit", () => {
        sent.push("commit");
        return HttpResponse.json({ id: 9, inserted: 3, duplicates: 0 });
      }),
      http.put("*/api/accounts/:id/balance", async ({ request, params }) => {
        sent.push({ account: params.id, body: await request.json() });
        return HttpResponse.json(anAccount({ id: 3 }));
      }),
    );
    const { user, dialog } = await openPreview();
    await user.click(within(dialog).getByRole("checkbox", { name: "Kontostand übernehmen" }));
    await user.click(within(dialog).getByRole("button", { name: "3 übernehmen" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The balance goes out just as the preview stated it, date and amount together.
    expect(sent).toEqual(["commit", { account: "3", body: balance }]);
  });

  it("offers the mapping where columns were guessed, and shows what the user's mapping reads", async () => {
    // The same booking read two ways, with payee and text exchanged, so the table shows which
    // reading is on screen.
    const swapped = anImportRow({ counterparty: "Abschlag April", description: "Stadtwerke" });
    const right = anImportRow({ counterparty: "Stadtwerke", description: "Abschlag April" });
    const log = serveImport({
      run: runWith({ guessed: ["counterparty", "description"] }, { row_count: 1 }),
      rows: [swapped],
      remapped: async (chosen) => ({
        run: runWith({ chosen, mapping_source: "user" }, { row_count: 1 }),
        rows: [right],
      }),
    });
    const { user, dialog } = await openPreview();
    expect(dialog).toHaveTextContent(
      "Gegenseite und Text nach dem Inhalt der Spalten erkannt – bitte prüfen.",
    );
    await user.click(within(dialog).getByRole("button", { name: "Spalten zuordnen" }));
    const panel = within(dialog).getByRole("group", { name: "Spalten zuordnen" });
    // The option's value is the column's index, counted from 0; it is sent as a list with one
    // entry.
    await user.selectOptions(within(panel).getByLabelText("Gegenseite (Empfänger, Auftraggeber)"), "1");
    await vi.waitFor(() => expect(shownRows(dialog)[0]?.[1]).toContain("StadtwerkeAbschlag April"));
    // Just the field the user changed is sent, not the whole mapping.
    expect(log.sent.filter((sent) => sent.method === "PUT").map((sent) => sent.body)).toEqual([
      { counterparty: [1] },
    ]);
  });

  it("opens the mapping for a file it could not read and reads it once date and amount are chosen", async () => {
    // The file has a date column but no amount yet, so it counts 0 rows and there is nothing to
    // take over.
    const log = serveImport({
      run: runWith(
        {
          problem:
            "Die Spalten für Datum und Betrag wurden nicht erkannt. Ordne sie zu, um die Buchungen zu sehen.",
          mapping: { date: 0, date_format: "TT.MM.JJJJ", decimal: "point" },
          columns: BOOK_COLUMNS,
        },
        { row_count: 0 },
      ),
      rows: [],
      remapped: async (chosen) => ({
        run: runWith(
          { chosen, mapping: { date: 0, ...chosen }, columns: BOOK_COLUMNS, mapping_source: "user" },
          { row_count: 1 },
        ),
        rows: [anImportRow({ amount: "-54.00" })],
      }),
    });
    const { user, dialog } = await openPreview("0 Buchungen geladen");
    expect(within(dialog).queryByRole("button", { name: /übernehmen/ })).not.toBeInTheDocument();
    // Here the panel is open without a click, unlike in the test before, where a button opens it.
    const panel = within(dialog).getByRole("group", { name: "Spalten zuordnen" });
    expect(within(panel).getByLabelText("Datum")).toHaveDisplayValue("Wann (z. B. 01.04.2025)");

    await user.selectOptions(within(panel).getByLabelText("Betrag"), "Soll und Haben getrennt");
    await user.selectOptions(within(panel).getByLabelText("Soll (Ausgaben)"), "3");
    // Debit without credit is half a choice and must not be sent; the request goes out once both
    // columns are set.
    expect(log.sent.filter((sent) => sent.method === "PUT")).toEqual([]);
    await user.selectOptions(within(panel).getByLabelText("Haben (Einnahmen)"), "4");
    expect(await within(dialog).findByRole("button", { name: "1 übernehmen" })).toBeEnabled();
    expect(shownRows(dialog)[0]?.[2]).toBe(euroText(-54));
    // Three selections end in one request that carries both columns.
    expect(log.sent.filter((sent) => sent.method === "PUT").map((sent) => sent.body)).toEqual([
      { amount: { debit: 3, credit: 4 } },
    ]);
  });

  it("reads with the latest mapping only, one request at a time, and says why one is refused", async () => {
    const first = held();
    const log = serveImport({
      run: runWith({ guessed: ["description"] }),
      rows: [anImportRow()],
      // The chosen column decides the answer: 2 waits until the test releases it, 3 is answered at
      // once, and any other is refused with 422.
      remapped: async (chosen) => {
        if (chosen.description?.[0] === 2) {
          await first.promise;
          return { run: runWith({ chosen }), rows: [anImportRow({ description: "erste Wahl" })] };
        }
        if (chosen.description?.[0] === 3)
          return { run: runWith({ chosen }), rows: [anImportRow({ description: "zweite Wahl" })] };
        return HttpResponse.json(serviceError("Datum und Betrag brauchen eigene Spalten."), { status: 422 });
      },
    });
    const { user, dialog } = await openPreview();
    await user.click(within(dialog).getByRole("button", { name: "Spalten zuordnen" }));
    const text = within(dialog).getByLabelText("Text (Verwendungszweck)");
    await user.selectOptions(text, "2");
    expect(await within(dialog).findByText("Vorschau wird aktualisiert …")).toBeInTheDocument();
    // Nothing can be taken over while the rows on show are about to be replaced.
    expect(within(dialog).getByRole("button", { name: "3 übernehmen" })).toBeDisabled();
    // Chosen while the first reading is still held, so it has to wait its turn; the table must end
    // with the second reading, not the first.
    await user.selectOptions(text, "3");
    first.resolve();
    await vi.waitFor(() => expect(shownRows(dialog)[0]?.[1]).toContain("zweite Wahl"));
    expect(log.sent.filter((sent) => sent.method === "PUT").map((sent) => sent.body)).toEqual([
      { description: [2] },
      { description: [3] },
    ]);

    // Column 0 falls through to the refusal, whose message must appear inside the dialog.
    await user.selectOptions(text, "0");
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(
      "Datum und Betrag brauchen eigene Spalten.",
    );
  });

  // The reading comes back for run 9 when no run is pending any more. The button compares the ids,
  // finds no match and keeps null, so the dialog does not open again.
  it("stays closed when a reading arrives after the run was thrown away", async () => {
    const late = held();
    serveImport({
      run: runWith({ guessed: ["description"] }),
      rows: [anImportRow()],
      remapped: async (chosen) => {
        await late.promise;
        return { run: runWith({ chosen }), rows: [anImportRow()] };
      },
    });
    const { user, dialog } = await openPreview();
    await user.click(within(dialog).getByRole("button", { name: "Spalten zuordnen" }));
    await user.selectOptions(within(dialog).getByLabelText("Text (Verwendungszweck)"), "2");
    // Throwing away works during a reading, because the button tracks the two kinds of work
    // separately.
    await user.click(within(dialog).getByRole("button", { name: "Abbrechen" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    late.resolve();
    // The check below means something only after the late answer has come in; before that the
    // dialog would be absent anyway.
    await allAnswered(server);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
