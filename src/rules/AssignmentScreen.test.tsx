/*
 * Drives the whole assignment screen against a mocked service and checks what a user sees, what
 * was sent and what was stored. Each test first sets the service's state with fakeRulesService,
 * then calls open and acts through roles and visible texts. Where timing matters, a held answer
 * keeps a request pending until the test releases it, and the service's log shows which requests
 * were made.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { persistentStorage } from "../platform/storage";
import { aHousehold, allAnswered, aRule, fakeRulesService, held, renderScreen } from "../testing";
import AssignmentScreen from "./AssignmentScreen";
import { serveAssignment } from "./assignmentTestSetup";
import { EXPLAINER_KEY } from "./explainerState";

/**
 * Shared by the tests here; handlers have to be registered on it before open, because the screen
 * may ask for data as soon as it renders.
 */
const server = serveAssignment();

/** Opens the screen on the handlers the test set up, once the signed-in screen shows. */
async function open() {
  const view = renderScreen(<AssignmentScreen />, { at: "/zuordnung", path: "/zuordnung" });
  await screen.findByRole("heading", { name: "Zuordnung", level: 1 });
  return view;
}
/**
 * A function rather than a stored element, so each use finds the button as currently rendered,
 * also after an unmount and a second open.
 */
const applyButton = () => screen.getByRole("button", { name: "Jetzt anwenden" });
/**
 * Matched by pattern because the button's name also contains "Einklappen" or "Erklärung",
 * depending on its state.
 */
const explainerToggle = () => screen.getByRole("button", { name: /Was passiert hier\?/ });

describe("AssignmentScreen: frame and explainer", () => {
  it("starts at the scan view and switches views through the tabs", async () => {
    fakeRulesService(server, { rules: [aRule({ pattern_text: "Stadtwerke" })] });
    const { user } = await open();
    // Label and selection are read together, so one comparison covers the order of the tabs and
    // that exactly one is selected.
    const tabs = screen
      .getAllByRole("tab")
      .map((tab) => [tab.textContent, tab.getAttribute("aria-selected")]);
    expect(tabs).toEqual([
      ["Auto-Scan", "true"],
      ["Zuordnen", "false"],
      ["Regeln", "false"],
    ]);
    expect(await screen.findByRole("button", { name: "Auto-Scan starten" })).toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: "Regeln" }));
    expect(await screen.findByText("Stadtwerke")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Auto-Scan starten" })).toBeNull();
    expect(document.getElementById("zuordnungen")).toHaveAttribute("data-tour", "zuordnungen");
  });

  // The last row shows that a value other than "1" counts as closed and is then normalised: "ja"
  // gives expanded false, and the store ends up holding "0".
  it.each([
    ["missing", null, true],
    ["1", "1", true],
    ["0", "0", false],
    ["anything else", "ja", false],
  ])("opens the explainer when the stored value is %s", async (_case, stored, expanded) => {
    // For the missing case nothing is written, so it relies on the key being absent when the test
    // starts.
    if (stored !== null) persistentStorage.set(EXPLAINER_KEY, stored);
    fakeRulesService(server);
    await open();
    expect(explainerToggle()).toHaveAttribute("aria-expanded", String(expanded));
    expect(explainerToggle()).toHaveTextContent(expanded ? "Einklappen" : "Erklärung");
    expect(screen.queryByText(/Velunda lernt, welche Buchung/) !== null).toBe(expanded);
    // The first display writes what it shows (in an effect, which may run after the paint).
    await waitFor(() => expect(persistentStorage.get(EXPLAINER_KEY)).toBe(expanded ? "1" : "0"));
  });

  it("keeps an explainer closed once for the next visit", async () => {
    fakeRulesService(server);
    const first = await open();
    await first.user.click(explainerToggle());
    expect(explainerToggle()).toHaveAttribute("aria-expanded", "false");
    expect(persistentStorage.get(EXPLAINER_KEY)).toBe("0");
    // The first screen has to go before the second opens; with two toggles in the document the
    // lookup by role would throw.
    first.unmount();

    await open();
    expect(explainerToggle()).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByText(/Velunda lernt/)).toBeNull();
  });
});

