/*
 * Drives the transactions screen through entering a transaction by hand, searching, exporting and
 * fetching from the banks. Each test sets up the mocked service with serve(), opens the screen,
 * acts as a user would and then compares both what is shown and which requests the log holds. Held
 * answers keep a request open where the state in between matters. Saving a file is replaced by a
 * mock, so the export is judged by the arguments it was called with.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse as Reply } from "msw";
import { describe, expect, it, vi } from "vitest";
import { saveFile } from "../platform/saveFile";
import {
  aBankConnection,
  aBankRunResult,
  aRuleApplyResult,
  aTransaction,
  allAnswered,
  held,
  serviceError,
} from "../testing";
import { openTransactions, transactionsBench } from "../testing/fixtures/transactionsScreen";

// Vitest lifts this call above the imports, so the saveFile imported here and the one the screen
// uses are the same mock.
vi.mock("../platform/saveFile", () => ({ saveFile: vi.fn(async () => {}) }));

const { server, serve } = transactionsBench();

const table = () => screen.findByRole("table", { name: "Umsätze" });
/**
 * The first row is the table head and is dropped. Cell 4 is the counterparty only while the
 * account column is shown: Datum 0, Konto 1, Kategorie 2, Betrag 3, Empfänger 4. On a narrower
 * table the same index would give the note.
 */
const listed = () =>
  within(screen.getByRole("table", { name: "Umsätze" }))
    .getAllByRole("row")
    .slice(1)
    .map((row) => row.dataset.state && within(row).getAllByRole("cell")[4]?.textContent);

