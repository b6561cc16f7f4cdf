/*
 * Covers the household list, the switch to another household and the creation of a new one, with
 * their failures. The section runs against msw handlers that record each request, and the page
 * reload is a mock, so the tests can look at the screen after a successful change. The rendered
 * tests go through renderHouseholds, where "Familie Berger" is the active household.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { reloadAt } from "../../platform/navigation";
import { aHousehold, aMember, renderScreen, requestLog, serveApi, serviceError } from "../../testing";
import { HouseholdsSection } from "./HouseholdsSection";
import { householdLine } from "./householdLine";

vi.mock("../../platform/navigation", () => ({ reloadAt: vi.fn(), pageOrigin: () => "http://localhost" }));

const server = serveApi();
/**
 * Built once for all tests: the id of shared is the active one, and the id of privat is what a
 * switch must send.
 */
const shared = aHousehold({ name: "Familie Berger" });
const privat = aHousehold({ name: "Privat", members: [aMember()], long_term_goal_name: "Sparziel" });

// The mock outlives a single test. Without clearing it, a reload from an earlier test would break
// the check that a failed switch does not reload.
beforeEach(() => vi.mocked(reloadAt).mockClear());

/**
 * Switch and creation share one answer, so a single argument makes either fail. It is a function
 * because a response body can be read only once, and each request needs a fresh one. Passing
 * undefined keeps the default answer while changing the list.
 */
function renderHouseholds(answer: () => Response = () => HttpResponse.json(privat), list = [shared, privat]) {
  const log = requestLog();
  server.use(
    http.post("/api/household/switch", async ({ request }) => {
      await log.record(request);
      return answer();
    }),
    http.post("/api/household", async ({ request }) => {
      await log.record(request);
      return answer();
    }),
  );
  const view = renderScreen(<HouseholdsSection activeId={shared.id} households={list} />);
  return { ...view, log };
}

describe("HouseholdsSection", () => {
  // Archived members are left out: two members with one archived give "1 Mitglied", in the
  // singular.
  it.each([
    [[aMember()], "Ziel", "1 Mitglied · Langfristig: Ziel"],
    [[aMember(), aMember()], "Boot", "2 Mitglieder · Langfristig: Boot"],
    [[aMember(), aMember({ archived: true })], "Boot", "1 Mitglied · Langfristig: Boot"],
  ])("counts the members still there: %#", (members, goal, line) => {
    expect(householdLine(aHousehold({ members, long_term_goal_name: goal }))).toBe(line);
  });

  it("marks the active household and offers a switch to every other", async () => {
    renderHouseholds();
    // Entries keep the order of the list passed in, so the active household comes first here.
    const [active, other] = await screen.findAllByRole("listitem");
    expect(within(active!).getByText("aktiv")).toBeInTheDocument();
    expect(within(active!).queryByRole("button")).not.toBeInTheDocument();
    expect(within(other!).getByRole("button", { name: "Zu Privat wechseln" })).toBeEnabled();
  });

  it("with one household only, shows it active and nothing to switch to", async () => {
    renderHouseholds(undefined, [shared]);
    await screen.findByText("aktiv");
    // The pattern would also match "Anlegen & wechseln", but the create form is closed at this
    // point.
    expect(screen.queryByRole("button", { name: /wechseln/ })).not.toBeInTheDocument();
  });

  it("switches and starts the app afresh at the home screen, staying busy", async () => {
    const { user, log } = renderHouseholds();
    await user.click(await screen.findByRole("button", { name: "Zu Privat wechseln" }));
    await waitFor(() => expect(reloadAt).toHaveBeenCalledWith("/"));
    expect(log.sent).toEqual([
      { method: "POST", path: "/api/household/switch", body: { household_id: privat.id } },
    ]);
    // Since the mocked reload leaves the screen standing, the lasting busy state can be seen: the
    // button stays disabled after success.
    expect(screen.getByRole("button", { name: "Zu Privat wechseln" })).toBeDisabled();
  });

  it("shows a failed switch's text and lets the user try again", async () => {
    const { user } = renderHouseholds(() =>
      HttpResponse.json(serviceError("Du gehörst diesem Haushalt nicht an."), { status: 403 }),
    );
    await user.click(await screen.findByRole("button", { name: "Zu Privat wechseln" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Du gehörst diesem Haushalt nicht an.");
    // A failure ends the busy state, unlike a success, or there could be no second attempt.
    expect(screen.getByRole("button", { name: "Zu Privat wechseln" })).toBeEnabled();
    expect(reloadAt).not.toHaveBeenCalled();
  });

  it("creates a household with the trimmed name, „Sparziel“ for an emptied goal and the boat theme", async () => {
    const { user, log } = renderHouseholds();
    await user.click(await screen.findByRole("button", { name: "+ Neuer Haushalt" }));
    expect(screen.queryByRole("button", { name: "+ Neuer Haushalt" })).not.toBeInTheDocument();
    const create = screen.getByRole("button", { name: "Anlegen & wechseln" });
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveFocus();
    // Spaces alone do not enable the button. They stay in the field, so the next typing makes "
    // WG Kiel ", and the name sent proves trimming at both ends.
    await user.type(screen.getByRole("textbox", { name: "Name" }), "   ");
    expect(create).toBeDisabled();
    await user.type(screen.getByRole("textbox", { name: "Name" }), "WG Kiel ");
    // The field starts out with "Sparziel", so only clearing it puts the fallback to the test.
    await user.clear(screen.getByRole("textbox", { name: "Langfristiges Sparziel" }));
    await user.click(create);
    // A new household lands in the setup, while a switch lands on the home screen.
    await waitFor(() => expect(reloadAt).toHaveBeenCalledWith("/setup"));
    expect(log.sent).toEqual([
      {
        method: "POST",
        path: "/api/household",
        body: { name: "WG Kiel", long_term_goal_name: "Sparziel", goal_theme: "boat" },
      },
    ]);
  });

  it("shows a failed creation in the form; cancelling forgets name and text but keeps the goal", async () => {
    const { user } = renderHouseholds(() =>
      HttpResponse.json(serviceError("Zu viele Haushalte."), { status: 409 }),
    );
    await user.click(await screen.findByRole("button", { name: "+ Neuer Haushalt" }));
    const form = screen.getByRole("form", { name: "Neuen Haushalt anlegen" });
    await user.type(within(form).getByRole("textbox", { name: "Name" }), "Privat 2");
    await user.clear(within(form).getByRole("textbox", { name: "Langfristiges Sparziel" }));
    await user.type(within(form).getByRole("textbox", { name: "Langfristiges Sparziel" }), "Reisefond");
    await user.click(within(form).getByRole("button", { name: "Anlegen & wechseln" }));
    // Looking inside the form matters: with the form closed, the same error line would appear
    // below the list.
    expect(await within(form).findByRole("alert")).toHaveTextContent("Zu viele Haushalte.");

    await user.click(within(form).getByRole("button", { name: "Abbrechen" }));
    // Had cancelling kept the error, it would now show up below the list.
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "+ Neuer Haushalt" }));
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveValue("");
    expect(screen.getByRole("textbox", { name: "Langfristiges Sparziel" })).toHaveValue("Reisefond");
  });
});
