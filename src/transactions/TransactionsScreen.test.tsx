/*
 * Follows the transactions screen through showing a month, stepping between months, changing a
 * category, confirming and deleting. The mocked service keeps the transactions and a log of
 * requests, so each test can compare the screen with what was really sent. Some tests replace
 * single answers after the screen has loaded, to make a later request fail or wait. The rows are
 * looked up afresh for each step, because a change may draw them anew.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { http, HttpResponse as Reply } from "msw";
import { aTransaction, allAnswered, euroText, held, serviceError, setViewportWidth } from "../testing";
import {
  januaryTransactions,
  openTransactions,
  transactionsBench,
} from "../testing/fixtures/transactionsScreen";

const { server, serve } = transactionsBench();

const table = () => screen.findByRole("table", { name: "Umsätze" });
/** The table row of a transaction, by its counterparty or note. */
function row(text: string): HTMLElement {
  // The search stays inside the table, since a dialog can repeat the same words. getByText already
  // throws when nothing or more than one cell matches; the check below covers a match outside a
  // row and lets the function promise an element.
  const cell = within(screen.getByRole("table", { name: "Umsätze" })).getByText(text);
  const found = cell.closest("tr");
  if (!found) throw new Error(`no row with ${text}`);
  return found;
}
const share = () => screen.getByRole("region", { name: "Klassifiziert" });

