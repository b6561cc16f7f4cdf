/*
 * Drives the scan view through the whole assignment screen, with the service's answers served by
 * msw, and checks both what is shown and which requests were sent. The first group covers whether
 * consent is asked before a scan, the second the scan itself with its waiting, empty and failed
 * outcomes, and the third taking over and discarding proposals. Each test opens the screen with
 * its own service state; where an answer must be delayed or changed, it puts a further handler in
 * front with server.use. Requests are compared through the service's log, so extra POST calls fail
 * a test too.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import {
  aHousehold,
  aRuleProposal,
  aTransaction,
  fakeRulesService,
  held,
  renderScreen,
  type RulesState,
} from "../../testing";
import AssignmentScreen from "../AssignmentScreen";
import { openAssignment, serveAssignment } from "../assignmentTestSetup";

/**
 * Shared by the tests of this file. Handlers added with server.use are matched before those
 * already registered, which is how a test replaces a single answer.
 */
const server = serveAssignment();

/**
 * Five samples, so that the cut to three is visible. The second has an empty counterparty and must
 * show its description instead; the third repeats the name of the first and must still be listed.
 */
const STROM = aRuleProposal({
  pattern_text: "Stadtwerke",
  target_category_name: "Strom",
  matches_count: 5,
  samples: [
    { id: 1, counterparty: "Stadtwerke Musterstadt", description: "Abschlag Jan" },
    { id: 2, counterparty: "", description: "Abschlag Strom Feb" },
    { id: 3, counterparty: "Stadtwerke Musterstadt", description: "" },
    { id: 4, counterparty: "Stadtwerke Vierte", description: "" },
    { id: 5, counterparty: "Stadtwerke Fünfte", description: "" },
  ],
});
/**
 * A fuzzy pattern with lev_max 1, whose chip has to read "≈ ±1".
 */
const NETFLIX = aRuleProposal({
  pattern_text: "NETFLIX",
  match_type: "fuzzy",
  lev_max: 1,
  target_category_name: "Abos",
  matches_count: 2,
});

/**
 * The given state is spread last, so a test can replace the two proposals, for example with an
 * empty list.
 */
const openScan = (state: Partial<RulesState> = {}) =>
  openAssignment(server, { proposals: [STROM, NETFLIX], ...state });

const startButton = () => screen.findByRole("button", { name: "Auto-Scan starten" });
/**
 * Looks at once and throws when the entry is not there, so it fits only after the proposals have
 * been awaited. The name it matches is the pattern, which labels the list item.
 */
const proposal = (pattern: string) => screen.getByRole("listitem", { name: pattern });

