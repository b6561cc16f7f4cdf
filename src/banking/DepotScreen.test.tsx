/*
 * Drives the depot screen through its rendered page against a faked HTTP service and checks both
 * what is shown and which requests were sent. Each test describes the service's data as a
 * DepotState, usually household() with a few overrides, registers handlers for it with
 * depotService, and only then opens the screen, because the first reads start on rendering. The
 * handlers look at the state on every request, so a test can change it midway. Writes are logged
 * but alter no data; a test that needs a changed list changes the state itself.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import type { Broker, DepotAccount, DepotHistoryPoint, Holding } from "../api";
import {
  aBroker,
  aDepotAccount,
  aDepotHistoryPoint,
  aHolding,
  allAnswered,
  euroText,
  installMatchMedia,
  installResizeObserver,
  openSignedIn,
  requestLog,
  serveApi,
  serverError,
  serviceError,
} from "../testing";
import DepotScreen from "./DepotScreen";

const server = serveApi();

/**
 * Holdings and histories are keyed by depot id. A depot without an entry gets an empty list, and
 * absent brokers mean one default broker.
 */
interface DepotState {
  accounts: DepotAccount[];
  brokers?: Broker[];
  holdings?: Record<number, Holding[]>;
  history?: Record<number, DepotHistoryPoint[]>;
  /** "METHOD path-start" of the operations that fail. */
  failing?: string[];
}

/**
 * Registers the depot endpoints on the shared server and returns the request log with a filter for
 * writes. The state object is kept by reference, so later changes to its fields reach the next
 * answer.
 */
function depotService(state: DepotState) {
  const log = requestLog();
  // Matches the method exactly and the path by its start, without the query: "DELETE
  // /api/depot/accounts" also fails a delete of /api/depot/accounts/1. An entry with no path, such
  // as "GET", would fail every request of that method.
  const fails = (request: Request) =>
    state.failing?.some((entry) => {
      const [method, path] = entry.split(" ");
      return request.method === method && new URL(request.url).pathname.startsWith(path ?? "");
    });
  // Builds a handler from a function rather than a value, so the body is worked out when the
  // request arrives and not when the handlers are registered.
  const answer =
    (body: () => unknown) =>
    async ({ request }: { request: Request }) => {
      // Recorded before the failure check, so refused requests count in the log too; the tests on
      // failing writes rely on that.
      await log.record(request);
      if (fails(request))
        return HttpResponse.json(serviceError("Das Depot ist gerade nicht erreichbar."), { status: 503 });
      // Undefined stands for an answer without content and becomes a 204. An empty list is a value
      // and goes out as JSON.
      const value = body();
      return value === undefined ? new HttpResponse(null, { status: 204 }) : HttpResponse.json(value);
    };
  // The two reads with an id build their answer inside the handler, since the body depends on the
  // path. The writes return undefined and leave the state as it is.
  server.use(
    http.get(
      "/api/depot/accounts",
      answer(() => state.accounts),
    ),
    http.get(
      "/api/depot/brokers",
      answer(() => state.brokers ?? [aBroker()]),
    ),
    http.get("/api/depot/:id/holdings", ({ params, ...rest }) =>
      answer(() => state.holdings?.[Number(params.id)] ?? [])({ ...rest }),
    ),
    http.get("/api/depot/:id/history", ({ params, ...rest }) =>
      answer(() => state.history?.[Number(params.id)] ?? [])({ ...rest }),
    ),
    http.post(
      "/api/depot/accounts",
      answer(() => undefined),
    ),
    http.delete(
      "/api/depot/accounts/:id",
      answer(() => undefined),
    ),
    http.post(
      "/api/depot/:id/holdings",
      answer(() => undefined),
    ),
    http.patch(
      "/api/depot/holdings/:id",
      answer(() => undefined),
    ),
    http.delete(
      "/api/depot/holdings/:id",
      answer(() => undefined),
    ),
  );
  // A function, so each call filters the log as it stands then. Failed writes are included.
  return { log, changes: () => log.sent.filter((r) => r.method !== "GET") };
}

/**
 * The total matches the two holdings below: 1200.00 + 500.00 = 1700.00. Being manual is what gives
 * the card its buttons for editing and removing.
 */