describe("TransactionsScreen: the month", () => {
  it("reads the current month's accounts, groups and transactions and shows the classified share", async () => {
    const { log } = serve();
    openTransactions(server);

    await table();
    // arrayContaining leaves order and further requests open, as the three reads may overtake each
    // other and others may join them.
    expect(log.paths()).toEqual(
      expect.arrayContaining([
        "/api/accounts",
        "/api/category-groups",
        "/api/transactions?limit=500&from=2026-01-01&to=2026-01-31",
      ]),
    );
    expect(screen.getByText("Jan. 2026")).toBeInTheDocument();
    // The automatic assignment does not count until it is confirmed.
    expect(share()).toHaveTextContent("1/4 Umsätze klassifiziert (25 %)");
    // One of four is 25 percent: the baker's row counts, while the automatic and the two open ones
    // do not.
    expect(within(share()).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "25");
    expect(within(share()).getByRole("link", { name: "→ Zuordnung" })).toHaveAttribute("href", "/zuordnung");
    // The states follow the order of the names: one assigned, one automatic, two open.
    expect(
      ["Bäckerei Kruse", "REWE Markt GmbH", "Arbeitgeber AG", "Bahn-Ticket"].map(
        (text) => row(text).dataset.state,
      ),
    ).toEqual(["assigned", "auto", "open", "open"]);
    expect(within(row("Bahn-Ticket")).getByText("Haushaltskasse")).toBeInTheDocument();
    expect(within(row("Bahn-Ticket")).getByText(euroText(-1234.56))).toHaveClass("amount");
  });

  it("steps across the turn of the year and keeps the view when switching", async () => {
    const { log } = serve({
      transactions: [
        aTransaction({ date: "2025-12-24", counterparty: "Christbaum Huber", category_id: null }),
      ],
    });
    const { user } = openTransactions(server);
    // The one transaction lies in December, so January has to say that it is empty before the step
    // back.
    await screen.findByText("Keine Umsätze.");

    await user.click(screen.getByRole("button", { name: "Vormonat" }));
    expect(await screen.findByText("Christbaum Huber")).toBeInTheDocument();
    expect(screen.getByText("Dez. 2025")).toBeInTheDocument();
    expect(log.paths()).toContain("/api/transactions?limit=500&from=2025-12-01&to=2025-12-31");

    await user.click(screen.getByRole("tab", { name: "Nicht zugeordnet" }));
    // The view is applied by the service, not on the rows at hand: switching reads the same month
    // once more with uncategorized=1.
    await waitFor(() =>
      expect(log.paths()).toContain(
        "/api/transactions?limit=500&from=2025-12-01&to=2025-12-31&uncategorized=1",
      ),
    );
    // Two steps lead from December over January to February; the second does not wait for
    // January's rows.
    await user.click(screen.getByRole("button", { name: "Nächster Monat" }));
    await user.click(screen.getByRole("button", { name: "Nächster Monat" }));
    expect(await screen.findByText("Feb. 2026")).toBeInTheDocument();
    // The range ends on the month's real last day, 28 in February 2026, and the chosen view goes
    // along to the new month.
    await waitFor(() =>
      expect(log.paths()).toContain(
        "/api/transactions?limit=500&from=2026-02-01&to=2026-02-28&uncategorized=1",
      ),
    );
    expect(await screen.findByText("Keine Umsätze.")).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "Nicht zugeordnet" })).toHaveAttribute("aria-selected", "true");
    // The share is left out in this view, so it is looked for with a query that may find nothing;
    // share() would throw.
    expect(screen.queryByRole("region", { name: "Klassifiziert" })).not.toBeInTheDocument();
  });

  it("offers the categories by group, sub-categories indented, archived ones only where chosen", async () => {
    serve();
    const { user } = openTransactions(server);
    await table();
    const choice = within(row("Arbeitgeber AG")).getByRole("combobox", { name: "Kategorie" });
    await user.click(choice);

    const sections = within(choice).getAllByRole("group");
    // After the categories: a transfer with the household's other account.
    expect(sections.map((s) => s.getAttribute("label"))).toEqual(["Alltag", "Arbeit", "Umbuchung"]);
    // Leading ordinary spaces would collapse in an option, so the indent of a sub-category is made
    // of non-breaking ones. No archived category is listed, as this transaction has none chosen.
    expect(
      within(choice)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual([
      "— unkategorisiert —",
      "Lebensmittel",
      "\u00a0\u00a0\u00a0\u00a0↳ Bio-Laden",
      "Dienstreisen",
      "Umbuchung ← Haushaltskasse",
    ]);
    expect(choice).toHaveAttribute("title", "Kategorie ändern");
    expect(within(row("REWE Markt GmbH")).getByRole("combobox")).toHaveAttribute(
      "title",
      "Auto-klassifiziert (zur Bestätigung)",
    );
  });

  it("shows cards on a narrow screen, with a counterparty line only where there is something to say", async () => {
    // Set before the screen opens, so the first drawing already takes the narrow layout; 390 is
    // below the width the table needs.
    setViewportWidth(390);
    serve({
      transactions: [
        aTransaction({ id: 1, date: "2026-01-02", counterparty: null, description: null, amount: "-3.00" }),
        aTransaction({ id: 2, date: "2026-01-03", counterparty: null, description: "Parkuhr" }),
        aTransaction({
          id: 3,
          date: "2026-01-04",
          counterparty: "Hotel Adler",
          category_id: 21,
          classified_by: "user",
        }),
      ],
    });
    openTransactions(server);
    const cards = within(await screen.findByRole("list", { name: "Umsätze" })).getAllByRole("listitem");

    expect(screen.queryByRole("table")).not.toBeInTheDocument();
    // The pattern is tied to the start and the parts follow each other without spaces, so an extra
    // line between amount and category would break the match.
    expect(cards[0]).toHaveTextContent(/^02.01.2026, nicht zugeordnet-3,00 €— unkategorisiert —/);
    // With neither counterparty nor note there is no dash. The text must match as a whole, so „—
    // unkategorisiert —“ does not count as one.
    expect(within(cards[0]!).queryByText("—")).not.toBeInTheDocument();
    // Here a note exists, so the line is drawn and a dash takes the place of the missing
    // counterparty.
    expect(within(cards[1]!).getByText("—")).toBeInTheDocument();
    expect(within(cards[1]!).getByText("Parkuhr")).toBeInTheDocument();
    expect(within(cards[2]!).getByText("Extern")).toHaveAttribute(
      "title",
      "Wird extern getragen — taucht nicht in den Monatszahlen auf",
    );
  });

  it("says so when the first read fails, and reads again on request", async () => {
    serve();
    let failing = true;
    // The flag is read at each request. Returning undefined passes the request on to the handlers
    // set up by serve(), so the retry gets the usual answer.
    server.use(http.get("/api/transactions", () => (failing ? Reply.json({}, { status: 500 }) : undefined)));
    const { user } = openTransactions(server);

    expect(await screen.findByRole("alert")).toHaveTextContent("Die Umsätze konnten nicht geladen werden.");
    // A failed read must not look like an empty month.
    expect(screen.queryByText("Keine Umsätze.")).not.toBeInTheDocument();
    failing = false;
    await user.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    expect(await screen.findByText("Bäckerei Kruse")).toBeInTheDocument();
  });

  it("shows no other month's rows under a month that failed to load, and loads it on request", async () => {
    serve({
      transactions: [
        ...januaryTransactions(),
        aTransaction({ date: "2026-02-02", counterparty: "Stadtwerke" }),
      ],
    });
    const { user } = openTransactions(server);
    await table();
    const answer = held();
    let failing = true;
    server.use(
      http.get("/api/transactions", async () => {
        // The flag is looked at after the wait, so its value at the moment of release decides. For
        // the retry the promise is already settled and the request passes without delay.
        await answer.promise;
        return failing ? Reply.json({}, { status: 500 }) : undefined;
      }),
    );
    await user.click(screen.getByRole("button", { name: "Nächster Monat" }));
    // While February loads, January's rows can be neither changed nor exported.
    expect(await screen.findByText("Feb. 2026")).toBeInTheDocument();
    // January's rows stay visible under February's title for the time being, so their buttons have
    // to be blocked, or a click would hit another month's transaction.
    expect(within(row("Bäckerei Kruse")).getByRole("button", { name: "löschen" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "CSV-Export" })).toBeDisabled();
    answer.resolve();

    expect(await screen.findByRole("alert")).toHaveTextContent("Die Umsätze konnten nicht geladen werden.");
    // After the failure they go altogether; the error takes their place and the list is no longer
    // marked as busy.
    expect(screen.queryByText("Bäckerei Kruse")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "CSV-Export" })).toBeDisabled();
    expect(document.querySelector("[aria-busy='true']")).toBeNull();
    failing = false;
    await user.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    expect(await screen.findByText("Stadtwerke")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "CSV-Export" })).toBeEnabled();
  });
});