describe("ScanPanel: consent", () => {
  it("shows 'Lade …' until the household is read, then asks for consent first", async () => {
    // The household answer waits on this promise, which keeps the loading text on screen until
    // resolve is called.
    const answer = held();
    const service = fakeRulesService(server, { household: aHousehold({ ai_features_enabled: false }) });
    server.use(
      http.get("/api/household", async () => {
        await answer.promise;
        return HttpResponse.json(service.state.household);
      }),
    );
    // Rendered directly here, so that the loading state can be checked before the household has
    // answered. No tab is clicked: this path opens on the scan view.
    const { user } = renderScreen(<AssignmentScreen />, { at: "/zuordnung", path: "/zuordnung" });
    expect(await screen.findByText("Lade …")).toBeInTheDocument();
    answer.resolve();

    const consent = await screen.findByRole("region", { name: "KI-Funktionen sind aus" });
    expect(consent).toHaveTextContent(
      "Der Auto-Scan schaut sich deine Buchungen der letzten 30 Tage an und schlägt sinnvolle Klassifizierungsregeln vor. Dafür werden Empfänger / Auftraggeber und Verwendungszweck",
    );
    expect(screen.queryByRole("button", { name: "Auto-Scan starten" })).toBeNull();
    const enable = within(consent).getByRole("button", { name: "KI aktivieren" });
    // The button stays disabled until the checkbox is ticked, so consent cannot be given with a
    // single click.
    expect(enable).toBeDisabled();
    await user.click(
      within(consent).getByRole("checkbox", {
        name: "Ich bin einverstanden, dass Buchungs-Texte für die Regelvorschläge an Anthropic (Claude) gesendet werden.",
      }),
    );
    await user.click(enable);
    expect(await startButton()).toBeInTheDocument();
    // Exactly one PATCH may be sent, and its body holds the flag alone.
    expect(service.log.sent.filter((r) => r.method === "PATCH")).toEqual([
      { method: "PATCH", path: "/api/household", body: { ai_features_enabled: true } },
    ]);
  });

  // The household flag is off here as well; what lifts the question is booking_texts_leave being
  // false.
  it("asks no consent where the service sends no booking text out, and says where they stay", async () => {
    const { user } = await openScan({
      household: aHousehold({ ai_features_enabled: false }),
      processing: { booking_texts_leave: false, recipient: null },
      uncategorized: [aTransaction({ id: 7, counterparty: "NETFLIX.COM" })],
    });
    expect(await startButton()).toBeInTheDocument();
    expect(
      screen.getByText(
        /Velunda schaut sich deine letzten 30 Tage an und schlägt Regeln vor; deine Buchungstexte verlassen dabei den Server nicht/,
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText(/Anthropic/)).toBeNull();
    await user.click(screen.getByRole("tab", { name: "Zuordnen" }));
    // Waiting for the booking's checkbox proves that the other view has loaded; only then does the
    // missing consent region below mean anything.
    expect(await screen.findByRole("checkbox", { name: /^NETFLIX/ })).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "KI-Funktionen sind aus" })).toBeNull();
  });

  // With the processing answer failing, the screen knows neither whether texts leave nor who gets
  // them. It must take the cautious side, asking for consent and speaking only of an external
  // service.
  it("names no receiver it was not told, and asks consent when the service does not say", async () => {
    await openScan({
      household: aHousehold({ ai_features_enabled: false }),
      failing: { processing: 500 },
    });
    const consent = await screen.findByRole("region", { name: "KI-Funktionen sind aus" });
    expect(consent).toHaveTextContent("an einen externen KI-Dienst geschickt");
    expect(screen.queryByText(/Anthropic/)).toBeNull();
  });

  it("counts a household that cannot be read as without consent", async () => {
    await openScan({ failing: { household: 500 } });
    expect(await screen.findByRole("region", { name: "KI-Funktionen sind aus" })).toBeInTheDocument();
  });

  it("stays without consent when the service answers the flag as off", async () => {
    const { service, user } = await openScan({ household: aHousehold({ ai_features_enabled: false }) });
    // Answers the PATCH with the household unchanged, so the request succeeds while the flag in
    // its answer is still off.
    server.use(http.patch("/api/household", () => HttpResponse.json(service.state.household)));
    const consent = await screen.findByRole("region", { name: "KI-Funktionen sind aus" });
    await user.click(within(consent).getByRole("checkbox"));
    await user.click(within(consent).getByRole("button", { name: "KI aktivieren" }));
    expect(await screen.findByText("KI-Funktionen aktiviert.")).toBeInTheDocument();
    // The flash has already been awaited, so this looks at the state after the answer: the view
    // follows the returned flag, not the value that was sent.
    expect(screen.getByRole("region", { name: "KI-Funktionen sind aus" })).toBeInTheDocument();
  });
});

describe("ScanPanel: scanning", () => {
  it("shows placeholders while scanning, then the proposals with three samples each", async () => {
    const answer = held();
    const { service, user } = await openScan();
    server.use(
      http.post("/api/classification-rules/initial-scan", async ({ request }) => {
        // This handler takes the place of the one it overrides, so it records the request itself;
        // the check of the POST paths at the end relies on that entry.
        await service.log.record(request);
        await answer.promise;
        return HttpResponse.json(service.state.proposals);
      }),
    );
    expect(screen.queryByTestId("scan-placeholders")).toBeNull();
    await user.click(await startButton());
    const running = await screen.findByRole("button", { name: "Scanne …" });
    expect(running).toBeDisabled();
    const rows = [...screen.getByTestId("scan-placeholders").children] as HTMLElement[];
    // Each of the three rows starts 120 ms after the one before it: 0, 120 and 240.
    expect(rows.map((row) => row.style.animationDelay)).toEqual(["0ms", "120ms", "240ms"]);
    answer.resolve();

    const strom = await screen.findByRole("listitem", { name: "Stadtwerke" });
    expect(screen.queryByTestId("scan-placeholders")).toBeNull();
    expect(strom).toHaveTextContent("Stadtwerke");
    expect(within(strom).getByText("enthält")).toBeInTheDocument();
    expect(within(strom).getByText("5 Treffer")).toBeInTheDocument();
    // The leading dot picks out the sample lines. Of the five samples the first three appear in
    // their order, the second by its description.
    expect(
      within(strom)
        .getAllByText(/^· /)
        .map((s) => s.textContent),
    ).toEqual(["· Stadtwerke Musterstadt", "· Abschlag Strom Feb", "· Stadtwerke Musterstadt"]);
    expect(within(proposal("NETFLIX")).getByText("≈ ±1")).toBeInTheDocument();
    // The logged path includes the query, so this also pins the scan to 30 days.
    expect(service.log.paths("POST")).toEqual(["/api/classification-rules/initial-scan?days=30"]);
  });

  it("says so when the scan finds nothing", async () => {
    const { user } = await openScan({ proposals: [] });
    await user.click(await startButton());
    expect(
      await screen.findByText("Keine Vorschläge — entweder schon klassifiziert oder zu wenig Daten."),
    ).toBeInTheDocument();
  });

  it("shows an unreachable AI after a failed scan, without the proposals of the scan before", async () => {
    const { service, user } = await openScan();
    await user.click(await startButton());
    await screen.findByRole("listitem", { name: "Stadtwerke" });
    // Changed only after the first scan has delivered, so the same screen sees one success and
    // then a failure.
    service.state.failing = { initialScan: 502 };
    await user.click(await startButton());
    expect(await screen.findByRole("alert")).toHaveTextContent("KI nicht erreichbar — bitte später erneut.");
    // The old proposals must go, and the empty text must not take their place: a failed scan is
    // not the same as one that found nothing.
    expect(screen.queryByRole("list", { name: "Vorschläge" })).toBeNull();
    expect(screen.queryByText(/Keine Vorschläge/)).toBeNull();
  });
});