describe("TransactionsScreen: a transaction by hand", () => {
  it("opens the form, sends only what was given, keeps account, category and date for the next one", async () => {
    const { log } = serve();
    const { user } = openTransactions(server);
    await table();

    await user.click(screen.getByRole("button", { name: "+ Neu" }));
    const form = screen.getByRole("form", { name: "Neuer Umsatz" });
    expect(screen.getByRole("button", { name: "Schließen" })).toHaveAttribute("aria-expanded", "true");
    expect(within(form).getByLabelText("Konto")).toHaveDisplayValue("Gemeinschaftskonto");
    expect(within(form).getByLabelText("Datum")).toHaveValue("2026-01-15");
    expect(within(form).getByLabelText("Kategorie")).toHaveDisplayValue("— unkategorisiert —");
    expect(within(form).getByRole("button", { name: "Ausgabe" })).toHaveAttribute("aria-pressed", "true");

    // Without an amount nothing is sent.
    await user.click(within(form).getByRole("button", { name: "Eintragen" }));
    // An empty log means something only after a request has had time to go out, hence the wait
    // before looking.
    await allAnswered(server);
    expect(log.paths("POST")).toEqual([]);

    await user.selectOptions(within(form).getByLabelText("Konto"), "Haushaltskasse");
    await user.type(within(form).getByLabelText("Betrag"), "-12,50");
    await user.type(within(form).getByLabelText("Empfänger / Sender"), "  Wochenmarkt ");
    await user.click(within(form).getByRole("button", { name: "Eintragen" }));

    expect(await screen.findByText("Wochenmarkt")).toBeInTheDocument();
    expect(screen.queryByRole("form")).not.toBeInTheDocument();
    // The typed „-12,50“ goes out with a decimal point and the counterparty without its outer
    // spaces. Note and category were left alone, so their keys are missing from the body instead
    // of being sent as null or empty text.
    expect(log.sent.filter((r) => r.method === "POST")).toEqual([
      {
        method: "POST",
        path: "/api/transactions",
        body: { account_id: 2, date: "2026-01-15", amount: "-12.50", counterparty: "Wochenmarkt" },
      },
    ]);

    // The form was closed by the save, so the kept account has to outlive it, while amount and
    // counterparty start empty again.
    await user.click(screen.getByRole("button", { name: "+ Neu" }));
    const again = screen.getByRole("form", { name: "Neuer Umsatz" });
    expect(within(again).getByLabelText("Konto")).toHaveDisplayValue("Haushaltskasse");
    expect(within(again).getByLabelText("Betrag")).toHaveValue("");
    expect(within(again).getByLabelText("Empfänger / Sender")).toHaveValue("");
  });

  it("refuses an unreadable amount in place and shows a failed save next to the button", async () => {
    const { log } = serve(
      {},
      { create: () => Reply.json(serviceError("Konto ist geschlossen."), { status: 409 }) },
    );
    const { user } = openTransactions(server);
    await table();
    await user.click(screen.getByRole("button", { name: "+ Neu" }));
    const form = screen.getByRole("form", { name: "Neuer Umsatz" });
    const amount = within(form).getByLabelText("Betrag");

    // Enter submits just like the button. The trailing x makes the amount unreadable, so the form
    // has to stop it before a request is made.
    await user.type(amount, "12,5x{Enter}");
    expect(await within(form).findByText("Bitte einen Betrag wie 12,50 eingeben.")).toBeInTheDocument();
    await allAnswered(server);
    expect(log.paths("POST")).toEqual([]);

    await user.clear(amount);
    await user.click(within(form).getByRole("button", { name: "Einnahme" }));
    // The point groups thousands and the comma marks the decimals: „1.234,56“ is sent as 1234.56,
    // positive because Einnahme was chosen.
    await user.type(amount, "1.234,56");
    await user.selectOptions(within(form).getByLabelText("Kategorie"), "Dienstreisen");
    await user.type(within(form).getByLabelText("Notiz"), "Hotel");
    await user.click(within(form).getByRole("button", { name: "Eintragen" }));

    expect(await within(form).findByRole("alert")).toHaveTextContent("Konto ist geschlossen.");
    expect(log.sent.at(-1)?.body).toEqual({
      account_id: 1,
      date: "2026-01-15",
      amount: "1234.56",
      description: "Hotel",
      category_id: 21,
    });
    // A refused save leaves the typed text as it was, in the user's own notation, so it can be
    // sent again without retyping.
    expect(amount).toHaveValue("1.234,56");
  });
  it("shows the service's reason for a refused amount, not its status", async () => {
    const tooLarge = "Der Betrag ist zu groß (höchstens 1.000.000.000,00 €).";
    serve(
      {},
      {
        // A validation error carries its reason in a list under detail, unlike the single message
        // of the other refusals; the form has to find the msg inside it.
        create: () =>
          Reply.json(
            { detail: [{ loc: ["body", "amount"], msg: tooLarge, type: "custom" }] },
            { status: 422 },
          ),
      },
    );
    const { user } = openTransactions(server);
    await table();
    await user.click(screen.getByRole("button", { name: "+ Neu" }));
    const form = screen.getByRole("form", { name: "Neuer Umsatz" });
    await user.type(within(form).getByLabelText("Betrag"), "-9999999999");
    await user.click(within(form).getByRole("button", { name: "Eintragen" }));
    expect(await within(form).findByRole("alert")).toHaveTextContent(tooLarge);
    // The reason must stand alone: neither the number of the status nor a general „Fehler“ may be
    // mixed in.
    expect(within(form).getByRole("alert")).not.toHaveTextContent(/Fehler|422/);
  });

  it("books an amount typed without a sign as spending unless Einnahme is chosen; a typed sign decides", async () => {
    const { log } = serve();
    const { user } = openTransactions(server);
    await table();
    // Fills in one form from opening to closing. The pressed state is read before submitting
    // because the form is gone afterwards, and the wait for its closing lets the next call find „+
    // Neu“ again.
    const entered = async (choose: string | null, typed: string) => {
      await user.click(screen.getByRole("button", { name: "+ Neu" }));
      const form = screen.getByRole("form", { name: "Neuer Umsatz" });
      // With null the direction stays as the form presets it.
      if (choose) await user.click(within(form).getByRole("button", { name: choose }));
      await user.type(within(form).getByLabelText("Betrag"), typed);
      const shown = within(form).getByRole("button", { name: "Ausgabe" }).getAttribute("aria-pressed");
      await user.click(within(form).getByRole("button", { name: "Eintragen" }));
      await waitFor(() => expect(screen.queryByRole("form")).not.toBeInTheDocument());
      return {
        sent: log.sent.filter((r) => r.method === "POST").at(-1)?.body,
        ausgabeShown: shown === "true",
      };
    };

    // No sign and no choice: the preset Ausgabe turns 14,80 into -14.80.
    expect(await entered(null, "14,80")).toMatchObject({ sent: { amount: "-14.80" }, ausgabeShown: true });
    expect(await entered("Einnahme", "250")).toMatchObject({
      sent: { amount: "250.00" },
      ausgabeShown: false,
    });
    // The Einnahme chosen for the entry before is not carried over: 7 is spending again and
    // becomes -7.00.
    expect(await entered(null, "7")).toMatchObject({ sent: { amount: "-7.00" }, ausgabeShown: true });
    // The typed minus outweighs the chosen Einnahme, and the buttons follow it: Ausgabe is shown
    // as pressed before anything is sent.
    expect(await entered("Einnahme", "-3,20")).toMatchObject({
      sent: { amount: "-3.20" },
      ausgabeShown: true,
    });
    // The plus works the other way round and lifts the amount out of the preset Ausgabe, giving
    // 9.00.
    expect(await entered(null, "+9")).toMatchObject({ sent: { amount: "9.00" }, ausgabeShown: false });
  });

  it("asks before booking into a closed month and books there only after „Trotzdem eintragen“", async () => {
    const { log } = serve({ closed: new Set(["2025-12"]) });
    const { user } = openTransactions(server);
    await table();
    await user.click(screen.getByRole("button", { name: "+ Neu" }));
    const form = screen.getByRole("form", { name: "Neuer Umsatz" });
    // The field already holds a date in January; it is emptied first so that the typed one
    // replaces it.
    await user.clear(within(form).getByLabelText("Datum"));
    await user.type(within(form).getByLabelText("Datum"), "2025-12-30");
    await user.type(within(form).getByLabelText("Betrag"), "-9,99");
    await user.click(within(form).getByRole("button", { name: "Eintragen" }));

    const asked = await screen.findByRole("dialog", { name: "Monat ist abgeschlossen" });
    expect(asked).toHaveTextContent("wird der Umsatz trotzdem eingetragen");
    await user.click(within(asked).getByRole("button", { name: "Abbrechen" }));
    expect(screen.getByRole("form", { name: "Neuer Umsatz" })).toBeVisible();
    // The one POST is the attempt the service refused. Cancelling the question sends nothing
    // further and leaves the form open with its input.
    expect(log.paths("POST")).toEqual(["/api/transactions"]);

    await user.click(within(form).getByRole("button", { name: "Eintragen" }));
    await user.click(
      within(await screen.findByRole("dialog", { name: "Monat ist abgeschlossen" })).getByRole("button", {
        name: "Trotzdem eintragen",
      }),
    );
    await waitFor(() => expect(screen.queryByRole("form")).not.toBeInTheDocument());
    // In order: the cancelled attempt, the second attempt, and its repetition with force. The
    // second attempt goes out without force again, so an earlier question never counts as consent.
    expect(log.paths("POST")).toEqual([
      "/api/transactions",
      "/api/transactions",
      "/api/transactions?force=true",
    ]);
  });

  it("reads „...“ and sends once while saving", async () => {
    // As long as this promise is open the save is under way, which gives the test time to look at
    // the busy button.
    const answer = held<Response>();
    const { log } = serve({}, { create: () => answer.promise });
    const { user } = openTransactions(server);
    await table();
    await user.click(screen.getByRole("button", { name: "+ Neu" }));
    const form = screen.getByRole("form", { name: "Neuer Umsatz" });
    await user.type(within(form).getByLabelText("Betrag"), "-1");
    await user.click(within(form).getByRole("button", { name: "Eintragen" }));

    const busy = within(form).getByRole("button", { name: "..." });
    expect(busy).toBeDisabled();
    // Enter in a field is a second way to submit beside the disabled button; it must not lead to
    // another POST while the first is open.
    await user.type(within(form).getByLabelText("Notiz"), "{Enter}");
    answer.resolve(Reply.json(aTransaction({ date: "2026-01-15", counterparty: "Neu", amount: "-1.00" })));
    await waitFor(() => expect(screen.queryByRole("form")).not.toBeInTheDocument());
    expect(log.paths("POST")).toEqual(["/api/transactions"]);
  });
});