describe("TransactionsScreen: changing a category", () => {
  it("saves the choice and the share rises; none sends null", async () => {
    const { log } = serve();
    const { user } = openTransactions(server);
    await table();

    await user.selectOptions(within(row("Arbeitgeber AG")).getByRole("combobox"), "Dienstreisen");
    // The chosen category makes it two of four, so the share climbs from 25 to 50 percent.
    await waitFor(() => expect(share()).toHaveTextContent("2/4 Umsätze klassifiziert (50 %)"));
    expect(row("Arbeitgeber AG").dataset.state).toBe("assigned");
    // The mark belongs to „Dienstreisen“, whose costs are borne by others, and appears as soon as
    // the row has that category.
    expect(within(row("Arbeitgeber AG")).getByText("Extern")).toBeInTheDocument();

    await user.selectOptions(within(row("Bäckerei Kruse")).getByRole("combobox"), "— unkategorisiert —");
    await waitFor(() => expect(row("Bäckerei Kruse").dataset.state).toBe("open"));
    // Each request carries the category alone. Removing it sends an explicit null, as a missing
    // key would not tell the service to clear anything.
    expect(log.sent.filter((r) => r.method === "PATCH")).toEqual([
      { method: "PATCH", path: "/api/transactions/103", body: { category_id: 21 } },
      { method: "PATCH", path: "/api/transactions/101", body: { category_id: null } },
    ]);
  });

  it("in „Nicht zugeordnet“ a transaction given a category leaves the list", async () => {
    serve();
    const { user } = openTransactions(server);
    await table();
    await user.click(screen.getByRole("tab", { name: "Nicht zugeordnet" }));
    // Waits for the filtered list; before that, the rows on screen are still those of the other
    // view.
    await waitFor(() => expect(screen.queryByText("Bäckerei Kruse")).not.toBeInTheDocument());

    await user.selectOptions(within(row("Arbeitgeber AG")).getByRole("combobox"), "Lebensmittel");
    await waitFor(() => expect(screen.queryByText("Arbeitgeber AG")).not.toBeInTheDocument());
    // The remaining open transaction stays, so the list was narrowed by one and not emptied.
    expect(screen.getByText("Bahn-Ticket")).toBeInTheDocument();
  });

  it("asks in a closed month, forces the change, and reports a second refusal instead of asking again", async () => {
    const december = [
      aTransaction({ id: 7, date: "2025-12-20", counterparty: "Stadtwerke", category_id: null }),
    ];
    const { service, log } = serve({ transactions: december, closed: new Set(["2025-12"]) });
    const { user } = openTransactions(server);
    await user.click(await screen.findByRole("button", { name: "Vormonat" }));
    await screen.findByText("Stadtwerke");

    await user.selectOptions(within(row("Stadtwerke")).getByRole("combobox"), "Lebensmittel");
    const dialog = await screen.findByRole("dialog", { name: "Monat ist abgeschlossen" });
    expect(dialog).toHaveTextContent(
      "Dieser Monat ist abgeschlossen — seine Buchungen lassen sich nur noch ausdrücklich ändern.",
    );
    expect(dialog).toHaveTextContent("Wenn du fortfährst, wird die Kategorie trotzdem geändert");
    // While the question is open the field already shows the new choice, though nothing has been
    // saved yet.
    expect(within(row("Stadtwerke")).getByRole("combobox")).toHaveDisplayValue("Lebensmittel");

    // Cancelling drops the change.
    await user.click(within(dialog).getByRole("button", { name: "Abbrechen" }));
    await waitFor(() =>
      expect(within(row("Stadtwerke")).getByRole("combobox")).toHaveDisplayValue("— unkategorisiert —"),
    );

    await user.selectOptions(within(row("Stadtwerke")).getByRole("combobox"), "Lebensmittel");
    await user.click(
      within(await screen.findByRole("dialog", { name: "Monat ist abgeschlossen" })).getByRole("button", {
        name: "Trotzdem ändern",
      }),
    );
    await waitFor(() => expect(row("Stadtwerke").dataset.state).toBe("assigned"));
    // In order: the attempt that was cancelled, the second attempt, and the same change with force
    // after the consent.
    expect(log.sent.filter((r) => r.method === "PATCH").map((r) => r.path)).toEqual([
      "/api/transactions/7",
      "/api/transactions/7",
      "/api/transactions/7?force=true",
    ]);

    // The forced change refused as well: a message, no second question.
    service.closed.clear();
    // Both answers have status 409. The plain request gets month_locked, which brings up the
    // question; the forced one gets a refusal with its own reason, which has to end in a message.
    server.use(
      http.patch("/api/transactions/:id", ({ request }) =>
        new URL(request.url).searchParams.get("force")
          ? Reply.json(serviceError("Monat gesperrt", "Frag die Verwaltung"), { status: 409 })
          : Reply.json({ detail: "month_locked" }, { status: 409 }),
      ),
    );
    await user.selectOptions(within(row("Stadtwerke")).getByRole("combobox"), "Dienstreisen");
    await user.click(
      within(await screen.findByRole("dialog", { name: "Monat ist abgeschlossen" })).getByRole("button", {
        name: "Trotzdem ändern",
      }),
    );
    const notice = await screen.findByRole("alertdialog", { name: "Fehler" });
    expect(notice).toHaveTextContent("Konnte Kategorie nicht ändern: Monat gesperrt — Frag die Verwaltung");
    expect(screen.queryByRole("dialog", { name: "Monat ist abgeschlossen" })).not.toBeInTheDocument();
    // The field falls back to the last saved category, the „Lebensmittel“ forced through before,
    // and not to the empty choice.
    expect(within(row("Stadtwerke")).getByRole("combobox")).toHaveDisplayValue("Lebensmittel");
  });

  it("names any other refusal and shows the unchanged category again", async () => {
    serve({}, { update: () => Reply.json(serviceError("Kategorie ist archiviert."), { status: 409 }) });
    const { user } = openTransactions(server);
    await table();

    await user.selectOptions(within(row("Arbeitgeber AG")).getByRole("combobox"), "Lebensmittel");
    // This refusal is also a 409, but without the locked month there is nothing to consent to: it
    // is reported and the old category returns.
    expect(await screen.findByRole("alertdialog", { name: "Fehler" })).toHaveTextContent(
      "Konnte Kategorie nicht ändern: Kategorie ist archiviert.",
    );
    expect(within(row("Arbeitgeber AG")).getByRole("combobox")).toHaveDisplayValue("— unkategorisiert —");
  });
});