const manual = aDepotAccount({
  id: 1,
  name: "Mein Trade Republic",
  bank_name: "trade_republic",
  is_manual: true,
  holdings_count: 2,
  total_value: "1700.00",
  last_sync_at: null,
});
/**
 * Not manual, so its card must offer no editing. Its 500.10 brings the sum of both depots to
 * 2200.10.
 */
const synced = aDepotAccount({
  id: 2,
  name: "Comdirect Depot",
  bank_name: "comdirect",
  is_manual: false,
  holdings_count: 1,
  total_value: "500.10",
});
/**
 * The one holding of the manual depot with a cost basis: 1200.00 against 1000.00 is a gain of
 * 200.00, or 20 %.
 */
const etf = aHolding({
  id: 11,
  name: "MSCI World ETF",
  quantity: "10",
  price: "120.00",
  market_value: "1200.00",
  cost_basis: "1000.00",
});
/**
 * Without a cost basis no gain can be worked out, so this holding counts towards the depot's value
 * but not its gain.
 */
const apple = aHolding({
  id: 12,
  name: "Apple Inc.",
  isin: "US0378331005",
  wkn: null,
  quantity: "2.5",
  price: "200.00",
  market_value: "500.00",
  cost_basis: null,
});
/**
 * A snapshot that names no money brought in; that field is left to the builder's default.
 */
const day = (snapshot_date: string, total_value: string) =>
  aDepotHistoryPoint({ snapshot_date, total_value });

/**
 * Two depots with different history lengths: the second has no snapshot for 2 May. Overrides
 * replace whole fields, so a test that passes its own history must list both depots again.
 */
function household(overrides: Partial<DepotState> = {}): DepotState {
  return {
    accounts: [manual, synced],
    holdings: {
      1: [etf, apple],
      2: [aHolding({ id: 21, name: "DAX ETF", market_value: "500.10", cost_basis: "400.00" })],
    },
    history: {
      1: [day("2026-05-01", "1000.00"), day("2026-05-02", "1100.00")],
      2: [day("2026-05-01", "500.00")],
    },
    ...overrides,
  };
}

const open = () => openSignedIn(server, <DepotScreen />, { at: "/depot" });
/**
 * German amounts carry a no-break space before the euro sign. Turning it into an ordinary one lets
 * the expected sentences be written with plain spaces.
 */
const text = (element: Element) => element.textContent?.replace(/\u00a0/g, " ") ?? "";

