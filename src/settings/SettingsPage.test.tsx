/*
 * Runs the settings screen against a faked service: loading and layout, scrolling to a fragment,
 * view options, withdrawing the AI consent, and saving theme, name and goal. A test sets the
 * service's state with fakeSettingsService, lays a handler over it with server.use where an answer
 * must fail or wait, and then opens the screen. Checks look at what is rendered and at what the
 * fake recorded, such as its loads and sent requests. The fake has to come first, since msw asks
 * the handlers added last before older ones.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  aGoalNode,
  aHousehold,
  aMember,
  anAccount,
  anInvite,
  fakeSettingsService,
  held,
  allAnswered,
  installMatchMedia,
  renderScreen,
  serveApi,
  signIn,
} from "../testing";
import { TOUR_STEPS } from "../shell/tour/tourSteps";
import SettingsScreen from "./SettingsScreen";

// The accounts section has its own tests; here only what the screen hands it counts.
vi.mock("./accounts/AccountsSection", () => ({
  // Prints both props as text, so one assertion covers them: accounts Giro and Tagesgeld without a
  // goal read "Giro, Tagesgeld / Ziel: keins". The aria-label gives the section the region role by
  // which the test finds it.
  AccountsSection: (props: { accounts: { name: string }[]; umbrellaGoal: { name: string } | null }) => (
    <section aria-label="Konten & Banken">
      {props.accounts.map((account) => account.name).join(", ")} / Ziel: {props.umbrellaGoal?.name ?? "keins"}
    </section>
  ),
}));

const server = serveApi();

beforeEach(() => {
  installMatchMedia(1280);
  signIn();
});
// The frame reads its households one after the other: let the second read land inside its own test.
afterEach(() => allAnswered(server));

/**
 * A fragment belongs in `at` alone; the path stays bare because a route pattern is matched against
 * the pathname only.
 */
const openSettings = (at = "/einstellungen") =>
  renderScreen(<SettingsScreen />, { at, path: "/einstellungen" });
/**
 * Section titles are level 3, so a group title or the page heading with the same text cannot
 * match. It also waits, which is how the tests know that the sections are drawn.
 */
const heading = (name: string) => screen.findByRole("heading", { name, level: 3 });

