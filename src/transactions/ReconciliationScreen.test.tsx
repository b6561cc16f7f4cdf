/*
 * Tests the reconciliation screen against a mocked service: its figures, the order of its reads,
 * and which failed reads end the load and which it gets over. reconcileService installs the
 * handlers, can make one named endpoint fail, and returns a log of the requests. Each test calls
 * it before open, and tests that need other accounts add their own handler in between. Checks that
 * something is absent come after allAnswered where an answer still on its way could bring it in.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse, type JsonBodyType } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import {
  aBankConnection,
  aBankEntry,
  aDepotAccount,
  aGoalNode,
  aHousehold,
  aMemberPalette,
  allAnswered,
  anAccount,
  aReconciliationReport,
  euroText,
  installMatchMedia,
  openSignedIn,
  requestLog,
  serveApi,
  serverError,
} from "../testing";
import ReconciliationScreen from "./ReconciliationScreen";

const server = serveApi();
const home = aHousehold({ long_term_goal_name: "Unser Boot" });

const giro = anAccount({ id: 1, name: "Girokonto", kind: "girokonto" });
const bar = anAccount({ id: 2, name: "Haushaltskasse", kind: "bar" });
const depotAccount = anAccount({ id: 3, name: "Depot-Konto", kind: "DEPOT" });
/**
 * Keyed by account id. The buffer is the balance less the envelope sum: 2000.00 - 4000.00 =
 * -2000.00 for the first, 150.55 - 100.00 = 50.55 for the second.
 */
const reports = {
  1: aReconciliationReport({
    account_id: 1,
    account_name: "Girokonto",
    kontostand: "2000.00",
    sum_envelope_verfuegbar: "4000.00",
    buffer: "-2000.00",
  }),
  2: aReconciliationReport({
    account_id: 2,
    account_name: "Haushaltskasse",
    kontostand: "150.55",
    sum_envelope_verfuegbar: "100.00",
    buffer: "50.55",
  }),
};
const goal = aGoalNode({
  name: "Bootsleben",
  total: "1812.00",
  total_target: "4000.00",
  by_source: { joint: "1000.00", "member:2": "812.00" },
});

type Failing = "accounts" | "reconciliation" | "goals" | "connections" | "banks" | "depots";

/**
 * Without an argument every endpoint answers normally.
 */
function reconcileService(failing: Failing | null = null) {
  const log = requestLog();
  const answer = (name: Failing, body: JsonBodyType) =>
    name === failing ? serverError() : HttpResponse.json(body);
  // Records the request before answering, so a failing read counts in the log too. The palette
  // handler is registered without this wrapper and so never appears among the logged paths.
  const logged =
    (name: Failing, body: (request: Request) => JsonBodyType) =>
    async ({ request }: { request: Request }) => {
      await log.record(request);
      return answer(name, body(request));
    };
  server.use(
    http.get(
      "/api/accounts",
      logged("accounts", () => [giro, depotAccount, bar]),
    ),
    http.get(
      "/api/reports/reconciliation",
      logged("reconciliation", (request) => {
        // Only accounts 1 and 2 have a report. The depot account 3 has none, which fits the screen
        // not asking for one.
        const id = Number(new URL(request.url).searchParams.get("account_id"));
        return reports[id as 1 | 2];
      }),
    ),
    http.get(
      "/api/goals",
      logged("goals", () => [goal]),
    ),
    http.get(
      "/api/bank-connections",
      logged("connections", () => [
        aBankConnection({
          account_id: 1,
          bank_id: "dkb",
          status: "needs_reauth",
          display_name: "DKB Giro",
          last_run_at: null,
        }),
      ]),
    ),
    http.get(
      "/api/bank-connections/banks",
      logged("banks", () => [aBankEntry({ id: "dkb", label: "DKB", initials: "DK" })]),
    ),
    http.get(
      "/api/depot/accounts",
      logged("depots", () => [
        aDepotAccount({
          name: "Trade",
          bank_name: "trade_republic",
          holdings_count: 1,
          total_value: "12450.30",
          last_sync_at: null,
        }),
        aDepotAccount({
          name: "Altdepot",
          bank_name: null,
          is_manual: true,
          holdings_count: 3,
          total_value: "549.70",
        }),
      ]),
    ),
    http.get("/api/reports/member-palette", () =>
      HttpResponse.json(aMemberPalette({ "member:2": { label: "Jonas", color: "#f59e0b" } })),
    ),
  );
  return log;
}