describe("TransactionsScreen: search and export", () => {
  it("narrows the month as the user types, by amount, counterparty or note, without reading again", async () => {
    const { log } = serve();
    const { user } = openTransactions(server);
    await table();
    await user.click(screen.getByRole("tab", { name: "Alle" }));
    // Counted after the click on the tab, so that a later difference could come only from the
    // search itself.
    const reads = log.reads("/api/transactions");
    const search = screen.getByRole("searchbox", { name: "Umsätze durchsuchen" });

    await user.type(search, "12,50");
    await waitFor(() => expect(listed()).toEqual(["Bäckerei Kruse"]));
    expect(screen.getByText("1 Treffer")).toBeInTheDocument();

    await user.clear(search);
    // The amount is found without its thousands point and decimals. The matching row is the rail
    // ticket of -1234,56, which has no counterparty, hence the empty string.
    await user.type(search, "1234");
    await waitFor(() => expect(listed()).toEqual([""]));

    await user.clear(search);
    // Lower case finds „REWE“, so the comparison ignores case.
    await user.type(search, "rewe");
    await waitFor(() => expect(listed()).toEqual(["REWE Markt GmbH"]));

    await user.clear(search);
    // The word is not part of „Arbeitgeber AG“; the row is found through its note.
    await user.type(search, "gehalt");
    await waitFor(() => expect(listed()).toEqual(["Arbeitgeber AG"]));

    await user.clear(search);
    await user.type(search, "Zahnarzt");
    expect(await screen.findByText("Keine Umsätze zu „Zahnarzt“.")).toBeInTheDocument();
    // The figures stay those of the whole month.
    expect(screen.getByRole("region", { name: "Klassifiziert" })).toHaveTextContent("1/4");
    expect(log.reads("/api/transactions")).toBe(reads);

    // Escape empties the query, and the four transactions of the month come back.
    await user.type(search, "{Escape}");
    await waitFor(() => expect(listed()).toHaveLength(4));
  });

  it("exports what the list shows as a CSV file named after the month", async () => {
    serve();
    const { user } = openTransactions(server);
    await table();
    await user.type(screen.getByRole("searchbox"), "Bahn");
    // The export takes the rows left by the search, so the list has to have narrowed before the
    // button is pressed.
    await waitFor(() => expect(listed()).toHaveLength(1));

    await user.click(screen.getByRole("button", { name: "CSV-Export" }));
    // The byte order mark lets spreadsheet programs recognise UTF-8. Semicolons separate the
    // fields because the amounts use a decimal comma. The missing counterparty leaves an empty
    // field in the middle, the missing category and group leave two at the end, so the row still
    // has seven fields like the head.
    expect(saveFile).toHaveBeenCalledWith(
      "umsaetze-2026-01.csv",
      "\ufeffDatum;Konto;Empfänger / Sender;Notiz;Betrag;Kategorie;Gruppe\r\n09.01.2026;Haushaltskasse;;Bahn-Ticket;-1234,56;;\r\n",
      "text/csv;charset=utf-8",
    );
  });
});

