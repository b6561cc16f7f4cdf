/*
 * Drives the import button through its whole course against a mocked service: choose a file, read
 * the preview, then take the rows over or throw them away. Each test sets the answers it needs
 * before it renders and uploads, because the upload starts as soon as a file is chosen. Requests
 * are collected in local lists, counters or flags, so that a test can check what was sent as well
 * as what is shown. The failure cases pin down where a message appears: below the button without a
 * preview, inside the dialog with one.
 */
import { screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import {
  anImportPreview,
  anImportRowPage,
  anImportRun,
  held,
  renderScreen,
  serveApi,
  serverError,
} from "../../testing";
import { CsvImportButton } from "./CsvImportButton";

const server = serveApi();

/**
 * Makes a new File on each call; the test that uploads the same file twice must therefore keep one
 * in a variable.
 */
const csv = () => new File(["Buchungstag;Betrag\n01.03.2025;-12,50\n"], "umsaetze.csv", { type: "text/csv" });

function renderButton() {
  const onCommitted = vi.fn();
  const view = renderScreen(<CsvImportButton accountId={3} onCommitted={onCommitted} />);
  // The file input is hidden and marked aria-hidden, so it is found by its test id, which ends in
  // the account's id.
  const chooser = screen.getByTestId("csv-datei-3");
  const choose = (file = csv()) => view.user.upload(chooser as HTMLInputElement, file);
  return { ...view, onCommitted, choose, chooser };
}

function answerUpload(answer: () => Response) {
  // The multipart body as sent; jsdom's File loses its name on the way through Node's fetch.
  const uploads: string[] = [];
  // The answer is a function, called per request, since the body of a Response can be read just
  // once.
  server.use(
    http.post("*/api/import/csv", async ({ request }) => {
      uploads.push(await request.text());
      return answer();
    }),
  );
  // The list is returned while still empty and fills as uploads arrive, so read it after the
  // dialog has appeared.
  return uploads;
}

describe("CsvImportButton", () => {
  it("uploads the file for the account, shows the counts and takes the new rows over", async () => {
    // 38 rows less 2 duplicates give the 36 that the dialog, its button and the closing message
    // name.
    const uploads = answerUpload(() =>
      HttpResponse.json(anImportRun({ id: 77, row_count: 38, duplicates: 2, auto_classified: 21 })),
    );
    const commits: unknown[] = [];
    server.use(
      http.post("*/api/import-runs/:id/commit", async ({ request, params }) => {
        commits.push({ id: params.id, body: await request.json() });
        return HttpResponse.json({ id: 77, inserted: 36, duplicates: 2 });
      }),
    );
    const { user, choose, onCommitted } = renderButton();
    expect(screen.getByTestId("csv-datei-3")).toHaveAttribute("accept", ".csv,text/csv,text/plain");
    await choose();

    const dialog = await screen.findByRole("dialog", { name: "38 Buchungen geladen" });
    expect(dialog).toHaveTextContent("36 neue Buchungen");
    expect(dialog).toHaveTextContent("2 Duplikate (werden übersprungen)");
    expect(dialog).toHaveTextContent("21 automatisch kategorisiert");
    expect(within(dialog).queryByRole("alert")).not.toBeInTheDocument();
    expect(uploads).toHaveLength(1);
    // In a multipart body a blank line parts a field's name from its value; the 3 is the accountId
    // given to the button.
    expect(uploads[0]).toMatch(/name="account_id"\r\n\r\n3\r\n/);
    expect(uploads[0]).toContain("01.03.2025;-12,50");

    await user.click(within(dialog).getByRole("button", { name: "36 übernehmen" }));
    // The click returns before the commit is answered, hence the wait.
    await vi.waitFor(() => expect(onCommitted).toHaveBeenCalled());
    // The id is text here because it is read from the URL. The body is an empty list, as the
    // button sends no changes to single rows.
    expect(commits).toEqual([{ id: "77", body: [] }]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByText("✓ 36 Buchungen übernommen, 2 Duplikate übersprungen.")).toHaveAttribute(
      "role",
      "status",
    );
  });

  // Two kinds of foreign file: one whose account has an id in the service, and one known by its
  // IBAN alone, with account_id null. Both get the same closing advice after the service's
  // message.
  it.each([
    [
      {
        account_id: 4,
        message:
          "Diese Datei gehört zum Konto „Tagesgeld“ (DE02 1203 0000 0000 2020 51), nicht zu „Gemeinschaftskonto“.",
      },
      "⚠ Diese Datei gehört zum Konto „Tagesgeld“ (DE02 1203 0000 0000 2020 51), nicht zu „Gemeinschaftskonto“. Prüfe das Konto, bevor du übernimmst.",
    ],
    [
      {
        account_id: null,
        message:
          "Diese Datei ist ein Auszug des Kontos DE12 5001 0517 0648 4898 90, nicht von „Gemeinschaftskonto“.",
      },
      "⚠ Diese Datei ist ein Auszug des Kontos DE12 5001 0517 0648 4898 90, nicht von „Gemeinschaftskonto“. Prüfe das Konto, bevor du übernimmst.",
    ],
  ])("warns in the preview when the file belongs to another account: %#", async (other, text) => {
    const warnings = [{ kind: "other_account" as const, ...other }];
    const preview = anImportPreview({ warnings });
    answerUpload(() => HttpResponse.json(anImportRun({ row_count: 3, duplicates: 0, preview })));
    server.use(http.get("*/api/import-runs/:id/rows", () => HttpResponse.json(anImportRowPage())));
    const { choose } = renderButton();
    await choose();
    const dialog = await screen.findByRole("dialog", { name: "3 Buchungen geladen" });
    expect(within(dialog).getByRole("alert")).toHaveTextContent(text);
    // The warning does not block: the user may still take all 3 rows over.
    expect(within(dialog).getByRole("button", { name: "3 übernehmen" })).toBeEnabled();
  });

  it("offers nothing to take over when every row is a duplicate", async () => {
    // 5 rows less 5 duplicates leave 0, so the dialog has a button to close it instead of one to
    // take over.
    answerUpload(() => HttpResponse.json(anImportRun({ row_count: 5, duplicates: 5, auto_classified: 0 })));
    let discarded = false;
    server.use(
      http.delete("*/api/import-runs/:id", () => {
        discarded = true;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { user, choose } = renderButton();
    await choose();
    const dialog = await screen.findByRole("dialog", { name: "5 Buchungen geladen" });
    expect(dialog).toHaveTextContent("0 neue Buchungen");
    expect(dialog).toHaveTextContent("Nichts Neues in dieser Datei");
    expect(dialog).not.toHaveTextContent("automatisch kategorisiert");
    expect(within(dialog).queryByRole("button", { name: /übernehmen/ })).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Schließen" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Closing must also discard the run at the service. The dialog goes after that request is
    // answered, so the flag is already set here.
    expect(discarded).toBe(true);
  });

  it("closes the preview on cancel even when the discard fails", async () => {
    answerUpload(() => HttpResponse.json(anImportRun({ id: 5 })));
    let discarded = false;
    server.use(
      http.delete("*/api/import-runs/:id", () => {
        discarded = true;
        // The button swallows a failed discard, so the dialog closes as it would after a success
        // and no alert is left behind.
        return serverError();
      }),
    );
    const { user, choose, onCommitted } = renderButton();
    await choose();
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Abbrechen" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(discarded).toBe(true);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(onCommitted).not.toHaveBeenCalled();
  });

  it("keeps the preview open with the commit's failure inside it", async () => {
    answerUpload(() => HttpResponse.json(anImportRun()));
    // The commit fails before the run is cleared, which keeps the dialog open and onCommitted
    // uncalled.
    server.use(http.post("*/api/import-runs/:id/commit", serverError));
    const { user, choose, onCommitted } = renderButton();
    await choose();
    await user.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "36 übernehmen" }),
    );
    const dialog = screen.getByRole("dialog");
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(
      "Übernahme fehlgeschlagen: Da ging etwas schief.",
    );
    // One alert on the whole screen: while a run is pending, the notice below the button is given
    // null, so the message is not said twice.
    expect(screen.getAllByRole("alert")).toHaveLength(1);
    expect(onCommitted).not.toHaveBeenCalled();
  });

  it.each([
    [422, "CSV konnte nicht gelesen werden — das Format dieser Datei ist unbekannt. Zeile 4: Datum fehlt."],
    // The service's own words, which name the limit.
    [413, "Zeile 4: Datum fehlt."],
    [503, "Zeile 4: Datum fehlt."],
  ])("explains a refused upload with status %i", async (status, text) => {
    // The body is the same for all three cases, so the status alone decides the text: 422 puts a
    // sentence about the format before the service's message.
    answerUpload(() =>
      HttpResponse.json({ detail: { error: "csv", message: "Zeile 4: Datum fehlt." } }, { status }),
    );
    const { choose } = renderButton();
    await choose();
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("says the upload failed when the answer is no JSON", async () => {
    // An HTML page holds no message to quote, so the button falls back to its own general text.
    answerUpload(() => new HttpResponse("<html>Bad Gateway</html>", { status: 502 }));
    const { choose } = renderButton();
    await choose();
    expect(await screen.findByRole("alert")).toHaveTextContent("Upload fehlgeschlagen.");
  });

  it("reads while busy and uploads the same file a second time", async () => {
    // Keeps the first upload unanswered until resolve() is called, which gives the test time to
    // see the busy button. The second upload finds the promise settled and is answered at once.
    const answer = held();
    let uploads = 0;
    server.use(
      http.post("*/api/import/csv", async () => {
        uploads += 1;
        await answer.promise;
        return HttpResponse.json(anImportRun({ row_count: 1, duplicates: 1 }));
      }),
      http.delete("*/api/import-runs/:id", () => new HttpResponse(null, { status: 204 })),
    );
    const { user, choose } = renderButton();
    const file = csv();
    await choose(file);
    expect(await screen.findByRole("button", { name: "⏳ Wird gelesen …" })).toBeDisabled();
    answer.resolve();
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Schließen" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Works because the input is emptied after each choice; otherwise choosing the same file again
    // would count as no change.
    await choose(file);
    await screen.findByRole("dialog");
    expect(uploads).toBe(2);
  });
});
