/*
 * Renders the holdings table against a mocked API and checks it from the outside: the text of the
 * cells, the requests sent and the calls to onSaved. The three holdings below feed all the tests,
 * and table() renders them afresh with its own onSaved spy. Tests that save or delete first
 * register a handler that logs requests, then drive the page and compare the log. Where a request
 * fails, onSaved gives no signal to wait for, so those tests wait with allAnswered instead.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { aHolding, allAnswered, euroText, recorded, requestLog, serveApi, serverError } from "../../testing";
import { HoldingsTable } from "./HoldingsTable";

const server = serveApi();

/**
 * The three market values add up to 1000.00, so the shares come out as 60, 30 and 10 percent. The
 * value here is not quantity × price (10 × 120.00), which shows that the value column is taken
 * from market_value.
 */
const etf = aHolding({
  id: 11,
  name: "MSCI World ETF",
  isin: "IE00B4L5Y983",
  wkn: "A0RPWH",
  quantity: "10",
  price: "120.00",
  market_value: "600.00",
  cost_basis: "1000.00",
});
/**
 * Quantity 0 with a cost: a price per unit cannot be worked out, but the gain can, as 300.00 −
 * 250.00.
 */
const bond = aHolding({
  id: 12,
  name: "Anleihe",
  isin: null,
  wkn: "A1B2C3",
  quantity: "0",
  price: "300.00",
  market_value: "300.00",
  cost_basis: "250.00",
});
/**
 * No cost basis, so neither purchase price nor gain; without ISIN and WKN the row header is the
 * bare name. The five decimal places test the rounding on display against the exact text sent
 * back.
 */
const gold = aHolding({
  id: 13,
  name: "Gold",
  isin: null,
  wkn: null,
  quantity: "1.23456",
  price: "81.00",
  market_value: "100.00",
  cost_basis: null,
});

/**
 * Manual is the default because editing and deleting need it; with false the rows carry no
 * buttons.
 */
function table(manual = true) {
  const onSaved = vi.fn();
  const user = userEvent.setup();
  render(<HoldingsTable holdings={[etf, bond, gold]} manual={manual} onSaved={onSaved} />);
  return { user, onSaved };
}
/**
 * Anchored at the start only, because the row header's text goes on with the ISIN and WKN after
 * the name.
 */
const row = (name: string) => screen.getByRole("rowheader", { name: new RegExp(`^${name}`) }).closest("tr")!;
/**
 * No-break spaces become ordinary ones, so that the cells can be compared with plain expected
 * texts.
 */
const cells = (name: string) =>
  Array.from(row(name).children, (cell) => cell.textContent?.replace(/\u00a0/g, " "));