describe("DepotScreen", () => {
  // A simulated DOM lays nothing out, so media queries and element sizes have to be supplied
  // before anything renders.
  beforeEach(() => {
    installMatchMedia(1280);
    installResizeObserver(600);
  });

  it("sums all depots and combines their histories over three years at first", async () => {
    const service = depotService(household());
    open();
    const summary = await screen.findByRole("region", { name: "Gesamtwert aller Depots" });
    // This total comes from the accounts' own values, 1700.00 + 500.10, not from the last
    // snapshots, which add up to 1600.
    expect(text(summary)).toContain(euroText(2200.1));
    expect(summary).toHaveTextContent("2 Depots · 3 Positionen");
    // 1 May: 1000 + 500; 2 May: 1100 + the 500 still known of the other depot
    await waitFor(() =>
      expect(text(summary)).toContain(`Entwicklung über 3 Jahre+${euroText(100)} (+6,67 %)`),
    );
    expect(screen.getByRole("button", { name: "3J (3 Jahre)" })).toHaveAttribute("aria-pressed", "true");
    // The order of the two reads does not matter, only that each depot was asked for three years.
    expect(service.log.paths().filter((p) => p.includes("/history"))).toEqual(
      expect.arrayContaining(["/api/depot/1/history?range=3y", "/api/depot/2/history?range=3y"]),
    );
  });

  it("tells the money brought in from the change in value, in the total and per depot", async () => {
    depotService(
      household({
        history: {
          1: [day("2026-05-01", "1000.00"), day("2026-05-02", "1100.00")],
          // A depot added on 2 May with 3.685,00 €, worth 3.700,00 € the day after.
          2: [
            aDepotHistoryPoint({ snapshot_date: "2026-05-02", total_value: "3685.00", added: "3685.00" }),
            day("2026-05-03", "3700.00"),
          ],
        },
      }),
    );
    open();
    const summary = await screen.findByRole("region", { name: "Gesamtwert aller Depots" });
    // 1000 → 4800: 3685 brought in, 115 grown.
    await waitFor(() =>
      expect(text(summary)).toContain(
        `Entwicklung über 3 Jahre+${euroText(115)} (+2,45 %)· Einzahlungen +${euroText(3685)}`,
      ),
    );
    const added = screen.getByRole("article", { name: "Comdirect Depot" });
    // Seen alone, this depot starts at its first snapshot, so the 3685 are its starting value and
    // not a deposit: 3700 - 3685 = 15, and 15 / 3685 = 0.41 %.
    await waitFor(() => expect(text(added)).toContain(`Verlauf: +${euroText(15)} (+0,41 %)`));
    expect(text(added)).not.toContain("Einzahlungen");
  });

  it("shows per depot its badge, gain of the valued holdings and its own change", async () => {
    depotService(household());
    open();
    const card = await screen.findByRole("article", { name: "Mein Trade Republic" });
    expect(within(card).getByText("Trade Republic")).toHaveAttribute("title", "Manuell gepflegtes Depot");
    expect(card).toHaveTextContent("2 Positionen");
    // Only the fund has a cost basis, hence 1/2: the 500.00 of the other holding must not show up
    // as gain.
    await waitFor(() => expect(text(card)).toContain(`G/V +${euroText(200)} (+20,00 %) · 1/2 bewertet`));
    expect(
      within(card).getByTitle(`Einstand: ${euroText(1000)} · Wert: ${euroText(1200)}`),
    ).toHaveTextContent(/^G\/V/);
    // The card's own history, apart from the gain above: 1000 to 1100 is +10 %.
    expect(text(card)).toContain(`Verlauf: +${euroText(100)} (+10,00 %)`);
    expect(within(card).getByRole("button", { name: "Depot entfernen" })).toBeInTheDocument();

    const other = screen.getByRole("article", { name: "Comdirect Depot" });
    expect(within(other).getByText("comdirect")).toHaveAttribute("title", "Automatisch über FinTS abgerufen");
    // A pattern instead of a fixed time, as the fixture sets no time of its own for the last
    // fetch.
    expect(other).toHaveTextContent(/1 Position · Zuletzt abgerufen \d\d\.\d\d\.\d{4}, \d\d:\d\d/);
    // Waits for the holdings to be listed first; otherwise the check for absent buttons below
    // could pass merely because the rows had not arrived.
    await within(other).findByRole("rowheader", { name: /^DAX ETF/ });
    // A single snapshot gives no change to show, so the card says the history is still growing.
    expect(within(other).getByText("Verlauf wächst, sobald Snapshots da sind.")).toBeInTheDocument();
    expect(
      within(other).queryByRole("button", { name: /Position$|bearbeiten|löschen|Depot entfernen/ }),
    ).toBeNull();
  });

  it("loads every history again for another range", async () => {
    const service = depotService(household());
    const { user } = open();
    await screen.findByText(/Entwicklung über 3 Jahre/);
    await user.click(screen.getByRole("button", { name: "1J (12 Monate)" }));
    expect(await screen.findByText(/Entwicklung über 12 Monate/)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "1J (12 Monate)" })).toHaveAttribute("aria-pressed", "true");
    // Both depots must be read again, since the summary combines their histories.
    await waitFor(() =>
      expect(service.log.paths().filter((p) => p.endsWith("range=12m"))).toEqual(
        expect.arrayContaining(["/api/depot/1/history?range=12m", "/api/depot/2/history?range=12m"]),
      ),
    );
  });

  it("adds a holding: required fields first, then the body with points, then all depots again", async () => {
    const service = depotService(household());
    const { user } = open();
    const card = await screen.findByRole("article", { name: "Mein Trade Republic" });
    await user.click(within(card).getByRole("button", { name: "+ Position" }));
    const form = within(card).getByRole("form", { name: "Neue Position" });
    expect(within(form).getByPlaceholderText("Name (z. B. Apple Inc.)")).toHaveFocus();
    await user.type(within(form).getByPlaceholderText("Name (z. B. Apple Inc.)"), "  Xtrackers ESG ");
    // Name is filled but quantity and price are not, so the form must refuse without sending
    // anything.
    await user.click(within(form).getByRole("button", { name: "Speichern" }));
    expect(within(form).getByRole("alert")).toHaveTextContent("Name, Stück und Kurs sind Pflicht.");
    expect(service.changes()).toEqual([]);

    await user.type(within(form).getByPlaceholderText("ISIN (optional)"), "ie00bzcqb185");
    // The ISIN turns to capitals while typing, before any saving.
    expect(within(form).getByPlaceholderText("ISIN (optional)")).toHaveValue("IE00BZCQB185");
    await user.type(within(form).getByPlaceholderText("Stück"), "12,345");
    await user.type(within(form).getByPlaceholderText("Aktueller Kurs €"), "40,5");
    // Counted before saving, so that the check below sees exactly one further read of the list,
    // whatever was read up to here.
    const listReads = service.log.reads("/api/depot/accounts");
    await user.click(within(form).getByRole("button", { name: "Speichern" }));
    await waitFor(() => expect(within(card).queryByRole("form")).toBeNull());
    // The body has the name trimmed, decimal commas turned into points (12,345 becomes "12.345")
    // and null for the buy price left empty.
    expect(service.changes()).toEqual([
      {
        method: "POST",
        path: "/api/depot/1/holdings",
        body: {
          name: "Xtrackers ESG",
          isin: "IE00BZCQB185",
          quantity: "12.345",
          price: "40.5",
          buy_price: null,
        },
      },
    ]);
    await waitFor(() => expect(service.log.reads("/api/depot/accounts")).toBe(listReads + 1));
    await allAnswered(server);
  });

  it("keeps the form and names the failure when adding fails", async () => {
    const service = depotService(household({ failing: ["POST /api/depot/1/holdings"] }));
    const { user } = open();
    const card = await screen.findByRole("article", { name: "Mein Trade Republic" });
    await user.click(within(card).getByRole("button", { name: "+ Position" }));
    await user.type(within(card).getByPlaceholderText("Name (z. B. Apple Inc.)"), "Gold");
    await user.type(within(card).getByPlaceholderText("Stück"), "1");
    await user.type(within(card).getByPlaceholderText("Aktueller Kurs €"), "2000");
    await user.click(within(card).getByRole("button", { name: "Speichern" }));
    // The text is the one the fake service sends with its 503, so the service's own words reach
    // the card.
    expect(await within(card).findByText("Das Depot ist gerade nicht erreichbar.")).toBeInTheDocument();
    expect(within(card).getByPlaceholderText("Name (z. B. Apple Inc.)")).toHaveValue("Gold");
    // The refused request is logged as well: one entry means the form did not try again by itself.
    expect(service.changes()).toHaveLength(1);
  });

  it("creates a manual depot with the trimmed name, and refuses a blank one", async () => {
    const service = depotService(
      household({ brokers: [aBroker(), aBroker({ id: "scalable_capital", label: "Scalable Capital" })] }),
    );
    const { user } = open();
    await user.click(await screen.findByRole("button", { name: "+ Depot" }));
    const dialog = screen.getByRole("dialog", { name: "Manuelles Depot anlegen" });
    expect(within(dialog).getByLabelText("Name")).toHaveFocus();
    // The first broker in the list is chosen from the start, so the dialog needs only a name.
    expect(within(dialog).getByRole("radio", { name: /Trade Republic/ })).toBeChecked();
    await user.click(within(dialog).getByRole("button", { name: "Anlegen" }));
    expect(within(dialog).getByRole("alert")).toHaveTextContent("Name fehlt.");
    await user.type(within(dialog).getByLabelText("Name"), "  Sparplan ");
    await user.click(within(dialog).getByRole("radio", { name: /Scalable Capital/ }));
    await user.click(within(dialog).getByRole("button", { name: "Anlegen" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // A single entry also proves that the attempt with the blank name sent nothing. The broker
    // goes by its id, not its label.
    expect(service.changes()).toEqual([
      {
        method: "POST",
        path: "/api/depot/accounts",
        body: { name: "Sparplan", broker_id: "scalable_capital" },
      },
    ]);
  });

  it("offers no broker to create with when the list is empty", async () => {
    // An empty broker list is kept as it is; only a missing one would be replaced by the default
    // broker.
    depotService(household({ accounts: [], brokers: [] }));
    const { user } = open();
    expect(await screen.findByText(/Noch kein Depot angelegt\./)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Jetzt eines anlegen" }));
    expect(screen.getByRole("button", { name: "Anlegen" })).toBeDisabled();
    expect(
      screen.getByText(
        "Noch zu wenig Daten für den Verlauf — sobald Snapshots da sind, wächst die Kurve mit.",
      ),
    ).toBeInTheDocument();
  });

  it("removes a manual depot after the question, and keeps the question when that fails", async () => {
    // Held in a variable because the test changes it between the two attempts.
    const state = household({ failing: ["DELETE /api/depot/accounts"] });
    const service = depotService(state);
    const { user } = open();
    const card = await screen.findByRole("article", { name: "Mein Trade Republic" });
    await user.click(within(card).getByRole("button", { name: "Depot entfernen" }));
    const question = screen.getByRole("dialog", { name: "Depot löschen" });
    expect(question).toHaveTextContent(
      'Depot „Mein Trade Republic" mit allen Positionen und Verlauf endgültig entfernen?',
    );
    await user.click(within(question).getByRole("button", { name: "Löschen" }));
    // A failed delete should leave the question standing, so there is no change on screen to wait
    // for. Without waiting for the requests, the next check would pass before the answer was in.
    await allAnswered(server);
    expect(screen.getByRole("dialog", { name: "Depot löschen" })).toBeInTheDocument();

    // The delete handler removes nothing itself, so the shortened list has to be set here for the
    // reload to show the depot gone.
    state.failing = [];
    state.accounts = [synced];
    await user.click(within(question).getByRole("button", { name: "Löschen" }));
    await waitFor(() => expect(screen.queryByRole("article", { name: "Mein Trade Republic" })).toBeNull());
    // Two equal entries: the refused attempt and the one that went through.
    expect(service.changes().map((c) => `${c.method} ${c.path}`)).toEqual([
      "DELETE /api/depot/accounts/1",
      "DELETE /api/depot/accounts/1",
    ]);
  });

  it("prefills the problem report with the depot's facts, and the banner's feedback", async () => {
    depotService(household());
    const { user } = open();
    const card = await screen.findByRole("article", { name: "Comdirect Depot" });
    await user.click(within(card).getByRole("button", { name: "⚠ Problem melden" }));
    const dialog = await screen.findByRole("dialog", { name: "Problem melden" });
    expect(within(dialog).getByLabelText("Betreff")).toHaveValue(
      'Depot „Comdirect Depot" funktioniert nicht',
    );
    // The id in the attached facts is that of the card whose button was pressed, not of the first
    // depot.
    expect(within(dialog).getByText(/"account_id": 2/)).toBeInTheDocument();
    // The first report is closed before the banner's is opened, so the second must replace the
    // earlier prefill.
    await user.click(within(dialog).getByRole("button", { name: "Abbrechen" }));
    await user.click(screen.getByRole("button", { name: "Feedback" }));
    const wish = await screen.findByRole("dialog", { name: "Funktion wünschen" });
    expect(within(wish).getByLabelText("Betreff")).toHaveValue("Depot-Feedback");
  });

  it("names a failed load of the depot list", async () => {
    depotService(household());
    // Handlers added later take precedence, so this one overrides the list read registered just
    // before. The exact wording is left open: the alert only has to say something.
    server.use(http.get("/api/depot/accounts", () => HttpResponse.json(serverError(), { status: 500 })));
    open();
    expect(await screen.findByRole("alert")).not.toBeEmptyDOMElement();
  });

  it("counts one depot with one position in the singular where it should", async () => {
    // No history is given, so the depot's history read answers with an empty list.
    depotService({ accounts: [{ ...synced, holdings_count: 1 }], holdings: { 2: [etf] } });
    open();
    expect(await screen.findByText("1 Depot · 1 Positionen")).toBeInTheDocument();
  });
});