describe("TransactionsScreen: a month longer than one page", () => {
  it("reads it page by page, then shows and exports every booking", async () => {
    // At 500 per page, 637 bookings take two reads, the second bringing 137. The names run from
    // „Laden 0“ to „Laden 636“.
    const month = Array.from({ length: 637 }, (_, index) =>
      aTransaction({
        id: 5000 + index,
        date: "2026-01-10",
        counterparty: `Laden ${index}`,
        category_id: null,
      }),
    );
    const { log } = serve({ transactions: month });
    const { user } = openTransactions(server);
    await table();

    expect(await screen.findByRole("region", { name: "Klassifiziert" })).toHaveTextContent("0/637");
    // The second read differs by its offset alone, and no third one follows.
    expect(log.paths().filter((path) => path.startsWith("/api/transactions"))).toEqual([
      "/api/transactions?limit=500&from=2026-01-01&to=2026-01-31",
      "/api/transactions?limit=500&from=2026-01-01&to=2026-01-31&offset=500",
    ]);
    await user.click(screen.getByRole("button", { name: "CSV-Export" }));
    // The mock may hold calls from earlier tests in this file, so the latest one is taken.
    const file = vi.mocked(saveFile).mock.lastCall?.[1] ?? "";
    // The file ends with a line break; without trimEnd the split would count an empty line after
    // the last booking. The 1 is the head.
    expect(file.trimEnd().split("\r\n")).toHaveLength(1 + 637);
    expect(file).toContain(";Laden 636;");
  });
});