describe("AssignmentSection", () => {
  it("warns without budget items, also while they load, and hints once there are some", async () => {
    // Keeps the group list unanswered until resolve is called, so the first expectation sees the
    // loading state for certain.
    const groups = held();
    const service = fakeRulesService(server);
    // Added after the fake's own handlers and therefore asked first; it still answers with the
    // fake's groups.
    server.use(
      http.get("/api/category-groups", async () => {
        await groups.promise;
        return HttpResponse.json(service.state.groups);
      }),
    );
    await open();
    expect(screen.getByText(/braucht sie Budgetposten als Ziele/)).toBeInTheDocument();
    groups.resolve();
    expect(
      await screen.findByText(/sortiert Buchungen in deine bestehenden Budgetposten/),
    ).toBeInTheDocument();
    expect(screen.queryByText(/braucht sie Budgetposten als Ziele/)).toBeNull();
  });

  it("enables 'Jetzt anwenden' only with an enabled rule", async () => {
    const service = fakeRulesService(server, {
      rules: [aRule({ enabled: false }), aRule({ enabled: false, pattern_text: "Aral" })],
    });
    const first = await open();
    // Checked before the answers are in, the button could be disabled merely because no rules had
    // loaded yet.
    await allAnswered(server);
    expect(applyButton()).toBeDisabled();
    first.unmount();

    // Changed between two visits, so the second open loads a list in which one of two rules is
    // enabled, which is enough.
    service.state.rules = [aRule({ enabled: false }), aRule({ enabled: true, pattern_text: "Aral" })];
    await open();
    await waitFor(() => expect(applyButton()).toBeEnabled());
  });

  it("applies all rules, reports one as „1 Buchung“, and reloads the rules", async () => {
    const service = fakeRulesService(server, { rules: [aRule()], classified: 1 });
    const { user } = await open();
    await waitFor(() => expect(applyButton()).toBeEnabled());
    // Counted once the button is enabled, so the first load of the rules is already included: with
    // 1 read before, exactly 2 are expected after applying.
    const readsBefore = service.listReads();
    await user.click(applyButton());
    expect(await screen.findByText("1 Buchung klassifiziert.")).toBeInTheDocument();
    expect(service.log.paths("POST")).toEqual(["/api/classification-rules/apply"]);
    await waitFor(() => expect(service.listReads()).toBe(readsBefore + 1));
  });

  it.each([
    ["while its answer is on the way", false],
    ["when the failure lands between its two clicks", true],
  ])("sends one apply for a double press %s and shows a failure in the error box", async (_, quick) => {
    const service = fakeRulesService(server, { rules: [aRule()], failing: { apply: 503 } });
    const answer = held();
    // Holds the apply, then leaves it to the service (a resolver that returns nothing falls through).
    if (!quick) server.use(http.post("/api/classification-rules/apply", () => answer.promise));
    const { user } = await open();
    await waitFor(() => expect(applyButton()).toBeEnabled());
    if (quick) {
      // The two clicks as the browser sends them, the second counted as such.
      fireEvent.click(applyButton(), { detail: 1 });
      await screen.findByRole("alert");
      await waitFor(() => expect(applyButton()).toBeEnabled());
      // The first apply has failed and the button is enabled again, so a check for a running
      // request would let this click through; only the click count of 2 marks it as part of the
      // same double press.
      fireEvent.click(applyButton(), { detail: 2 });
    } else {
      await user.dblClick(applyButton());
      // Released only after both clicks, so the second one lands while the first request is still
      // pending.
      answer.resolve();
    }
    expect(await screen.findByRole("alert")).toHaveTextContent("Der Server hat gerade ein Problem.");
    // A second apply would have to be in the log before the count below means anything.
    await allAnswered(server);
    expect(service.log.paths("POST")).toEqual(["/api/classification-rules/apply"]);
  });

  it("shows a failed rule list as the error and keeps the flash across views", async () => {
    const service = fakeRulesService(server, {
      household: aHousehold({ ai_features_enabled: false }),
      rules: [aRule()],
      failing: { list: { status: 400, body: {} } },
    });
    const { user } = await open();
    expect(await screen.findByRole("alert")).toHaveTextContent("Eingabe ungültig.");

    // Cleared before switching views, so that later requests succeed and the alert can disappear.
    service.state.failing = {};
    await user.click(screen.getByRole("tab", { name: "Zuordnen" }));
    const consent = await screen.findByRole("region", { name: "KI-Funktionen sind aus" });
    // The consent button stays disabled until this box is ticked.
    await user.click(within(consent).getByRole("checkbox"));
    await user.click(within(consent).getByRole("button", { name: "KI aktivieren" }));
    expect(await screen.findByText("KI-Funktionen aktiviert.")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    await user.click(screen.getByRole("tab", { name: "Regeln" }));
    // Looked up without waiting: the message has to survive the switch of views, not appear again
    // later.
    expect(screen.getByText("KI-Funktionen aktiviert.")).toBeInTheDocument();
  });
});