describe("HoldingsTable", () => {
  it("shows value, purchase price, gain and share per row", () => {
    table(false);
    expect(cells("MSCI World ETF")).toEqual([
      "MSCI World ETFISIN IE00B4L5Y983 · WKN A0RPWH",
      "10",
      euroText(120),
      euroText(100),
      euroText(600),
      `${euroText(-400)} (-40,0 %)`,
      "60,0 %",
    ]);
    // no units: no price per unit, but still a gain
    expect(cells("Anleihe")).toEqual([
      "AnleiheWKN A1B2C3",
      "0",
      euroText(300),
      "—",
      euroText(300),
      `+${euroText(50)} (+20,0 %)`,
      "30,0 %",
    ]);
    expect(cells("Gold")).toEqual(["Gold", "1,2346", euroText(81), "—", euroText(100), "—", "10,0 %"]);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("previews quantity × price while editing and sends what was typed with points", async () => {
    const log = requestLog();
    server.use(recorded(log, "patch", "/api/depot/holdings/:id"));
    const { user, onSaved } = table();
    await user.click(screen.getByRole("button", { name: "MSCI World ETF bearbeiten" }));
    const editing = screen.getByRole("row", { name: "MSCI World ETF bearbeiten" });
    // Worked out from the stored cost: 1000.00 ÷ 10 = 100.
    expect(within(editing).getByLabelText("Einstand pro Stück")).toHaveValue("100");
    await user.clear(within(editing).getByLabelText("Stück"));
    await user.type(within(editing).getByLabelText("Stück"), "1,5");
    await user.clear(within(editing).getByLabelText("Kurs"));
    await user.type(within(editing).getByLabelText("Kurs"), "20,10");
    // 1.5 × 20.10 = 30.15, worked out from the typed texts before anything is saved.
    expect(editing.textContent?.replace(/\u00a0/g, " ")).toContain(`Wert: ${euroText(30.15)}`);
    // An emptied purchase price means no known cost, and is sent below as cost_basis null.
    await user.clear(within(editing).getByLabelText("Einstand pro Stück"));
    await user.click(within(editing).getByRole("button", { name: "Speichern" }));
    // onSaved is the last step of a successful save, so once it has been called the request is
    // logged and the row has been told to leave editing.
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(log.sent).toEqual([
      {
        method: "PATCH",
        path: "/api/depot/holdings/11",
        body: { name: "MSCI World ETF", quantity: "1.5", price: "20.10", cost_basis: null },
      },
    ]);
    expect(screen.queryByRole("row", { name: "MSCI World ETF bearbeiten" })).toBeNull();
  });

  it("keeps what was typed when editing is left, and stays in editing with the reason when saving fails", async () => {
    const log = requestLog();
    server.use(
      http.patch("/api/depot/holdings/:id", async ({ request }) => {
        // Logged before the error is answered, so the body can be checked although saving fails.
        await log.record(request);
        return HttpResponse.json(serverError(), { status: 500 });
      }),
    );
    const { user, onSaved } = table();
    await user.click(screen.getByRole("button", { name: "Gold bearbeiten" }));
    // Gold has no cost, so the field starts blank and typing alone gives "70".
    await user.type(screen.getByLabelText("Einstand pro Stück"), "70");
    await user.click(screen.getByRole("button", { name: "Abbrechen" }));
    // Back where it was: on the row's ✎, not on the page.
    expect(screen.getByRole("button", { name: "Gold bearbeiten" })).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "Gold bearbeiten" }));
    // Leaving only ends the editing; the draft stays in the table's state under the holding's id
    // and fills the fields again.
    expect(screen.getByLabelText("Einstand pro Stück")).toHaveValue("70");
    await user.click(screen.getByRole("button", { name: "Speichern" }));
    await allAnswered(server);
    // A typed purchase price goes out as buy_price, per unit, in place of cost_basis. The
    // untouched quantity keeps all its places and not the rounded 1,2346 of the cell.
    expect(log.sent[0]?.body).toEqual({ name: "Gold", quantity: "1.23456", price: "81.00", buy_price: "70" });
    expect(screen.getByRole("row", { name: "Gold bearbeiten" })).toBeInTheDocument();
    expect(screen.getByLabelText("Einstand pro Stück")).toHaveValue("70");
    expect(screen.getByRole("alert")).toHaveTextContent("Der Server hat gerade ein Problem.");
    expect(onSaved).not.toHaveBeenCalled();
  });

  it("sends nothing for a quantity it cannot read", async () => {
    const log = requestLog();
    server.use(recorded(log, "patch", "/api/depot/holdings/:id"));
    const { user } = table();
    await user.click(screen.getByRole("button", { name: "Gold bearbeiten" }));
    await user.clear(screen.getByLabelText("Stück"));
    // Ambiguous in German notation: 1234 with a grouping point, or 1.234 with a decimal point.
    await user.type(screen.getByLabelText("Stück"), "1.234");
    await user.click(screen.getByRole("button", { name: "Speichern" }));
    expect(screen.getAllByRole("alert")[0]).toHaveTextContent("Bitte eindeutig eingeben");
    // The patch comes back as a problem, and save returns before it reaches the API.
    expect(log.sent).toEqual([]);
  });

  it("deletes a holding after the question, and keeps the question when that fails", async () => {
    const log = requestLog();
    // Read by the handler at each request, so flipping it lets the second attempt succeed without
    // a new handler.
    let fail = true;
    server.use(
      http.delete("/api/depot/holdings/:id", async ({ request }) => {
        await log.record(request);
        return fail
          ? HttpResponse.json(serverError(), { status: 500 })
          : new HttpResponse(null, { status: 204 });
      }),
    );
    const { user, onSaved } = table();
    await user.click(screen.getByRole("button", { name: "Anleihe löschen" }));
    // Held on to across the failed attempt: the later steps look inside this same element, which
    // works because the dialog stays open.
    const question = screen.getByRole("dialog", { name: "Position löschen" });
    expect(question).toHaveTextContent('„Anleihe" aus dem Depot entfernen?');
    await user.click(within(question).getByRole("button", { name: "Löschen" }));
    await allAnswered(server);
    expect(within(question).getByRole("alert")).toHaveTextContent("Der Server hat gerade ein Problem.");
    fail = false;
    await user.click(within(question).getByRole("button", { name: "Löschen" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Two attempts but one call, since the failed one returns before onSaved.
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(log.paths("DELETE")).toEqual(["/api/depot/holdings/12", "/api/depot/holdings/12"]);
  });
});
