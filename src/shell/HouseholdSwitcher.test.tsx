/*
 * Tests the household menu and the hook that loads its data against a mocked API. Most tests
 * register their handlers first, then open the menu through a shared helper and act on its
 * entries. Navigation is mocked, so a completed switch shows as a call to reloadAt and the page
 * stays in place for further checks.
 */
import { render, renderHook, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { reloadAt } from "../platform/navigation";
import { HouseholdSwitcher } from "./HouseholdSwitcher";
import { useHouseholds } from "./useHouseholds";
import { householdHandlers, aHousehold, serveApi, held, requestLog } from "../testing";

vi.mock("../platform/navigation", () => ({ reloadAt: vi.fn(), reloadPage: vi.fn() }));

const brandt = aHousehold({ id: 1, name: "Familie Brandt" });
const ferienhaus = aHousehold({ id: 2, name: "Ferienhaus Ahrenshoop" });

const server = serveApi();

// The mock is shared by all tests and remembers its calls. Without clearing, the call made by a
// successful switch would break later checks that no reload happened.
beforeEach(() => vi.mocked(reloadAt).mockClear());

/**
 * Handlers have to be registered before this is called, because rendering starts the loading. The
 * pill appears only once the households have arrived, hence the waiting query. One of them must be
 * Familie Brandt, and it must be the active one.
 */
async function openMenu() {
  const user = userEvent.setup();
  render(
    <>
      <HouseholdSwitcher />
      <p>Seite</p>
    </>,
  );
  const pill = await screen.findByRole("button", { name: /^Familie Brandt\s*▾$/ });
  await user.click(pill);
  return { user, pill };
}

/**
 * Searches only inside the group, since the pill's name also begins with the active household's
 * name. Matching just the beginning allows for the extra "aktiv" in the active entry.
 */
function entry(name: string) {
  return within(screen.getByRole("group", { name: "Haushalte" })).getByRole("button", {
    name: new RegExp(`^${name}`),
  });
}

describe("HouseholdSwitcher", () => {
  it("shows the pill and the menu for a user with one household", async () => {
    server.use(...householdHandlers([brandt]));
    const { pill } = await openMenu();
    expect(pill).toHaveAccessibleDescription("Aktiv: Familie Brandt — klicken für Haushalts-Menü");
    expect(pill).toHaveAttribute("aria-expanded", "true");
    expect(entry("Familie Brandt")).toHaveTextContent("aktiv");
    expect(screen.getByRole("link", { name: "+ Neuer Haushalt" })).toHaveAttribute("href", "/einstellungen");
  });

  it.each([
    {
      failing: "the list",
      handler: http.get("/api/household/list", () => HttpResponse.json({}, { status: 500 })),
    },
    { failing: "the active household", handler: http.get("/api/household", () => HttpResponse.error()) },
  ])("counts the list as empty when $failing fails, so that no pill is shown", async ({ handler }) => {
    // The first matching handler answers, so the failing one must come before the working set. One
    // case fails with status 500 and the other with a network error; both must end in the same
    // empty result.
    server.use(handler, ...householdHandlers([brandt]));
    const { result } = renderHook(() => useHouseholds());
    await waitFor(() => expect(result.current).toEqual({ list: [], active: null }));
  });

  it("only closes the menu when the active household is chosen", async () => {
    // Counts requests to the switch route, so that zero proves the click on the active entry
    // stayed local.
    let switches = 0;
    server.use(
      ...householdHandlers([brandt, ferienhaus]),
      http.post("/api/household/switch", () => {
        switches++;
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user, pill } = await openMenu();
    await user.click(entry("Familie Brandt"));
    expect(pill).toHaveAttribute("aria-expanded", "false");
    expect(switches).toBe(0);
    expect(reloadAt).not.toHaveBeenCalled();
  });

  it("switches to another household and loads the app afresh at /", async () => {
    // Holds the reply back until resolve is called. This keeps the switch pending long enough to
    // see that both entries, the active one included, are disabled.
    const answer = held();
    const log = requestLog();
    server.use(
      ...householdHandlers([brandt, ferienhaus]),
      http.post("/api/household/switch", async ({ request }) => {
        await log.record(request);
        await answer.promise;
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = await openMenu();
    await user.click(entry("Ferienhaus Ahrenshoop"));

    // The request is logged before the handler starts waiting, so its body can be checked while
    // the answer is still outstanding.
    await waitFor(() => expect(log.sent.map((entry) => entry.body)).toEqual([{ household_id: 2 }]));
    expect(entry("Ferienhaus Ahrenshoop")).toBeDisabled();
    expect(entry("Familie Brandt")).toBeDisabled();
    answer.resolve();
    await waitFor(() => expect(reloadAt).toHaveBeenCalledWith("/"));
  });

  it("re-enables the entries and closes silently when the switch fails", async () => {
    server.use(
      ...householdHandlers([brandt, ferienhaus]),
      http.post("/api/household/switch", () =>
        HttpResponse.json({ detail: { error: "forbidden", message: "Kein Mitglied." } }, { status: 403 }),
      ),
    );
    const { user, pill } = await openMenu();
    await user.click(entry("Ferienhaus Ahrenshoop"));
    // The menu closing marks the point where the failure has been handled. Only after that do the
    // checks for a missing alert, message and reload mean anything.
    await waitFor(() => expect(pill).toHaveAttribute("aria-expanded", "false"));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.queryByText(/Kein Mitglied/)).not.toBeInTheDocument();
    expect(reloadAt).not.toHaveBeenCalled();

    // Opened again because the entries can only be inspected in an open menu; they must not have
    // stayed disabled from the failed attempt.
    await user.click(pill);
    expect(entry("Ferienhaus Ahrenshoop")).toBeEnabled();
  });

  it("closes on a press outside and on Escape, which gives the focus back to the pill", async () => {
    server.use(...householdHandlers([brandt, ferienhaus]));
    const { user, pill } = await openMenu();
    await user.click(screen.getByText("Seite"));
    expect(pill).toHaveAttribute("aria-expanded", "false");

    await user.click(pill);
    // Moves the focus into the menu first. It would otherwise still rest on the pill from the
    // click, and the last check would pass without Escape doing anything.
    entry("Ferienhaus Ahrenshoop").focus();
    await user.keyboard("{Escape}");
    expect(pill).toHaveAttribute("aria-expanded", "false");
    expect(pill).toHaveFocus();
  });
});
