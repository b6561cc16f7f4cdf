/*
 * Runs the set-up wizard as a user would, against a small service that keeps its household in
 * memory and records requests. A test starts from a household or none, may leave a draft and a
 * step in localStorage, then clicks through the steps. What counts is the heading shown, the
 * changes sent in their order, and what the device still holds afterwards. Because the service's
 * answers follow earlier changes, a step sees the result of the step before it. The later groups
 * cover going back through the steps and drafts that belong to someone else.
 */
import { screen, waitFor } from "@testing-library/react";
import { http, HttpResponse, type PathParams } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { MEMBER_COLOURS } from "../../contract/memberColours";
import type { Household, Member } from "../api";
import {
  aHousehold,
  aMember,
  address,
  aUser,
  renderScreen,
  requestLog,
  serveApi,
  serviceError,
  signIn,
} from "../testing";
import { SetupWizard } from "./SetupWizard";
import { DRAFT_KEY, STEP_KEY } from "./wizard/setupDraft";

const server = serveApi();

const MARA = aUser({ id: 77, email: "mara.kunz@example.de" });

/** The device as the wizard left it for Mara: her draft of this household and the step reached. */
function resumeAt(step: string, household: Household, draft: object = {}) {
  // The owner's ids come after the spread, so a draft passed in cannot replace them. The wizard
  // takes up a draft only if both ids fit the signed-in user and the household.
  localStorage.setItem(DRAFT_KEY, JSON.stringify({ ...draft, user_id: MARA.id, household_id: household.id }));
  localStorage.setItem(STEP_KEY, step);
}

/** The service as the wizard sees it: one user, at most one household, every change recorded. */
function fakeSetupService({
  household = null as Household | null,
  needsSetup = true,
  user: who = MARA,
} = {}) {
  // One log per service, holding requests in the order they arrive. Handlers a test adds itself
  // with server.use do not write to it.
  const log = requestLog();
  // The handlers share this variable and replace its object on a change instead of altering it, so
  // the household a test passed in stays as it was.
  let current = household;
  // One counter serves households and members alike: a new household takes 500, its first member
  // 501, the next member added 502. Starting high keeps these apart from the small ids the tests
  // write by hand.
  let nextId = 500;
  // Built anew for each request, so household_id turns from null to the new id as soon as the
  // household has been created.
  const user = () => ({ ...who, needs_setup: needsSetup, household_id: current?.id ?? null });
  const members = () => current?.members ?? [];
  const withLog =
    <T,>(answer: (body: T, params: Record<string, string>) => Response) =>
    async ({ request, params }: { request: Request; params: PathParams }) => {
      // Recorded before the answer is made, so a request is in the log by the time the page can
      // react to its response.
      await log.record(request);
      // Read as text first, since a GET, a DELETE or a bodiless POST has nothing to parse:
      // JSON.parse would throw on the empty string, so the answer gets null instead.
      const text = await request.clone().text();
      return answer((text ? JSON.parse(text) : null) as T, params as Record<string, string>);
    };
  server.use(
    http.get("/api/auth/me", () => HttpResponse.json(user())),
    http.get(
      "/api/household",
      withLog(() => HttpResponse.json(current)),
    ),
    http.post(
      "/api/household",
      withLog<{ name: string; long_term_goal_name: string; goal_theme: Household["goal_theme"] }>((body) => {
        // The new household already contains one member, as the wizard expects on its second step.
        // That is why saving the members later sends a POST for the added ones and none for the
        // first.
        current = aHousehold({
          id: nextId++,
          ...body,
          members: [aMember({ id: nextId++, display_name: "mara.kunz", color: MEMBER_COLOURS[0] })],
        });
        return HttpResponse.json(current, { status: 201 });
      }),
    ),
    http.patch(
      "/api/household",
      withLog<Partial<Household>>((body) => {
        // A shallow merge: fields missing from the body, such as the members, stay as they are.
        // The household must exist by now, which the assertion takes for granted.
        current = { ...current!, ...body };
        return HttpResponse.json(current);
      }),
    ),
    http.post(
      "/api/household/members",
      withLog<Omit<Member, "id" | "archived">>((body) => {
        // The id comes from the counter, and the body adds name, colour and sort order over the
        // builder's defaults.
        const member = aMember({ id: nextId++, ...body });
        current = { ...current!, members: [...members(), member] };
        return HttpResponse.json(member, { status: 201 });
      }),
    ),
    http.patch(
      "/api/household/members/:id",
      withLog<Partial<Member>>((body, { id }) => {
        // Path parameters are strings while member ids are numbers, hence the conversion before
        // comparing. An unknown id changes nothing.
        current = {
          ...current!,
          members: members().map((m) => (m.id === Number(id) ? { ...m, ...body } : m)),
        };
        return HttpResponse.json(current.members.find((m) => m.id === Number(id)));
      }),
    ),
    http.delete(
      "/api/household/members/:id",
      withLog((_body, { id }) => {
        // Deleting archives: the member stays in the list with archived set, so a later read of
        // the household still contains it.
        current = {
          ...current!,
          members: members().map((m) => (m.id === Number(id) ? { ...m, archived: true } : m)),
        };
        return new HttpResponse(null, { status: 204 });
      }),
    ),
    http.post(
      "/api/setup/seed",
      withLog(() => HttpResponse.json({ created: 3, account_created: true })),
    ),
    http.post(
      "/api/setup/apply-budget-tier",
      withLog(() => HttpResponse.json({ created: 14 })),
    ),
    http.post(
      "/api/setup/complete",
      withLog(() => new HttpResponse(null, { status: 204 })),
    ),
    http.get("/api/goals", () => HttpResponse.json([])),
    http.get("/api/bank-connections/banks", () => HttpResponse.json([])),
  );
  return { log, household: () => current };
}