describe("TransactionsScreen: confirming and deleting", () => {
  it("„✓“ confirms an automatic assignment, which then counts as classified", async () => {
    const { log } = serve();
    const { user } = openTransactions(server);
    await table();
    // The button belongs to automatic assignments; a category chosen by a person has nothing left
    // to confirm.
    expect(
      within(row("Bäckerei Kruse")).queryByRole("button", { name: "bestätigen" }),
    ).not.toBeInTheDocument();

    await user.click(within(row("REWE Markt GmbH")).getByRole("button", { name: "bestätigen" }));
    await waitFor(() => expect(share()).toHaveTextContent("2/4 Umsätze klassifiziert (50 %)"));
    expect(
      within(row("REWE Markt GmbH")).queryByRole("button", { name: "bestätigen" }),
    ).not.toBeInTheDocument();
    // Confirming has its own request and sends no category, so the one assigned by the rule stays.
    expect(log.paths("POST")).toEqual(["/api/transactions/102/accept"]);
  });

  it("reports a failed confirmation", async () => {
    serve({}, { accept: () => Reply.json(serviceError("Regel wurde gelöscht."), { status: 409 }) });
    const { user } = openTransactions(server);
    await table();
    await user.click(within(row("REWE Markt GmbH")).getByRole("button", { name: "bestätigen" }));
    expect(await screen.findByRole("alertdialog", { name: "Fehler" })).toHaveTextContent(
      "Bestätigen fehlgeschlagen: Regel wurde gelöscht.",
    );
  });

  // The second case has no counterparty: the question then ends after the date, without a dangling
  // separator. Its amount also shows the thousands point.
  it.each([
    ["REWE Markt GmbH", "-58,20 € · 05.01.2026 · REWE Markt GmbH wirklich löschen?"],
    ["Bahn-Ticket", "-1.234,56 € · 09.01.2026 wirklich löschen?"],
  ])("„×“ on %s asks first, then deletes", async (text, question) => {
    const { log } = serve();
    const { user } = openTransactions(server);
    await table();

    await user.click(within(row(text)).getByRole("button", { name: "löschen" }));
    // The dialog opens without asking the service, so it can be looked up right after the click.
    const dialog = screen.getByRole("dialog", { name: "Umsatz löschen" });
    expect(dialog).toHaveTextContent(`${question} Die Kategorie-Bilanz wird zurückgerechnet.`);
    // The row's button is „löschen“ and the dialog's „Löschen“. Names given as text are matched
    // with their case, and the search inside the dialog keeps the two further apart.
    await user.click(within(dialog).getByRole("button", { name: "Löschen" }));

    await waitFor(() => expect(screen.queryByText(text)).not.toBeInTheDocument());
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(log.paths("DELETE")).toHaveLength(1);
  });

  it("keeps the question open when the deletion fails", async () => {
    serve({}, { remove: () => Reply.json(serviceError("Gesperrt."), { status: 409 }) });
    const { user } = openTransactions(server);
    await table();
    await user.click(within(row("Bahn-Ticket")).getByRole("button", { name: "löschen" }));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Löschen" }));
    // Lets the refusal arrive first; looking earlier would find the dialog open merely because the
    // answer was still out.
    await allAnswered(server);

    expect(screen.getByRole("dialog", { name: "Umsatz löschen" })).toBeInTheDocument();
    // The failure opens no second window over the question, and the row is still in the list.
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    expect(screen.getByText("Bahn-Ticket")).toBeInTheDocument();
  });
});
