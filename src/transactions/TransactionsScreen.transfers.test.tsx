/*
 * Drives the transactions screen through marking, unmarking and creating transfers between own
 * accounts. A test first starts the bench with its data, then opens the screen on the shared
 * server and waits for the table, or for a card on a narrow screen. It then acts as a person would
 * and checks two sides: what the rows and choices show, and which requests the log holds.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { aTransaction, allAnswered, setViewportWidth } from "../testing";
import {
  januaryTransactions,
  openTransactions,
  transactionsBench,
} from "../testing/fixtures/transactionsScreen";

const { server, serve } = transactionsBench();

const table = () => screen.findByRole("table", { name: "Umsätze" });
/**
 * Looks the row up afresh on each call, so a check inside waitFor sees the row as rendered now,
 * not an element kept from before a reload. The text has to match exactly one element in the
 * table, as getByText throws otherwise.
 */
function row(text: string): HTMLElement {
  const found = within(screen.getByRole("table", { name: "Umsätze" }))
    .getByText(text)
    .closest("tr");
  if (!found) throw new Error(`no row with ${text}`);
  return found;
}
const choiceIn = (element: HTMLElement) => within(element).getByRole("combobox", { name: "Kategorie" });

/** January with Lena's standing order out of the joint account into the cash box, found by the service. */
const withStandingOrder = () => [
  ...januaryTransactions(),
  aTransaction({
    id: 105,
    date: "2026-01-02",
    amount: "-200.00",
    counterparty: "Haushaltskasse",
    description: "Dauerauftrag",
    transfer: "auto",
    transfer_account_id: 2,
  }),
];

describe("TransactionsScreen: transfers between own accounts", () => {
  it("names a transfer by the other account, keeps it out of the classified share, and unmarks it by its choice", async () => {
    const { log } = serve({ transactions: withStandingOrder() });
    const { user } = openTransactions(server);
    await table();
    expect(row("Dauerauftrag").dataset.state).toBe("transfer");
    expect(choiceIn(row("Dauerauftrag"))).toHaveDisplayValue("Umbuchung → Haushaltskasse");
    // The share's total is the proof that a transfer is left out: 4 while booking 105 is marked, 5
    // once it is unmarked below, with the classified count staying at 1.
    expect(screen.getByRole("region", { name: "Klassifiziert" })).toHaveTextContent(
      "1/4 Umsätze klassifiziert",
    );

    await user.selectOptions(choiceIn(row("Dauerauftrag")), "— unkategorisiert —");
    await waitFor(() => expect(row("Dauerauftrag").dataset.state).toBe("open"));
    expect(log.paths("DELETE")).toEqual(["/api/transactions/105/transfer"]);
    expect(screen.getByRole("region", { name: "Klassifiziert" })).toHaveTextContent(
      "1/5 Umsätze klassifiziert",
    );
  });

  it("marks an open booking as a transfer with the account chosen, asking first in a closed month", async () => {
    // With January closed, the first PUT changes nothing yet; the screen asks, and only the
    // confirmed question repeats the request.
    const { service, log } = serve({ closed: new Set(["2026-01"]) });
    const { user } = openTransactions(server);
    await table();

    await user.selectOptions(choiceIn(row("Bahn-Ticket")), "Umbuchung → Gemeinschaftskonto");
    const question = await screen.findByRole("dialog", { name: "Monat ist abgeschlossen" });
    await user.click(within(question).getByRole("button", { name: "Trotzdem ändern" }));
    await waitFor(() => expect(row("Bahn-Ticket").dataset.state).toBe("transfer"));
    expect(choiceIn(row("Bahn-Ticket"))).toHaveDisplayValue("Umbuchung → Gemeinschaftskonto");
    // Both attempts have to carry the same body, account 1 for booking 104, and differ only in
    // force=true. Order counts as well: the forced request may not go out before the question is
    // answered.
    expect(log.sent.filter((request) => request.method === "PUT")).toEqual([
      { method: "PUT", path: "/api/transactions/104/transfer", body: { account_id: 1 } },
      { method: "PUT", path: "/api/transactions/104/transfer?force=true", body: { account_id: 1 } },
    ]);
    // A transfer marked by choice is kept as "user", unlike the standing order above, which starts
    // out as "auto".
    expect(service.transactions.find((t) => t.id === 104)).toMatchObject({ transfer: "user" });
  });

  it("shows a transfer's other account on a narrow screen's card too", async () => {
    setViewportWidth(390);
    serve({ transactions: withStandingOrder() });
    openTransactions(server);
    const card = await screen.findByRole("listitem", { name: "02.01.2026 Haushaltskasse" });
    expect(choiceIn(card)).toHaveDisplayValue("Umbuchung → Haushaltskasse");
  });
});

describe("TransactionsScreen: a transfer by hand", () => {
  it("moves an amount from one own account to the other in one step and shows both bookings", async () => {
    const { log } = serve();
    const { user } = openTransactions(server);
    await table();
    await user.click(screen.getByRole("button", { name: "+ Neu" }));
    await user.click(screen.getByRole("button", { name: "Umbuchung" }));
    const form = screen.getByRole("form", { name: "Neue Umbuchung" });
    // Nothing has been chosen yet, so these are the form's own defaults: the first account as
    // source and the first different one as target.
    expect(within(form).getByLabelText("Von Konto")).toHaveDisplayValue("Gemeinschaftskonto");
    expect(within(form).getByLabelText("Auf Konto")).toHaveDisplayValue("Haushaltskasse");

    // Picking the source as target as well brings up the hint and blocks the button, until the
    // next choice makes the two accounts differ again.
    await user.selectOptions(within(form).getByLabelText("Auf Konto"), "Gemeinschaftskonto");
    expect(within(form).getByText("Bitte zwei verschiedene Konten wählen.")).toBeInTheDocument();
    expect(within(form).getByRole("button", { name: "Umbuchen" })).toBeDisabled();
    await user.selectOptions(within(form).getByLabelText("Auf Konto"), "Haushaltskasse");
    await user.type(within(form).getByLabelText("Betrag"), "150");
    await user.click(within(form).getByRole("button", { name: "Umbuchen" }));

    // The exact text match counts just the elements reading "Umbuchung" alone; options such as
    // "Umbuchung → Haushaltskasse" don't add to the two.
    await waitFor(() => expect(within(screen.getByRole("table")).getAllByText("Umbuchung")).toHaveLength(2));
    expect(screen.queryByRole("form", { name: "Neue Umbuchung" })).not.toBeInTheDocument();
    // One POST makes both bookings. The date comes from the form's default, as the test never
    // types one, and the empty note leaves the body without a description.
    expect(log.sent.filter((request) => request.method === "POST")).toEqual([
      {
        method: "POST",
        path: "/api/transfers",
        body: { from_account_id: 1, to_account_id: 2, date: "2026-01-15", amount: "150" },
      },
    ]);
    // The arrow tells the two sides apart: "→" on the booking that names the receiving account,
    // "←" on the one that names the source.
    expect(
      screen
        .getAllByRole("combobox", { name: "Kategorie" })
        .map((choice) => (choice as HTMLSelectElement).selectedOptions[0]?.textContent),
    ).toEqual(expect.arrayContaining(["Umbuchung → Haushaltskasse", "Umbuchung ← Gemeinschaftskonto"]));
    await allAnswered(server);
  });
});