const open = () => openSignedIn(server, <ReconciliationScreen />, { at: "/reconcile", households: [home] });
const card = (name: string) => screen.findByRole("article", { name });

describe("ReconciliationScreen", () => {
  beforeEach(() => installMatchMedia(1280));

  it("reads in order and shows the net worth, the account cards, the depots and the goal by member", async () => {
    const log = reconcileService();
    open();
    const worth = await screen.findByRole("region", { name: "Gesamtvermögen" });
    // Accounts and depots together: 2000.00 + 150.55 = 2150.55 and 12450.30 + 549.70 = 13000.00,
    // which makes 15150.55. The wait is needed because the region can appear before the total is
    // complete.
    await waitFor(() => expect(worth).toHaveTextContent(euroText(15150.55)));
    expect(worth).toHaveTextContent(`Konten${euroText(2150.55)}`);
    expect(worth).toHaveTextContent(`Depots${euroText(13000)}`);

    const giroCard = await card("Girokonto");
    expect(giroCard).toHaveTextContent("DKB Giro·Zuletzt aktualisiert: noch nie");
    expect(giroCard).toHaveTextContent(`${euroText(4000)}Σ Verfügbar in Umschlägen`);
    expect(giroCard).toHaveTextContent(`${euroText(-2000)}Umschläge optimistisch befüllt`);
    // The two titled elements are the parts of the bar, planned first and buffer second.
    const [plannedPart, bufferPart] = Array.from(giroCard.querySelectorAll<HTMLElement>("[title]"));
    // The widths share the sum of the absolute amounts: 4000 / (4000 + 2000) = 66.66… %.
    expect(plannedPart?.style.width).toMatch(/^66\.66/);
    expect(bufferPart).toHaveClass("bg-alarm");
    // An attribute is compared character by character, so the non-breaking space before the euro
    // sign must be spelled out; toHaveTextContent normalises whitespace by itself.
    expect(bufferPart?.title).toBe(`Puffer: ${euroText(-2000).replace(" ", "\u00a0")}`);

    const cash = await card("Haushaltskasse");
    expect(cash).toHaveTextContent("Keine Bank verbunden — Buchungen kommen aus Datei-Uploads.");
    expect(cash).toHaveTextContent("freier Spielraum auf dem Konto");
    // An account of kind DEPOT gets no card here, though the accounts endpoint returns it.
    expect(screen.queryByRole("article", { name: "Depot-Konto" })).toBeNull();

    const trade = await screen.findByRole("link", { name: /^Trade/ });
    expect(trade).toHaveAttribute("href", "/depot");
    expect(trade).toHaveTextContent("Trade Republic1 Position");
    expect(screen.getByRole("link", { name: /^Altdepot/ })).toHaveTextContent("Manuell3 Positionen");
    expect(screen.getByRole("link", { name: "Details ansehen →" })).toHaveAttribute("href", "/depot");

    const goalSection = screen.getByRole("region", { name: "Unser Boot" });
    expect(goalSection).toHaveTextContent(`Bootsleben${euroText(1812)} / ${euroText(4000)}`);
    const tiles = within(
      within(goalSection).getByRole("list", { name: "Anteile nach Mitglied" }),
    ).getAllByRole("listitem");
    // Shares are of the goal's total, not its target: 1000 / 1812 = 55.2 % and 812 / 1812 = 44.8
    // %. A member without an entry in by_source still gets a tile, at zero.
    expect(tiles.map((tile) => tile.textContent?.replace(/\u00a0/g, " "))).toEqual([
      `Gemeinsam${euroText(1000)}55,2 % von gesamt`,
      `Lena${euroText(0)}0,0 % von gesamt`,
      `Jonas${euroText(812)}44,8 % von gesamt`,
    ]);

    // household.get is answered by the frame's own handler, with `home`
    expect(log.paths()).toEqual([
      "/api/accounts",
      "/api/reports/reconciliation?account_id=1",
      "/api/reports/reconciliation?account_id=2",
      "/api/goals",
      "/api/bank-connections",
      "/api/bank-connections/banks",
      "/api/depot/accounts",
    ]);
  });

  it("says on the account's card by how much the bookings differ from what the bank stated", async () => {
    reconcileService();
    const stated = { bank_balance_date: "2025-12-09" };
    // Must follow reconcileService: handlers added later are tried first, so this one replaces the
    // accounts answer and the rest stay.
    server.use(
      http.get("/api/accounts", () =>
        HttpResponse.json([
          { ...giro, ...stated, bank_balance: "1987.66", balance_difference: "-12.34" },
          { ...bar, ...stated, bank_balance: "150.55", balance_difference: "0.00" },
        ]),
      ),
    );
    open();
    // The difference is the bank's balance less the booked one, 1987.66 - 2000.00 = -12.34; the
    // note states it without its sign.
    const note = within(await card("Girokonto")).getByRole("note");
    expect(note.textContent?.replace(/\u00a0/g, " ")).toBe(
      `Weicht um ${euroText(12.34)} vom Kontostand der Bank ab (laut Bank am 09.12.2025: ${euroText(1987.66)}) — etwa weil eine Buchung gelöscht oder doppelt eingetragen wurde.`,
    );
    // A difference of 0.00 must not produce a note, even though a bank balance is known.
    expect(within(await card("Haushaltskasse")).queryByRole("note")).toBeNull();
    await allAnswered(server);
  });

  it("ends the load at a failed report: no figures, no later reads, nothing reported", async () => {
    const log = reconcileService("reconciliation");
    open();
    // Without this wait the checks below would pass on a screen that has not loaded anything yet.
    await allAnswered(server);
    expect(screen.queryByRole("article")).toBeNull();
    expect(screen.queryByRole("region", { name: "Gesamtvermögen" })).toBeNull();
    // Goals are read after the reports, so a count of zero shows that the load stopped there.
    expect(log.reads("/api/goals")).toBe(0);
    expect(screen.queryByRole("alert")).toBeNull();
    // a failure is not an empty household
    expect(screen.queryByText("Noch keine Konten angelegt.")).toBeNull();
  });

  it("says so when the household has no accounts yet, and shows no net worth without depots", async () => {
    reconcileService("depots");
    // Overrides the accounts with an empty list while the depots fail, so neither side has
    // anything to add up.
    server.use(http.get("/api/accounts", () => HttpResponse.json([])));
    open();
    expect(await screen.findByText("Noch keine Konten angelegt.")).toBeInTheDocument();
    await allAnswered(server);
    expect(screen.queryByRole("region", { name: "Gesamtvermögen" })).toBeNull();
  });

  it("keeps the account cards when the goal fails, and reads no depots then", async () => {
    const log = reconcileService("goals");
    open();
    await card("Girokonto");
    await allAnswered(server);
    expect(screen.queryByRole("region", { name: "Unser Boot" })).toBeNull();
    expect(log.reads("/api/depot")).toBe(0);
  });

  // These three reads are optional: whichever fails, the account cards and the goal remain.
  it.each<Failing>(["connections", "banks", "depots"])("goes on without the %s", async (failing) => {
    reconcileService(failing);
    open();
    const giroCard = await card("Girokonto");
    await allAnswered(server);
    expect(screen.getByRole("region", { name: "Unser Boot" })).toBeInTheDocument();
    // The name shown comes from the connection's display_name, so losing the bank list does not
    // change it, while losing the connections does.
    expect(giroCard).toHaveTextContent(failing === "connections" ? "Keine Bank verbunden" : "DKB Giro");
    // Filters by the market value text, because the details link is a link as well.
    const depotCards = screen
      .queryAllByRole("link")
      .filter((link) => link.textContent?.includes("Marktwert"));
    expect(depotCards).toHaveLength(failing === "depots" ? 0 : 2);
  });
});