describe("SettingsPage: load and layout", () => {
  it("shows the three groups in order, each with its hint, and the sections in their groups", async () => {
    fakeSettingsService(server);
    openSettings();
    await heading("Einladungen");
    // The section cards are regions too, but their headings are h3; an h2 inside marks a group.
    const groups = screen.getAllByRole("region").filter((r) => r.querySelector("h2"));
    expect(groups.map((g) => within(g).getAllByRole("heading", { level: 2 })[0]?.textContent)).toEqual([
      "Konfiguration",
      "Allgemein",
      "Feedback",
    ]);
    expect(screen.getByText("Daten und Verhalten — hier wird gerechnet.")).toBeInTheDocument();
    const sectionsOf = (group: HTMLElement) =>
      within(group)
        .getAllByRole("heading", { level: 3 })
        .map((h) => h.textContent);
    expect(sectionsOf(groups[0]!)).toEqual(["Budgetposten", "Zuordnung", "Einladungen"]);
    expect(sectionsOf(groups[1]!)).toEqual(["Haushalte", "Haushalt", "Mitglieder", "Meine Daten", "Thema"]);
    expect(sectionsOf(groups[2]!)).toEqual(["Feedback & Wünsche"]);
    expect(screen.getByRole("link", { name: "Zum Budget →" })).toHaveAttribute("href", "/budget#verwalten");
    expect(screen.getByRole("link", { name: "Zur Zuordnung →" })).toHaveAttribute("href", "/zuordnung");
  });

  it("holds what the tour's last step points to: group, box and button", async () => {
    fakeSettingsService(server);
    openSettings();
    await heading("Einladungen");
    // The expected names come from the tour's own text: "Einstellungen → A → B mit „C"" gives
    // group A, box B and button C. Renaming one of them on only one side makes this test fail.
    const [, group, box, button] =
      /Einstellungen → (.+?) → (.+?) mit „(.+?)"/.exec(TOUR_STEPS.at(-1)!.body) ?? [];
    const general = screen.getByRole("region", { name: group });
    // Climbs from the box's text to its nearest div and one level further, so the search also
    // takes in a button beside that div.
    const place = within(general).getByText(box!).closest("div")!.parentElement!;
    expect(within(place).getByRole("button", { name: button })).toBeInTheDocument();
  });

  it("draws nothing, not even the frame, until the household has loaded", async () => {
    const household = held();
    const service = fakeSettingsService(server);
    server.use(
      http.get("/api/household", async () => {
        // Holds back this one answer until household.resolve() is called further down.
        await household.promise;
        return HttpResponse.json(aHousehold());
      }),
    );
    const { container } = openSettings();
    // The session is confirmed and the other reads have answered; only the household is missing.
    await waitFor(() => expect(service.loads()).toBe(1));
    await waitFor(() => expect(service.log.reads("/api/goals")).toBe(1));
    // Looks for the frame's landmarks as well as the heading, because a missing heading alone
    // would also fit an empty frame.
    expect(container.querySelector("main, nav, h1, aside")).toBeNull();
    household.resolve();
    expect(await screen.findByRole("heading", { name: "Einstellungen", level: 1 })).toBeInTheDocument();
  });

  it("says so when the first load fails, and loads again on request", async () => {
    const service = fakeSettingsService(server);
    // The handler reads this flag on each request, so flipping it later lets the same handler
    // answer the retry with data.
    let failing = true;
    server.use(
      http.get("/api/accounts", () =>
        failing ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(service.state.accounts),
      ),
    );
    const { user } = openSettings();
    const notice = await screen.findByRole("alert");
    expect(notice).toHaveTextContent("Die Einstellungen konnten nicht geladen werden.");
    // One failed read is enough to withhold the sections, even the members, whose data does not
    // come from the accounts.
    expect(screen.queryByRole("heading", { name: "Mitglieder" })).not.toBeInTheDocument();

    failing = false;
    await user.click(screen.getByRole("button", { name: "Erneut laden" }));
    expect(await heading("Mitglieder")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("keeps the data shown when a later load fails", async () => {
    const service = fakeSettingsService(server, { invites: [anInvite({ uses_remaining: 3 })] });
    const { user } = openSettings();
    await screen.findByText("3 Verwendungen übrig");
    // Replaced only after the first load has been shown, so the read that fails is the one
    // following the new invite.
    server.use(http.get("/api/household/invites", () => new HttpResponse(null, { status: 500 })));
    await user.click(screen.getByRole("button", { name: "+ Neue Einladung" }));
    // The POST must have gone out before the open answers are awaited; otherwise the checks below
    // could hold merely because nothing had happened yet.
    await waitFor(() => expect(service.log.sent.some((r) => r.method === "POST")).toBe(true));
    await allAnswered(server);
    expect(screen.getByText("3 Verwendungen übrig")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it.each([
    [
      "the tree's first node",
      [aGoalNode({ name: "Weltumsegelung" }), aGoalNode({ name: "Auto" })],
      "Ziel: Weltumsegelung",
    ],
    ["none for an empty tree", [], "Ziel: keins"],
    ["none for a tree that cannot be read", "fail" as const, "Ziel: keins"],
  ])("hands the accounts section its data, with %s as umbrella goal", async (_case, tree, shown) => {
    // The tree is either a list of nodes or "fail", the case in which it cannot be read.
    fakeSettingsService(server, {
      tree,
      accounts: [anAccount({ name: "Giro" }), anAccount({ name: "Tagesgeld" })],
    });
    openSettings();
    const accounts = await screen.findByRole("region", { name: "Konten & Banken" });
    expect(accounts).toHaveTextContent(`Giro, Tagesgeld / ${shown}`);
    // A failed tree read costs only the goal, unlike a failed accounts read, which replaces the
    // sections with a notice.
    expect(screen.getByRole("heading", { name: "Mitglieder" })).toBeInTheDocument();
  });

  it("marks the anchored sections for the address and for the tour", async () => {
    fakeSettingsService(server);
    openSettings();
    await heading("Einladungen");
    // scroll-mt-20 is the class SettingsCard puts on its section, which keeps other elements with
    // an id out. Each pair holds the anchor and the tour marker, null where the card has no
    // marker.
    const anchored = [...document.querySelectorAll("[id].scroll-mt-20")].map((el) => [
      el.id,
      el.getAttribute("data-tour"),
    ]);
    // arrayContaining ignores order and further anchored sections; only these four pairs have to
    // be present.
    expect(anchored).toEqual(
      expect.arrayContaining([
        ["budget", null],
        ["zuordnungen", null],
        ["einladungen", "einladungen"],
        ["feedback", "feedback"],
      ]),
    );
  });
});

describe("SettingsPage: fragment scroll", () => {
  let scrolled: string[];
  beforeEach(() => {
    scrolled = [];
    // A plain function rather than an arrow, because `this` is the element being scrolled to and
    // its id is what gets recorded.
    Element.prototype.scrollIntoView = vi.fn(function (
      this: Element,
      options?: boolean | ScrollIntoViewOptions,
    ) {
      // Checked before the id is recorded, so a call with other options also leaves the id out of
      // `scrolled`, and the test fails even if the throw is swallowed on the way.
      expect(options).toEqual({ behavior: "smooth", block: "start" });
      scrolled.push(this.id);
    });
  });

  it("opened with a fragment, scrolls there once the sections are drawn", async () => {
    fakeSettingsService(server);
    openSettings("/einstellungen#feedback");
    await heading("Feedback & Wünsche");
    // Compares the whole list, so a second scroll to the same section seen by then would not pass.
    await waitFor(() => expect(scrolled).toEqual(["feedback"]));
  });

  it("scrolls again when the fragment changes while the screen is shown", async () => {
    fakeSettingsService(server);
    // The history opens at its last address, hence "einladungen" first. Going back changes only
    // the fragment and not the path, so the second scroll has to come from the screen already
    // shown.
    const { user } = renderScreen(<SettingsScreen />, {
      at: ["/einstellungen#feedback", "/einstellungen#einladungen"],
      path: "/einstellungen",
    });
    await waitFor(() => expect(scrolled).toEqual(["einladungen"]));
    await user.click(screen.getByRole("button", { name: "Zurück im Verlauf" }));
    await waitFor(() => expect(scrolled).toEqual(["einladungen", "feedback"]));
  });

  it("does not wait for a household list that cannot be read, and shows it empty without a message", async () => {
    fakeSettingsService(server);
    server.use(http.get("/api/household/list", () => new HttpResponse(null, { status: 500 })));
    openSettings("/einstellungen#feedback");
    // The scroll still happens, so a failed list counts as settled just as an answered one does.
    await waitFor(() => expect(scrolled).toEqual(["feedback"]));
    const households = screen.getByRole("region", { name: "Haushalte" });
    expect(within(households).queryByRole("listitem")).not.toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("waits for the household list too, so that nothing above the section grows after the scroll", async () => {
    const list = held();
    const service = fakeSettingsService(server);
    // The frame's switcher reads the list as well: each read gets an answer of its own.
    server.use(
      http.get("/api/household/list", async () => {
        await list.promise;
        return HttpResponse.json(service.state.households);
      }),
    );
    openSettings("/einstellungen#feedback");
    await heading("Feedback & Wünsche");
    // Lets an animation frame pass, so that a scroll scheduled for the next frame would already be
    // recorded when the list is checked.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(scrolled).toEqual([]);
    list.resolve();
    await waitFor(() => expect(scrolled).toEqual(["feedback"]));
  });

  it("leaves the page at its top for a fragment that names no section", async () => {
    fakeSettingsService(server);
    openSettings("/einstellungen#gibtsnicht");
    await heading("Feedback & Wünsche");
    // waitFor would pass at once on a list that starts empty, so a frame has to go by before the
    // absence means something.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(scrolled).toEqual([]);
  });
});

describe("SettingsPage: view options", () => {
  it("flips and stores the anonymous mode, naming what a tap will do", async () => {
    fakeSettingsService(server);
    const { user } = openSettings();
    const toggle = await screen.findByRole("switch", { name: "Anonym an" });
    expect(toggle).not.toBeChecked();
    await user.click(toggle);
    // Looked up again under its new name, because the name flips with the state: unchecked is
    // "Anonym an", checked is "Anonym aus".
    expect(screen.getByRole("switch", { name: "Anonym aus" })).toBeChecked();
    expect(localStorage.getItem("finance-app:anonym")).toBe("1");
    await user.click(screen.getByRole("switch", { name: "Anonym aus" }));
    // Switching off writes "0" and does not remove the key.
    expect(localStorage.getItem("finance-app:anonym")).toBe("0");
  });

  it("raises the tour's event from „Tour starten“", async () => {
    fakeSettingsService(server);
    const heard = vi.fn();
    window.addEventListener("velunda:open-tour", heard);
    const { user } = openSettings();
    await user.click(await screen.findByRole("button", { name: "Tour starten" }));
    // Comes before the expectation, so a wrong count does not leave the listener on the window for
    // later tests.
    window.removeEventListener("velunda:open-tour", heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe("SettingsPage: the AI consent", () => {
  // Climbs from the heading to its card. Queries for the status role must stay inside it, since
  // the saved notes in other boxes have that role too.
  const zuordnung = async () => (await heading("Zuordnung")).closest("section") as HTMLElement;

  it("says that nothing leaves where the service sends no text out, and asks nothing", async () => {
    // Consent has to be off for the last check: the withdraw button depends on consent alone and
    // would show even where no text leaves the service.
    fakeSettingsService(server, { household: aHousehold({ ai_features_enabled: false }) });
    openSettings();
    expect(await within(await zuordnung()).findByRole("status")).toHaveTextContent(
      "deine Buchungstexte gehen an keinen externen KI-Dienst, eine Zustimmung braucht es dafür nicht.",
    );
    expect(screen.queryByRole("button", { name: "Zustimmung widerrufen" })).toBeNull();
  });

  it("withdraws a given consent, as the consent panel promises", async () => {
    // Both settings matter: without consent there is no button to press, and with
    // booking_texts_leave false the status would name no recipient.
    const service = fakeSettingsService(server, {
      household: aHousehold({ ai_features_enabled: true }),
      processing: { booking_texts_leave: true, recipient: "Anthropic (Claude)" },
    });
    const { user } = openSettings();
    const section = await zuordnung();
    expect(await within(section).findByRole("status")).toHaveTextContent(
      "KI-Funktionen an: Empfänger und Verwendungszweck der betroffenen Buchungen gehen für Regelvorschläge an Anthropic (Claude).",
    );
    await user.click(within(section).getByRole("button", { name: "Zustimmung widerrufen" }));
    // The status is derived from the household prop, so this text appears only after the changed
    // household has reached the component; hence the waiting query.
    expect(
      await within(section).findByText(
        "KI-Funktionen aus: Buchungstexte gehen erst an Anthropic (Claude), wenn du unter Zuordnung zustimmst.",
      ),
    ).toBeInTheDocument();
    expect(within(section).queryByRole("button", { name: "Zustimmung widerrufen" })).toBeNull();
    // Comparing the filtered list and the full body proves that there was one PATCH and that it
    // carried the consent flag alone.
    expect(service.log.sent.filter((r) => r.method === "PATCH")).toEqual([
      { method: "PATCH", path: "/api/household", body: { ai_features_enabled: false } },
    ]);
  });
});

describe("SettingsPage: theme and household name", () => {
  // Matches "Gespeichert (14:05)" with whatever time the clock gives, but not the empty note shown
  // before a save.
  const saved = /^Gespeichert \(.+\)$/;

  it("saves a changed theme, notes the time and disables the button again", async () => {
    const service = fakeSettingsService(server, { household: aHousehold({ goal_theme: "boat" }) });
    const { user } = openSettings();
    const save = await screen.findByRole("button", { name: "Thema speichern" });
    expect(save).toBeDisabled();
    await user.click(screen.getByRole("button", { name: /^Neutral/ }));
    expect(screen.getByRole("button", { name: /^Neutral/ })).toHaveAttribute("aria-pressed", "true");
    await user.click(save);
    await waitFor(() => expect(save).toBeDisabled());
    expect(service.log.sent.filter((r) => r.method === "PATCH")).toEqual([
      { method: "PATCH", path: "/api/household", body: { goal_theme: "none" } },
    ]);
    // One save yields two notes, because the theme box and the household box show the same saved
    // time.
    expect(screen.getAllByText(saved)).toHaveLength(2);
  });

  it("a change in another section puts the stored theme back and drops unsaved fields", async () => {
    const service = fakeSettingsService(server, {
      household: aHousehold({
        name: "Familie Berger",
        goal_theme: "haus",
        members: [aMember({ display_name: "Lena" })],
      }),
    });
    const { user } = openSettings();
    await user.click(await screen.findByRole("button", { name: /^Segeln/ }));
    await user.clear(screen.getByRole("textbox", { name: "Name" }));
    await user.type(screen.getByRole("textbox", { name: "Name" }), "WG");

    // Nothing before this click is saved. The click leads to a second load, which turns the picked
    // Segeln back into the stored Haus and the typed "WG" back into "Familie Berger".
    await user.click(screen.getByRole("button", { name: "Smaragdgrün" }));
    await waitFor(() => expect(service.loads()).toBe(2));
    await waitFor(() =>
      expect(
        within(screen.getByRole("group", { name: "Thema" })).getByRole("button", { name: /^Haus/ }),
      ).toHaveAttribute("aria-pressed", "true"),
    );
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveValue("Familie Berger");
  });

  it("saves name and goal as typed and shows the same note in the theme box", async () => {
    const service = fakeSettingsService(server, { household: aHousehold({ name: "Familie Berger" }) });
    const { user } = openSettings();
    const goal = await screen.findByRole("textbox", { name: "Langfristiges Ziel" });
    await user.clear(goal);
    // The trailing space is intended: the body expected below contains it, so the goal must be
    // sent untrimmed.
    await user.type(goal, "Weltreise ");
    await user.click(screen.getByRole("button", { name: "Name & Ziel speichern" }));
    await waitFor(() => expect(screen.getAllByText(saved)).toHaveLength(2));
    // The name is sent along although only the goal was edited, since the two fields share one
    // save button.
    expect(service.log.sent.find((r) => r.method === "PATCH")?.body).toEqual({
      name: "Familie Berger",
      long_term_goal_name: "Weltreise ",
    });
    expect(screen.getByText("Familie Berger", { selector: "strong" })).toBeInTheDocument();
  });

  it("a failed save says why, sets no time and keeps what was picked", async () => {
    const service = fakeSettingsService(server);
    server.use(http.patch("/api/household", () => new HttpResponse(null, { status: 500 })));
    const { user } = openSettings();
    await user.click(await screen.findByRole("button", { name: /^Neutral/ }));
    await user.click(screen.getByRole("button", { name: "Thema speichern" }));
    // Without waiting for the refusal, the missing note would prove nothing, as the save might
    // still be running.
    await allAnswered(server);
    expect(screen.queryByText(saved)).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: /^Neutral/ })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("alert")).toHaveTextContent("Der Server hat gerade ein Problem.");
    // The count stays at the first load. A reload here would put the stored theme back over the
    // pick, as it does after a successful change in another section.
    expect(service.loads()).toBe(1);
  });

  it("names the service's reason when the household's name is refused", async () => {
    fakeSettingsService(server);
    // The text the user sees is taken from `msg`, so the alert below must repeat it word for word.
    const problem = { loc: ["body", "name"], msg: "Darf nicht leer sein.", type: "too_small" };
    server.use(http.patch("/api/household", () => HttpResponse.json({ detail: [problem] }, { status: 422 })));
    const { user } = openSettings();
    await user.clear(await screen.findByRole("textbox", { name: "Name" }));
    await user.click(screen.getByRole("button", { name: "Name & Ziel speichern" }));
    // The alert is searched for inside the form that holds the save button, so a message in the
    // theme box would not satisfy the test.
    const household = screen.getByRole("button", { name: "Name & Ziel speichern" }).closest("form")!;
    expect(await within(household).findByRole("alert")).toHaveTextContent("Darf nicht leer sein.");
    expect(screen.queryByText(saved)).not.toBeInTheDocument();
  });
});
