/*
 * Drives the home screen as a signed-in user would, with request handlers answering in place of
 * the service. A test sets the answers first, then opens the screen, because the reads go out as
 * soon as it mounts, and only then clicks or waits for what is shown. Saves are checked through
 * the request log that homeService returns. Reads without an answer of their own fail on purpose,
 * so the assertions are about what surrounds the widgets: the welcome card, the editing bars and
 * the saved layout.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  aBankConnection,
  aHousehold,
  allAnswered,
  aTransaction,
  installMatchMedia,
  installResizeObserver,
  openSignedIn,
  requestLog,
  serveApi,
  serverError,
} from "../testing";
import HomeScreen from "./HomeScreen";

// One widget that breaks on render: the rest of the dashboard must not go with it.
vi.mock("./widgets/DepotWidget", () => ({
  DepotWidget: () => {
    throw new Error("kaputter Depot-Datensatz");
  },
}));

const server = serveApi();

/**
 * Each field is a whole response body, so a stored layout is passed as { layout: { layout: OWN }
 * }: the outer key names the answer, the inner one belongs to the body. put builds the reply to a
 * save.
 */
interface HomeAnswers {
  layout?: unknown;
  transactions?: unknown[];
  connections?: unknown[];
  put?: () => Response;
}

/** The home screen's own reads; every widget read fails, so widgets show their empty states. */
function homeService({
  layout = { layout: null },
  transactions = [],
  connections = [],
  put,
}: HomeAnswers = {}) {
  const log = requestLog();
  // The catch-all goes in first and in a call of its own: handlers added by a later use() are
  // tried before earlier ones, so the specific answers below win. For the same reason a test can
  // call server.use after homeService to replace one of them.
  server.use(http.get("/api/*", () => serverError()));
  server.use(
    http.get("/api/dashboard-layout", () => HttpResponse.json(layout as object)),
    http.get("/api/transactions", () => HttpResponse.json(transactions)),
    http.get("/api/bank-connections", () => HttpResponse.json(connections)),
    http.put("/api/dashboard-layout", async ({ request }) => {
      // Recorded before the reply is chosen, so a refused save is in the log as well; the
      // failing-save test counts on that.
      await log.record(request);
      return put ? put() : new HttpResponse(null, { status: 204 });
    }),
  );
  return log;
}

/**
 * Needs the handlers in place beforehand. A test that wants other households calls openSignedIn
 * itself.
 */
function open() {
  openSignedIn(server, <HomeScreen />);
  return userEvent.setup();
}

/** Clicks "Anpassen" once it can start: until the layout has loaded it is marked off and does nothing. */
async function startEditing(user: ReturnType<typeof userEvent.setup>) {
  const button = await screen.findByRole("button", { name: /Anpassen/ });
  // The attribute disappears once the layout is there, it does not turn to "false", so its absence
  // is the signal. A click before that would go through without any effect, and the test would
  // fail later at a place that explains nothing.
  await waitFor(() => expect(button).not.toHaveAttribute("aria-disabled"));
  await user.click(button);
}

/** The kind named in each editing bar, in order. */
const barLabels = () =>
  screen
    .getAllByRole("button", { name: "Widget verschieben" })
    .map((handle) => handle.nextElementSibling?.textContent);

// 1280 is wide enough for the "md" query; on a narrower screen the bar has no width button, which
// the layout test clicks.
beforeEach(() => {
  installMatchMedia(1280);
  installResizeObserver(1280);
});