describe("ScanPanel: deciding", () => {
  it("takes a proposal over whole, applies it at once, reports it, and removes only that one", async () => {
    // A classified count above 0 is what adds the second sentence to the flash checked below.
    const { service, user } = await openScan({ classified: 5 });
    await user.click(await startButton());
    await user.click(
      within(await screen.findByRole("listitem", { name: "Stadtwerke" })).getByRole("button", {
        name: "Übernehmen",
      }),
    );
    expect(
      await screen.findByText('Regel angelegt: "Stadtwerke" → Strom. 5 Buchung(en) sofort klassifiziert.'),
    ).toBeInTheDocument();
    // The order counts: the rule has to be saved before it can be applied, since the apply path
    // carries the rule's id.
    expect(service.log.paths("POST")).toEqual([
      "/api/classification-rules/initial-scan?days=30",
      "/api/classification-rules/proposals/save",
      "/api/classification-rules/5000/apply",
    ]);
    // The entry is removed only once the take-over has finished, which may come after the flash,
    // hence the wait.
    await waitFor(() => expect(screen.queryByRole("listitem", { name: "Stadtwerke" })).toBeNull());
    expect(proposal("NETFLIX")).toBeInTheDocument();
    const saved = service.log.sent.find((r) => r.path === "/api/classification-rules/proposals/save");
    // The proposal goes back whole, with all five samples, although the entry shows only three of
    // them.
    expect(saved?.body).toEqual({ proposal: STROM, enabled: true });
    // The rule list was read again after the take-over.
    expect(service.listReads()).toBe(2);
  });

  it("keeps a proposal whose take-over failed", async () => {
    const { user } = await openScan({ failing: { saveProposal: 500 } });
    await user.click(await startButton());
    await user.click(
      within(await screen.findByRole("listitem", { name: "NETFLIX" })).getByRole("button", {
        name: "Übernehmen",
      }),
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("Der Server hat gerade ein Problem.");
    // Checked after the alert has appeared, when the failure has been handled and a removal would
    // already show.
    expect(proposal("NETFLIX")).toBeInTheDocument();
  });

  it("discards without asking the service, and the last one leaves the empty text", async () => {
    const { service, user } = await openScan();
    await user.click(await startButton());
    await user.click(
      within(await screen.findByRole("listitem", { name: "Stadtwerke" })).getByRole("button", {
        name: "Verwerfen",
      }),
    );
    await user.click(within(proposal("NETFLIX")).getByRole("button", { name: "Verwerfen" }));
    // Looked up without waiting, because discarding needs no answer from the service.
    expect(
      screen.getByText("Keine Vorschläge — entweder schon klassifiziert oder zu wenig Daten."),
    ).toBeInTheDocument();
    // The scan is the only POST; neither discard adds one.
    expect(service.log.paths("POST")).toEqual(["/api/classification-rules/initial-scan?days=30"]);
  });

  it("forgets the proposals when another view is chosen", async () => {
    const { user } = await openScan();
    await user.click(await startButton());
    await screen.findByRole("listitem", { name: "Stadtwerke" });
    await user.click(screen.getByRole("tab", { name: "Regeln" }));
    await user.click(screen.getByRole("tab", { name: "Auto-Scan" }));
    // Waits until the scan view is back, so that the missing list means forgotten proposals and
    // not a view still loading.
    await startButton();
    expect(screen.queryByRole("list", { name: "Vorschläge" })).toBeNull();
  });
});