/**
 * Reads of the household are logged too. Leaving them out lets a test compare the exact list of
 * changes without depending on how often the wizard reads.
 */
const changes = (log: ReturnType<typeof requestLog>) => log.sent.filter((entry) => entry.method !== "GET");
const openWizard = () => renderScreen(<SetupWizard />, { at: "/setup", path: "/setup" });
/**
 * Waits for the heading to appear, since the wizard first has to load the user and the household.
 */
const heading = () => screen.findByRole("heading", { level: 1 });

beforeEach(() => {
  signIn(aUser({ needs_setup: true }));
  // Step and draft live in localStorage, so anything left by an earlier test would make the wizard
  // resume in the wrong place.
  localStorage.clear();
});

describe("SetupWizard", () => {
  it("sends a user who needs no setup home and forgets what the device kept", async () => {
    fakeSetupService({ household: aHousehold(), needsSetup: false });
    localStorage.setItem(STEP_KEY, "2");
    // This draft names no owner, yet it has to go as well: the clearing does not depend on whose
    // answers they are.
    localStorage.setItem(DRAFT_KEY, JSON.stringify({ name: "Alt" }));
    openWizard();
    await waitFor(() => expect(address()).toBe("/ REPLACE"));
    expect(localStorage.getItem(STEP_KEY)).toBeNull();
    expect(localStorage.getItem(DRAFT_KEY)).toBeNull();
  });

  // The stored step counts from 0 and the subtitle from 1, so "3" shows as step 4 of 5. With a
  // household in place, nothing stored and "0" both open at step 2, as the first step is done. A
  // number past the end, such as "7", is held at the last step.
  it.each([
    [null, "Mitglieder", "Schritt 2 von 5"],
    ["3", "Großes Ziel", "Schritt 4 von 5"],
    ["7", "Bank-Anbindung", "Schritt 5 von 5"],
    ["0", "Mitglieder", "Schritt 2 von 5"],
  ])("with a household and stored step %s it resumes at %s", async (stored, title, subtitle) => {
    const home = aHousehold();
    fakeSetupService({ household: home });
    // For the null case neither key is written, so the wizard has just the household to go by.
    if (stored !== null) resumeAt(stored, home);
    openWizard();
    expect(await heading()).toHaveTextContent(title);
    expect(screen.getByText(`${subtitle} — willkommen, mara.kunz@example.de`)).toBeInTheDocument();
  });

  it("creates the household, saves the members and seeds the chosen standard budget", async () => {
    const service = fakeSetupService();
    const { user } = openWizard();
    expect(await heading()).toHaveTextContent("Haushalt");
    const name = screen.getByLabelText("Name des Haushalts");
    expect(name).toHaveFocus();
    // Typing appends to what a field holds, so a proposed name has to be emptied first.
    await user.clear(name);
    await user.type(name, "WG Lindenallee");
    await user.click(screen.getByRole("button", { name: "Weiter" }));

    expect(await heading()).toHaveTextContent("Mitglieder");
    expect(screen.getByLabelText("Name von Mitglied 1")).toHaveValue("mara.kunz");
    await user.click(screen.getByRole("button", { name: "+ Mitglied hinzufügen" }));
    await user.type(screen.getByLabelText("Name von Mitglied 2"), "Tarek");
    await user.click(screen.getByRole("button", { name: "Weiter" }));

    expect(await heading()).toHaveTextContent("Start-Budget");
    await user.click(screen.getByRole("button", { name: /3\.500 €/ }));
    expect(await heading()).toHaveTextContent("Großes Ziel");

    // Goal name and theme were left alone, so the first request carries the defaults. Only Tarek
    // is posted, because the first row still equals the member the service created; his sort order
    // 1 is his row's index. The budget tile gives two requests, first the seed and then the tier,
    // with 3500 in the body of one and in the query of the other.
    expect(changes(service.log)).toEqual([
      {
        method: "POST",
        path: "/api/household",
        body: { name: "WG Lindenallee", long_term_goal_name: "Bootsleben", goal_theme: "boat" },
      },
      {
        method: "POST",
        path: "/api/household/members",
        body: { display_name: "Tarek", color: MEMBER_COLOURS[1], sort_order: 1 },
      },
      {
        method: "POST",
        path: "/api/setup/seed",
        body: {
          template: "standard",
          primary_account_name: "Hauptkonto",
          bank_name: null,
          monthly_net_income: 3500,
        },
      },
      { method: "POST", path: "/api/setup/apply-budget-tier?income=3500", body: null },
    ]);
    // Index 3 is the fourth step, the goal, which is the one now on screen.
    expect(localStorage.getItem(STEP_KEY)).toBe("3");
  });

  it("brings the members in line with the rows: renamed, recoloured, archived, and the household renamed", async () => {
    const lena = aMember({ id: 11, display_name: "Lena", color: MEMBER_COLOURS[0] });
    const jonas = aMember({ id: 12, display_name: "Jonas", color: MEMBER_COLOURS[1] });
    const old = aMember({ id: 13, display_name: "Opa", archived: true });
    // The archived member stands between the two active ones, so a row's position differs from the
    // member's position in this list: Jonas is third here but second on screen.
    const home = aHousehold({ name: "Berger", members: [lena, old, jonas] });
    const service = fakeSetupService({ household: home });
    resumeAt("1", home);
    const { user } = openWizard();
    expect(await heading()).toHaveTextContent("Mitglieder");
    // The archived member is not a row.
    expect(screen.getAllByPlaceholderText("Name")).toHaveLength(2);
    // Every row has its own palette, so index 0 means Lena's. "Violett" is the fifth colour, found
    // again below as MEMBER_COLOURS[4].
    await user.click(screen.getAllByRole("button", { name: "Violett" })[0]!);
    // Index 1 is the second row, Jonas. Nothing is sent until "Weiter" is pressed.
    await user.click(screen.getAllByRole("button", { name: "Entfernen" })[1]!);
    await user.click(screen.getByRole("button", { name: "Weiter" }));
    expect(await heading()).toHaveTextContent("Start-Budget");
    // Lena's change goes out with her whole row, name and order included, while Jonas gives a
    // DELETE. The archived member is not touched, and the unchanged household causes no request.
    expect(changes(service.log)).toEqual([
      {
        method: "PATCH",
        path: "/api/household/members/11",
        body: { display_name: "Lena", color: MEMBER_COLOURS[4], sort_order: 0 },
      },
      { method: "DELETE", path: "/api/household/members/12", body: null },
    ]);
  });

  it("follows the theme with a default goal name and keeps a name of one's own", async () => {
    fakeSetupService();
    const { user } = openWizard();
    const goal = await screen.findByLabelText("Großes Ziel");
    await user.click(screen.getByRole("button", { name: "Haus" }));
    expect(goal).toHaveValue("Eigenheim");
    expect(goal).toHaveAttribute("placeholder", "Eigenheim");
    await user.click(screen.getByRole("button", { name: "Neutral" }));
    // "Eigenheim" was itself a default and not typed, so it gives way to the next theme's default.
    expect(goal).toHaveValue("Großziel");
    await user.clear(goal);
    await user.type(goal, "Sabbatical");
    await user.click(screen.getByRole("button", { name: "Segeln" }));
    // A typed name that is no theme's default survives the change of theme, although the theme
    // itself does change.
    expect(goal).toHaveValue("Sabbatical");
    expect(screen.getByRole("button", { name: "Segeln" })).toHaveAttribute("aria-pressed", "true");
  });

  it("keeps typed answers on the device and shows them again when the wizard is opened anew", async () => {
    fakeSetupService();
    const first = openWizard();
    const name = await screen.findByLabelText("Name des Haushalts");
    await first.user.clear(name);
    await first.user.type(name, "Zuhause");
    await first.user.click(screen.getByRole("button", { name: "Haus" }));
    // Unmounting drops the component's state, so whatever the second opening shows must come from
    // localStorage: no household has been created yet.
    first.unmount();

    openWizard();
    expect(await screen.findByLabelText("Name des Haushalts")).toHaveValue("Zuhause");
    expect(screen.getByLabelText("Großes Ziel")).toHaveValue("Eigenheim");
    expect(JSON.parse(localStorage.getItem(DRAFT_KEY)!)).toMatchObject({ name: "Zuhause", theme: "haus" });
  });

  it("comes back to member rows typed but not yet saved", async () => {
    const home = aHousehold({ members: [aMember({ display_name: "Lena" })] });
    fakeSetupService({ household: home });
    // Opened at step index 1 with a draft that names its owner but holds no rows, so the first
    // rows come from the household.
    resumeAt("1", home);
    const first = openWizard();
    await first.user.click(await screen.findByRole("button", { name: "+ Mitglied hinzufügen" }));
    await first.user.type(screen.getByLabelText("Name von Mitglied 2"), "Ida");
    first.unmount();

    openWizard();
    // "Weiter" was never pressed, so the service knows nothing of Ida; the row comes from the
    // draft.
    expect(await screen.findByLabelText("Name von Mitglied 2")).toHaveValue("Ida");
  });

  it("goes round the palette and holds back a row without a name", async () => {
    fakeSetupService({ household: aHousehold({ members: [aMember({ display_name: "Lena" })] }) });
    const { user } = openWizard();
    const add = await screen.findByRole("button", { name: "+ Mitglied hinzufügen" });
    // Lena's row plus ten new ones makes eleven, enough to run past the end of the palette.
    for (let i = 0; i < 10; i++) await user.click(add);
    const eleventh = screen.getByRole("group", { name: "Farbe von Mitglied 11" });
    // The eleventh row has index 10 and is expected to be back at "Blau".
    expect(eleventh.querySelector("[aria-pressed=true]")).toHaveAccessibleName("Blau");
    expect(screen.getByRole("button", { name: "Weiter" })).toBeDisabled();
    // A disabled button says why.
    expect(screen.getByRole("button", { name: "Weiter" })).toHaveAccessibleDescription(
      "Jede Zeile braucht einen Namen — trag ihn ein oder entferne die leere Zeile mit ✕.",
    );
    // Removes from the bottom up, index 10 down to index 1, because taking out a row moves up
    // those below it. The first row is left, as the last one cannot be removed.
    for (let i = 11; i >= 2; i--)
      await user.click(screen.getAllByRole("button", { name: "Entfernen" })[i - 1]!);
    // The spaces are added to "Lena", so the name is still there and the step may go on.
    await user.type(screen.getByLabelText("Name von Mitglied 1"), "   ");
    expect(screen.getByRole("button", { name: "Weiter" })).toBeEnabled();
    await user.clear(screen.getByLabelText("Name von Mitglied 1"));
    // Spaces alone count as no name, so the button is held back just as for an empty field.
    await user.type(screen.getByLabelText("Name von Mitglied 1"), "  ");
    expect(screen.getByRole("button", { name: "Weiter" })).toBeDisabled();
  });

  it("seeds an empty budget for building one's own, and the standard one after going back", async () => {
    const home = aHousehold();
    const service = fakeSetupService({ household: home });
    resumeAt("2", home);
    // The shared service has no answers for these two reads, so the budget editor gets empty lists
    // here.
    server.use(
      http.get("/api/category-groups", () => HttpResponse.json([])),
      http.get("/api/categories", () => HttpResponse.json([])),
    );
    const { user } = openWizard();
    await user.click(await screen.findByRole("button", { name: "Lieber selbst aufsetzen" }));
    expect(await screen.findByRole("heading", { name: /Eigene Budgetposten anlegen/ })).toBeInTheDocument();
    // Going back does not undo the empty seed already sent; it just shows the tiles again.
    await user.click(screen.getByRole("button", { name: "← Zurück zum Standard-Budget" }));
    await user.click(screen.getByRole("button", { name: /2\.000 €/ }));
    expect(await heading()).toHaveTextContent("Großes Ziel");
    // Three changes in order: the empty seed without an income, the standard seed with 2000, and
    // the tier request, whose body is null since its income travels in the query.
    expect(changes(service.log).map((entry) => entry.body)).toEqual([
      { template: "empty", primary_account_name: "Hauptkonto", bank_name: null, monthly_net_income: null },
      { template: "standard", primary_account_name: "Hauptkonto", bank_name: null, monthly_net_income: 2000 },
      null,
    ]);
  });

  it("shows a refused step in its box, stays, and clears the box with the next try", async () => {
    fakeSetupService();
    // Given later, this handler wins over the shared one for the same path, so no household is
    // ever created.
    server.use(
      http.post("/api/household", () =>
        HttpResponse.json(
          serviceError(
            "Bitte ohne Steuerzeichen oder Zeichen, die die Textrichtung umschalten (etwa Zeilenumbrüche).",
          ),
          {
            status: 422,
          },
        ),
      ),
    );
    const { user } = openWizard();
    await user.click(await screen.findByRole("button", { name: "Weiter" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Bitte ohne Steuerzeichen");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Haushalt");
    // The refusal has to release the button again, or the user could not correct the name and
    // retry.
    expect(screen.getByRole("button", { name: "Weiter" })).toBeEnabled();
  });

  it("completes the set-up from the bank step, forgets the device's answers and goes home", async () => {
    const home = aHousehold();
    const service = fakeSetupService({ household: home });
    resumeAt("4", home);
    const { user } = openWizard();
    await user.click(await screen.findByRole("button", { name: "Überspringen — später einrichten" }));
    await waitFor(() => expect(address()).toBe("/ REPLACE"));
    // Skipping the bank step sends the completion and nothing else.
    expect(changes(service.log)).toEqual([{ method: "POST", path: "/api/setup/complete", body: null }]);
    expect(localStorage.getItem(STEP_KEY)).toBeNull();
    expect(localStorage.getItem(DRAFT_KEY)).toBeNull();
  });

  it("stays at the bank step with the failure's text when completing fails", async () => {
    const home = aHousehold();
    fakeSetupService({ household: home });
    server.use(
      http.post("/api/setup/complete", () =>
        HttpResponse.json(serviceError("Dienst gerade nicht erreichbar."), { status: 503 }),
      ),
    );
    resumeAt("4", home);
    const { user } = openWizard();
    await user.click(await screen.findByRole("button", { name: "Überspringen — später einrichten" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Dienst gerade nicht erreichbar.");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Bank-Anbindung");
    // The step is kept on failure, so opening the wizard again would lead back to the bank step.
    // It is forgotten once completing has succeeded.
    expect(localStorage.getItem(STEP_KEY)).toBe("4");
  });

  it("offers to try again when the opening reads fail", async () => {
    fakeSetupService();
    // The handler reads this variable at each request, so setting it to false later heals the
    // service without another handler.
    let fail = true;
    server.use(
      http.get("/api/auth/me", () =>
        fail
          ? HttpResponse.json(serviceError("Kaputt"), { status: 500 })
          : HttpResponse.json(aUser({ needs_setup: true, household_id: null })),
      ),
    );
    const { user } = openWizard();
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Die Einrichtung konnte gerade nicht geladen werden.",
    );
    fail = false;
    await user.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    // The user has no household, so the retry leads to the very first step.
    expect(await heading()).toHaveTextContent("Haushalt");
  });

  it("keeps the household's last member: its row cannot be removed", async () => {
    fakeSetupService({ household: aHousehold({ members: [aMember({ display_name: "Lena" })] }) });
    const { user } = openWizard();
    const add = await screen.findByRole("button", { name: "+ Mitglied hinzufügen" });
    expect(screen.getByRole("button", { name: "Entfernen" })).toBeDisabled();
    await user.click(add);
    // Takes out the first row, Lena's, leaving the new blank one: the rule protects the last row,
    // whichever it is, and not a certain member.
    await user.click(screen.getAllByRole("button", { name: "Entfernen" })[0]!);
    expect(screen.getAllByPlaceholderText("Name")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Entfernen" })).toBeDisabled();
  });
});

describe("SetupWizard: going back", () => {
  it("steps back to every earlier step with its answers and on again without repeating the work", async () => {
    // With no members stored, the wizard proposes a row from the user's address. It exists on
    // screen only until the members step is saved.
    const home = aHousehold({ name: "WG Linde", long_term_goal_name: "Bootsleben", members: [] });
    const service = fakeSetupService({ household: home });
    // The draft says that 3500 was already chosen, so that tile shows as pressed and its seeding
    // counts as done.
    resumeAt("3", home, { budget: 3500 });
    const { user } = openWizard();
    expect(await heading()).toHaveTextContent("Großes Ziel");

    await user.click(screen.getByRole("button", { name: "Zurück" }));
    expect(await heading()).toHaveTextContent("Start-Budget");
    expect(screen.getByRole("button", { name: /3\.500 €/ })).toHaveAttribute("aria-pressed", "true");
    await user.click(screen.getByRole("button", { name: "Zurück" }));
    expect(await heading()).toHaveTextContent("Mitglieder");
    expect(screen.getByLabelText("Name von Mitglied 1")).toHaveValue("mara.kunz");
    // Typed at the end of the proposal, giving "mara.kunzh". Leaving with "Zurück" sends nothing,
    // yet the text must still be there on return.
    await user.type(screen.getByLabelText("Name von Mitglied 1"), "h");
    await user.click(screen.getByRole("button", { name: "Zurück" }));
    expect(await heading()).toHaveTextContent("Haushalt");
    expect(screen.getByLabelText("Name des Haushalts")).toHaveValue("WG Linde");
    await user.clear(screen.getByLabelText("Name des Haushalts"));
    await user.type(screen.getByLabelText("Name des Haushalts"), "WG Eiche");
    await user.click(screen.getByRole("button", { name: "Haus" }));

    await user.click(screen.getByRole("button", { name: "Weiter" }));
    expect(await heading()).toHaveTextContent("Mitglieder");
    expect(screen.getByLabelText("Name von Mitglied 1")).toHaveValue("mara.kunzh");
    await user.click(screen.getByRole("button", { name: "Weiter" }));
    expect(await heading()).toHaveTextContent("Start-Budget");
    // Goes on with the budget chosen before, without pressing a tile again.
    await user.click(screen.getByRole("button", { name: "Weiter" }));
    expect(await heading()).toHaveTextContent("Großes Ziel");
    // The household's new theme brings its templates.
    expect(await screen.findByRole("button", { name: /Eigentumswohnung/ })).toBeInTheDocument();

    // The household is patched on leaving the first step, its goal name having followed the theme
    // from "Bootsleben" to "Eigenheim". The member is posted, not patched, because the household
    // had none. No seed or tier request appears: sending them again would repeat work already
    // done.
    expect(changes(service.log)).toEqual([
      {
        method: "PATCH",
        path: "/api/household",
        body: { name: "WG Eiche", long_term_goal_name: "Eigenheim", goal_theme: "haus" },
      },
      {
        method: "POST",
        path: "/api/household/members",
        body: { display_name: "mara.kunzh", color: MEMBER_COLOURS[0], sort_order: 0 },
      },
    ]);
  });

  it("goes back from the bank step to the goal", async () => {
    const home = aHousehold();
    fakeSetupService({ household: home });
    resumeAt("4", home);
    const { user } = openWizard();
    await user.click(await screen.findByRole("button", { name: "Zurück" }));
    expect(await heading()).toHaveTextContent("Großes Ziel");
    // Going back stores the step as well, so a reload stays at the goal.
    expect(localStorage.getItem(STEP_KEY)).toBe("3");
  });
});

describe("SetupWizard: whose answers", () => {
  const ANNA = aUser({ id: 5, email: "anna@example.de" });

  // Each case breaks the ownership differently: user 5 instead of 77 with the right household, the
  // right user with household 999, and no ids at all.
  it.each([
    ["another user's", (home: Household) => ({ user_id: ANNA.id, household_id: home.id })],
    ["this user's for another household", () => ({ user_id: MARA.id, household_id: 999 })],
    ["an unowned", () => ({})],
  ])("never applies %s draft on a shared device", async (_case, ownerOf) => {
    const bea = aMember({ id: 31, display_name: "Bea", color: MEMBER_COLOURS[2] });
    const home = aHousehold({ name: "Haus Bea", members: [bea] });
    const service = fakeSetupService({ household: home });
    // Rows unlike the household's own. If the draft were applied, they would replace Bea on screen
    // and be sent on "Weiter".
    const typed = [
      { display_name: "Anna", color: MEMBER_COLOURS[0] },
      { display_name: "Ben", color: MEMBER_COLOURS[1] },
    ];
    localStorage.setItem(
      DRAFT_KEY,
      JSON.stringify({ name: "Annas WG", longTerm: "Weltreise", members: typed, ...ownerOf(home) }),
    );
    // Step 3 would open the goal if it were believed. It is dropped together with the foreign
    // draft, so the wizard opens at the members.
    localStorage.setItem(STEP_KEY, "3");
    const { user } = openWizard();

    expect(await heading()).toHaveTextContent("Mitglieder");
    expect(screen.getAllByPlaceholderText("Name").map((field) => (field as HTMLInputElement).value)).toEqual([
      "Bea",
    ]);
    await user.click(screen.getByRole("button", { name: "Weiter" }));
    expect(await heading()).toHaveTextContent("Start-Budget");
    // The one row equals the stored member and the household's name is unchanged, so going on
    // sends nothing: no answer of the draft has reached the service.
    expect(changes(service.log)).toEqual([]);
    // The draft on the device has been taken over by Mara and this household, so her own answers
    // will be accepted next time.
    expect(JSON.parse(localStorage.getItem(DRAFT_KEY)!)).toMatchObject({
      user_id: MARA.id,
      household_id: home.id,
    });
  });

  it("resumed without a draft, keeps the household's theme and goal name", async () => {
    // Theme and goal name differ from the wizard's defaults, "boat" and "Bootsleben", so falling
    // back on those would show.
    const service = fakeSetupService({
      household: aHousehold({ goal_theme: "haus", long_term_goal_name: "Eigenheim" }),
    });
    const { user } = openWizard();
    expect(await heading()).toHaveTextContent("Mitglieder");
    await user.click(screen.getByRole("button", { name: "Weiter" }));
    expect(await heading()).toHaveTextContent("Start-Budget");
    // A wizard that started from its defaults could send them here as a PATCH and overwrite what
    // the household had chosen.
    expect(changes(service.log).filter((entry) => entry.path === "/api/household")).toEqual([]);
  });
});