describe("the welcome card", () => {
  it("shows the connected bank as done and goes away when closed", async () => {
    homeService({ connections: [aBankConnection()] });
    const user = open();
    // The search for links starts from the card's own section, so links elsewhere on the page
    // cannot shift the indices below.
    const card = (await screen.findByRole("heading", { name: "Willkommen an Bord ⚓" })).closest("section");
    if (!card) throw new Error("no card");
    const links = within(card).getAllByRole("link");
    expect(links.map((link) => link.getAttribute("href"))).toEqual([
      "/einstellungen#konten",
      "/transactions",
      "/budget#verwalten",
    ]);
    // A finished step shows the tick in place of its number, while the others keep their position:
    // ✓, 2, 3 and not ✓, 1, 2.
    expect(links[0]).toHaveTextContent(/✓Bank ist verbunden/);
    expect(links[1]).toHaveTextContent(/^2Erste Buchung erfassen/);
    expect(links[2]).toHaveTextContent(/^3Budgets feinjustieren/);

    await user.click(screen.getByRole("button", { name: "Karte schließen" }));
    expect(screen.queryByRole("heading", { name: "Willkommen an Bord ⚓" })).not.toBeInTheDocument();
  });

  it("greets a household of the house theme without boats, and sends a failed bank to be checked", async () => {
    // A connection that exists but reports an error does not count as done: the first step keeps
    // its number 1 and its title asks for a check.
    homeService({ connections: [aBankConnection({ bank_id: "dkb", display_name: "DKB", status: "error" })] });
    openSignedIn(server, <HomeScreen />, { households: [aHousehold({ goal_theme: "haus" })] });
    const card = (await screen.findByRole("heading", { name: "Willkommen zu Hause 🏠" })).closest("section")!;
    expect(card).not.toHaveTextContent(/segel|Bord/);
    expect(within(card).getByRole("link", { name: /Bankverbindung prüfen/ })).toHaveTextContent(/^1/);
  });

  it("stays away from a household with a transaction", async () => {
    homeService({ transactions: [aTransaction()] });
    open();
    await screen.findByRole("button", { name: /Anpassen/ });
    // The card can only appear after the probe has ended. Without waiting for the answers, the
    // check for its absence would pass before the card had a chance to show.
    await allAnswered(server);
    expect(screen.queryByRole("heading", { name: "Willkommen an Bord ⚓" })).not.toBeInTheDocument();
  });

  it("asks for the bank connections only for the card, not for a household with a transaction", async () => {
    homeService({ transactions: [aTransaction()] });
    const asked = vi.fn(() => HttpResponse.json([]));
    // Added after homeService, so the spy answers in place of the empty list set there.
    server.use(http.get("/api/bank-connections", asked));
    open();
    await screen.findByRole("button", { name: /Anpassen/ });
    await allAnswered(server);
    expect(asked).not.toHaveBeenCalled();
  });

  it("shows up when the probe fails, with the bank step open, and hides while editing", async () => {
    homeService();
    // Both failures are read as "nothing there": the failed probe lets the card appear, and the
    // failed connection read leaves the bank step open as number 1.
    server.use(
      http.get("/api/transactions", () => serverError()),
      http.get("/api/bank-connections", () => serverError()),
    );
    const user = open();
    await screen.findByRole("heading", { name: "Willkommen an Bord ⚓" });
    expect(screen.getByRole("link", { name: /Bank verbinden/ })).toHaveTextContent(/^1/);
    await startEditing(user);
    expect(screen.queryByRole("heading", { name: "Willkommen an Bord ⚓" })).not.toBeInTheDocument();
    // Editing only hides the card and does not dismiss it, so it is back as soon as editing ends.
    await user.click(screen.getByRole("button", { name: "Abbrechen" }));
    expect(screen.getByRole("heading", { name: "Willkommen an Bord ⚓" })).toBeInTheDocument();
  });
});

/**
 * One kind the app does not know, one it does, and one whose widget is mocked to throw. All are
 * "half", and their order matters: the clicks below pick bars by index.
 */
const OWN = {
  version: 1,
  widgets: [
    { type: "wetter", size: "half", config: { ort: "Kiel" } },
    { type: "umsaetze", size: "half", config: { count: 5 } },
    { type: "depot", size: "half", config: {} },
  ],
};