describe("TransactionsScreen: „Banken“", () => {
  it("fetches from the banks with credentials, applies the rules, reports and reloads", async () => {
    // Held open so that the button can be seen in its loading state before the bank answers.
    const run = held();
    // Before serve(), so that its request log sees these too.
    server.use(
      http.get("/api/bank-connections", () =>
        Reply.json([
          aBankConnection({ id: 5, display_name: "DKB Gemeinschaftskonto" }),
          aBankConnection({ id: 6, bank_id: "manual", display_name: "Bargeld" }),
          aBankConnection({ id: 7, has_credentials: false, display_name: "Ohne Zugang" }),
        ]),
      ),
      http.post("/api/bank-connections/5/run", async () => {
        await run.promise;
        return Reply.json(aBankRunResult({ inserted: 1, duplicates: 4 }));
      }),
      http.post("/api/classification-rules/apply", () => Reply.json(aRuleApplyResult({ classified: 1 }))),
    );
    const { log, service } = serve();
    const { user } = openTransactions(server);
    await table();

    await user.click(screen.getByRole("button", { name: "Banken" }));
    expect(await screen.findByRole("button", { name: "Lade…" })).toBeDisabled();
    // Added after the screen has read the month, so it can appear only if the list is read again
    // once the banks are done.
    service.transactions.push({ ...service.transactions[0]!, id: 555, counterparty: "Neu von der Bank" });
    run.resolve();

    const report = await screen.findByRole("alertdialog", { name: "Banken abrufen + Regeln" });
    // The text of neighbouring elements is joined without a space, which is why „bekannt.“ runs
    // into „Regeln“.
    expect(report).toHaveTextContent(
      "DKB Gemeinschaftskonto: 1 neu, 4 bereits bekannt.Regeln: 1 Buchung klassifiziert.",
    );
    expect(await screen.findByText("Neu von der Bank")).toBeInTheDocument();
    // The order matters: rules applied before the run would miss the bookings it brings in.
    expect(log.paths("POST")).toEqual(["/api/bank-connections/5/run", "/api/classification-rules/apply"]);
    expect(screen.getByRole("button", { name: "Banken" })).toBeEnabled();
  });

  it("says why nothing was fetched when the connections cannot be read", async () => {
    server.use(http.get("/api/bank-connections", () => Reply.json({}, { status: 500 })));
    const { log } = serve();
    const { user } = openTransactions(server);
    await table();
    const reads = log.reads("/api/transactions");

    await user.click(screen.getByRole("button", { name: "Banken" }));
    await allAnswered(server);
    expect(await screen.findByRole("alertdialog")).toHaveTextContent(
      "Die Bank-Verbindungen konnten nicht gelesen werden: Der Server hat gerade ein Problem.",
    );
    expect(screen.getByRole("button", { name: "Banken" })).toBeEnabled();
    // Nothing was fetched, so there is no reason to read the month again; the count stays where it
    // was before the click.
    expect(log.reads("/api/transactions")).toBe(reads);
  });
});