describe("the layout", () => {
  it("keeps an unknown kind out of view, edits the rest and saves it back with it", async () => {
    const log = homeService({ layout: { layout: OWN }, transactions: [aTransaction()] });
    // React logs render errors even when a boundary catches them; the depot widget's would clutter
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const user = open();
    // The breaking depot widget leaves its notice; the grid stays usable.
    expect(await screen.findByText("Dieser Bereich konnte nicht angezeigt werden.")).toBeInTheDocument();
    expect(screen.queryByText(/Unbekanntes Widget/)).not.toBeInTheDocument();

    // No need for startEditing here: the notice seen above comes from a drawn widget, so the
    // layout has already loaded.
    await user.click(screen.getByRole("button", { name: /Anpassen/ }));
    expect(await screen.findByText("Unbekanntes Widget (wetter)")).toBeInTheDocument();
    expect(screen.getByText(/Dieses Widget kennt die App noch nicht/)).toBeInTheDocument();
    await user.selectOptions(screen.getByRole("combobox", { name: "Anzahl" }), "8");
    // Index 2 is the depot widget, the third bar. Once it is gone, the "Volle Breite" buttons
    // belong to wetter (0) and umsaetze (1), so the next click widens umsaetze.
    await user.click(screen.getAllByRole("button", { name: "Widget entfernen" })[2] as HTMLElement);
    await user.click(screen.getAllByRole("button", { name: "Volle Breite" })[1] as HTMLElement);
    await user.click(screen.getByRole("button", { name: "+ Widget hinzufügen" }));
    const picker = screen.getByRole("dialog", { name: "Widget hinzufügen" });
    await user.click(within(picker).getByRole("button", { name: /Diesen Monat/ }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await user.selectOptions(screen.getByRole("combobox", { name: "Zeigen" }), "Nur Lifestyle");
    await user.click(screen.getByRole("button", { name: "Fertig" }));

    await waitFor(() => expect(screen.getByRole("button", { name: /Anpassen/ })).toBeInTheDocument());
    // The unknown widget comes back with size and config untouched. The count chosen as the text
    // "8" is saved as the number 8, and the added widget stands last with the option chosen for
    // it.
    expect(log.sent.map((entry) => entry.body)).toEqual([
      {
        layout: {
          version: 1,
          widgets: [
            { type: "wetter", size: "half", config: { ort: "Kiel" } },
            { type: "umsaetze", size: "full", config: { count: 8 } },
            { type: "monat", size: "full", config: { show: "lifestyle" } },
          ],
        },
      },
    ]);
  });

  // Both answers lead to the same default. A widget type that is a number spoils the whole record,
  // whereas an unknown type name, as in OWN, is kept.
  it.each([
    ["a failed read", () => serverError()],
    ["a damaged record", () => HttpResponse.json({ layout: { version: 1, widgets: [{ type: 3 }] } })],
  ])("shows the default after %s, and saves it as null", async (_, answer) => {
    const log = homeService({ transactions: [aTransaction()] });
    // Replaces only the layout read; the recording save handler from homeService stays in force.
    server.use(http.get("/api/dashboard-layout", answer));
    const user = open();
    await startEditing(user);
    expect(barLabels()).toEqual([
      "Kontostände",
      "Großes Ziel",
      "Sparbaum",
      "Diesen Monat",
      "Kleine Sparziele",
    ]);
    await user.click(screen.getByRole("button", { name: "Fertig" }));
    // An untouched default is sent as null, not as a written-out list of its widgets.
    await waitFor(() => expect(log.sent.map((entry) => entry.body)).toEqual([{ layout: null }]));
  });

  it("stays in editing when saving fails, and cancel brings back what was there", async () => {
    const log = homeService({
      layout: { layout: OWN },
      transactions: [aTransaction()],
      put: () =>
        HttpResponse.json(
          { detail: { error: "boom", message: "Server nicht erreichbar." } },
          { status: 503 },
        ),
    });
    const user = open();
    await startEditing(user);
    // Resetting changes only the draft: the unknown widget leaves the view, but nothing is sent
    // until "Fertig".
    await user.click(screen.getByRole("button", { name: "Zurücksetzen" }));
    expect(screen.queryByText("Unbekanntes Widget (wetter)")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Fertig" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Layout konnte nicht gespeichert werden: Server nicht erreichbar.",
    );
    // A single request: the failed save is not repeated by itself, and the button is enabled again
    // for another try.
    expect(log.sent).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Fertig" })).toBeEnabled();

    // Cancelling drops both the error and the reset draft, so editing again starts from the stored
    // layout with the unknown widget in it.
    await user.click(screen.getByRole("button", { name: "Abbrechen" }));
    expect(screen.queryByText(/Layout konnte nicht gespeichert werden/)).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /Anpassen/ }));
    expect(screen.getByText("Unbekanntes Widget (wetter)")).toBeInTheDocument();
  });
});
