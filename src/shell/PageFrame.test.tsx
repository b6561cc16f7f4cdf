/*
 * Checks the page frame in its wide and narrow forms and the behaviour both rest on: navigation,
 * logout, drawer, focus, anonymous mode, pull to reload and broken content. Each group first fakes
 * a viewport width, and the test then renders the frame inside an in-memory router, mostly through
 * renderFrame. What a test sees of the router is the path printed by CurrentPath or the text of
 * the login route. The household answers are set once on the shared server, and single tests add
 * handlers for the logout.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reloadPage } from "../platform/navigation";
import { ANONYM_KEY } from "./useAnonymMode";
import { NAV_ENTRIES } from "./navEntries";
import { PageFrame, type PageFrameProps } from "./PageFrame";
import {
  installMatchMedia,
  setViewportWidth,
  householdHandlers,
  aHousehold,
  requestLog,
  serveApi,
} from "../testing";

// Vitest moves this call above the imports, so the reloadPage imported above is already the spy.
// No real page load takes place in these tests.
vi.mock("../platform/navigation", () => ({ reloadAt: vi.fn(), reloadPage: vi.fn() }));

// The switcher loads the households on every frame; those answers stay for all tests.
const server = serveApi(...householdHandlers([aHousehold({ name: "Familie Brandt" })]));

/**
 * An output element has the role "status", which is how path finds it. It is the default content,
 * so path works only in tests that pass no content of their own.
 */
function CurrentPath() {
  return <output aria-label="Pfad">{useLocation().pathname}</output>;
}

/**
 * The catch-all route keeps the same frame mounted while the path changes, and only /login lies
 * outside it. The props are spread after the title, so a test can replace "Budget".
 */
function renderFrame(
  path: string,
  props: Partial<PageFrameProps> = {},
  content: ReactNode = <CurrentPath />,
) {
  const user = userEvent.setup();
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/login" element={<p>Anmeldung</p>} />
        <Route
          path="*"
          element={
            <PageFrame title="Budget" {...props}>
              {content}
            </PageFrame>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
  return user;
}

const path = () => screen.getByRole("status", { name: "Pfad" }).textContent;

describe("PageFrame, wide", () => {
  // Set before each render, because the frame picks its form from the viewport width.
  beforeEach(() => installMatchMedia(1280));

  it("lists every screen in the sidebar and marks only the exact path as active", async () => {
    renderFrame("/budget");
    const nav = screen.getByRole("navigation", { name: "Hauptnavigation" });
    const links = within(nav).getAllByRole("link");
    // textContent joins icon and label, while the accessible name is the label alone; that is why
    // the links are found by "Budget" without the icon.
    expect(links.map((link) => link.textContent)).toEqual(
      NAV_ENTRIES.map((entry) => entry.icon + entry.label),
    );
    // Comparing the filtered list with a list of one shows both that "Budget" is marked and that
    // no other link is.
    expect(links.filter((link) => link.getAttribute("aria-current") === "page")).toEqual([
      within(nav).getByRole("link", { name: "Budget" }),
    ]);
    expect(within(nav).getByRole("link", { name: "Abgleich" })).toHaveAttribute(
      "title",
      "Kontostände vs. Budgetposten gegenrechnen",
    );
    expect(screen.getByRole("link", { name: "Zur Übersicht" })).toHaveAttribute("href", "/");
    expect(screen.getByRole("heading", { level: 1, name: "Budget" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Menü" })).not.toBeInTheDocument();
    // The pill appears only after the households have been loaded, hence findByRole. Its arrow is
    // not hidden from assistive technology and so belongs to the name.
    expect(await screen.findByRole("button", { name: /^Familie Brandt\s*▾$/ })).toBeInTheDocument();
  });

  // A single view offers no choice, so it gives no tabs, the same as no views at all; two views
  // give two tabs.
  it.each([
    { views: undefined, tabs: 0 },
    { views: [{ id: "monat", label: "Monat" }], tabs: 0 },
    {
      views: [
        { id: "monat", label: "Monat" },
        { id: "jahr", label: "Jahr" },
      ],
      tabs: 2,
    },
  ])("shows view tabs only for two views or more ($tabs)", ({ views, tabs }) => {
    renderFrame("/budget", { views, view: "monat" });
    expect(screen.queryAllByRole("tab")).toHaveLength(tabs);
  });

  it("reports the chosen view tab", async () => {
    const onViewChange = vi.fn();
    const views = [
      { id: "monat", label: "Monat" },
      { id: "jahr", label: "Jahr" },
    ];
    // The spy does not change the view, so the frame is given "monat" throughout the test.
    const user = renderFrame("/budget", { views, view: "monat", onViewChange });
    expect(screen.getByRole("tab", { name: "Monat" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tab", { name: "Jahr" })).toHaveAttribute("aria-selected", "false");
    expect(screen.getByRole("tabpanel", { name: "Monat" })).toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: "Jahr" }));
    expect(onViewChange).toHaveBeenCalledWith("jahr");
    await user.keyboard("{ArrowLeft}");
    expect(onViewChange).toHaveBeenLastCalledWith("jahr");
  });

  it("puts the actions into the title bar beside the heading", () => {
    renderFrame("/budget", { actions: <button type="button">Monat abschließen</button> });
    const heading = screen.getByRole("heading", { level: 1, name: "Budget" });
    // In the wide form the actions share the heading's parent; the narrow test below checks the
    // opposite.
    expect(heading.parentElement).toContainElement(screen.getByRole("button", { name: "Monat abschließen" }));
  });

  it("logs out and goes to /login", async () => {
    const log = requestLog();
    server.use(
      http.post("/api/auth/logout", async ({ request }) => {
        await log.record(request);
        return HttpResponse.json({ ok: true });
      }),
    );
    const user = renderFrame("/budget");
    await user.click(screen.getByRole("button", { name: "Abmelden" }));
    // This text exists only on the /login route, so finding it proves the navigation.
    expect(await screen.findByText("Anmeldung")).toBeInTheDocument();
    expect(log.sent).toEqual([{ method: "POST", path: "/api/auth/logout", body: { refresh_token: null } }]);
  });

  it("stays where it is, without a message, when the logout fails", async () => {
    server.use(http.post("/api/auth/logout", () => HttpResponse.json({}, { status: 500 })));
    const user = renderFrame("/budget");
    const logout = screen.getByRole("button", { name: "Abmelden" });
    await user.click(logout);
    // The button is disabled while the logout runs. Once it is enabled again the failure has been
    // dealt with, and only then do the unchanged path and the missing alert mean anything.
    await waitFor(() => expect(logout).toBeEnabled());
    expect(path()).toBe("/budget");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});

describe("PageFrame, narrow", () => {
  beforeEach(() => installMatchMedia(390));

  it("shows the actions in their own row and the title with its tooltip", () => {
    renderFrame("/budget", { title: "Budget März 2026", actions: <button type="button">Neu</button> });
    const heading = screen.getByRole("heading", { level: 1, name: "Budget März 2026" });
    expect(heading).toHaveAttribute("title", "Budget März 2026");
    expect(heading.parentElement).not.toContainElement(screen.getByRole("button", { name: "Neu" }));
    // The narrow form has its navigation in the drawer, which is still closed.
    expect(screen.queryByRole("navigation")).not.toBeInTheDocument();
  });

  it("opens the drawer from ☰ and closes it when the path changes", async () => {
    const user = renderFrame("/budget");
    const menu = screen.getByRole("button", { name: "Menü" });
    await user.click(menu);
    const drawer = screen.getByRole("dialog", { name: "Menü" });
    expect(menu).toHaveAttribute("aria-expanded", "true");
    expect(within(drawer).getByRole("link", { name: "Budget" })).toHaveAttribute("aria-current", "page");
    expect(within(drawer).getByRole("button", { name: "Abmelden" })).toBeInTheDocument();
    // In the narrow form the switcher sits in the header, so the drawer must not show a second
    // one.
    expect(within(drawer).queryByRole("button", { name: /Familie Brandt/ })).not.toBeInTheDocument();

    await user.click(within(drawer).getByRole("link", { name: "Umsätze" }));
    // Both paths match the same route, so the frame stays mounted and the drawer closes because of
    // the new path, not because it was removed. The menu button therefore still exists and can
    // take the focus back.
    expect(path()).toBe("/transactions");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(menu).toHaveFocus();
  });

  // Here each route has a frame with its own key, so navigating removes the old frame together
  // with its drawer and menu button. The focus cannot go back there and has to land on the new
  // heading.
  it("puts the focus on the next screen's heading, where the link pressed is gone", async () => {
    const user = userEvent.setup();
    render(
      <MemoryRouter initialEntries={["/budget"]}>
        <Routes>
          <Route
            path="/budget"
            element={
              <PageFrame key="budget" title="Budget">
                Budget
              </PageFrame>
            }
          />
          <Route
            path="/transactions"
            element={
              <PageFrame key="umsaetze" title="Umsätze">
                Umsätze
              </PageFrame>
            }
          />
        </Routes>
      </MemoryRouter>,
    );
    await user.click(screen.getByRole("button", { name: "Menü" }));
    await user.click(
      within(screen.getByRole("dialog", { name: "Menü" })).getByRole("link", { name: "Umsätze" }),
    );
    expect(screen.getByRole("heading", { level: 1, name: "Umsätze" })).toHaveFocus();
  });

  it.each(["backdrop", "Escape"])("closes the drawer on %s", async (how) => {
    const user = renderFrame("/budget");
    await user.click(screen.getByRole("button", { name: "Menü" }));
    if (how === "backdrop") await user.click(screen.getByTestId("drawer-backdrop"));
    else await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Closing the drawer without choosing a link must not navigate.
    expect(path()).toBe("/budget");
  });

  it("turns into the wide form when the viewport grows, keeping the content", async () => {
    // The input has no state in React, so its text lives in the element itself. If the change of
    // form mounted the content again, "Strom" would be lost.
    const user = renderFrame("/budget", {}, <input aria-label="Notiz" />);
    await user.type(screen.getByRole("textbox", { name: "Notiz" }), "Strom");
    // The width changes outside any React event; act applies the resulting update before the
    // checks that follow.
    act(() => setViewportWidth(1024));
    expect(screen.queryByRole("button", { name: "Menü" })).not.toBeInTheDocument();
    // Exactly one navigation: the sidebar has appeared and no drawer is left beside it.
    expect(screen.getAllByRole("navigation")).toHaveLength(1);
    expect(screen.getByRole("textbox", { name: "Notiz" })).toHaveValue("Strom");
  });
});

describe("PageFrame around its content", () => {
  beforeEach(() => installMatchMedia(1280));
  // Gives console.error back after the test that silences it.
  afterEach(() => vi.restoreAllMocks());

  // With nothing stored the frame is not anonymous and writes "0", so the key exists after the
  // first render.
  it.each([
    { stored: "1", marked: true, written: "1" },
    { stored: "0", marked: false, written: "0" },
    { stored: null, marked: false, written: "0" },
  ])("marks the frame anonymous for a stored $stored", ({ stored, marked, written }) => {
    // Stored before the render so that the frame can find it. The null case is skipped because
    // setItem would turn null into the text "null".
    if (stored !== null) localStorage.setItem(ANONYM_KEY, stored);
    renderFrame("/budget");
    // closest walks up from the main element and gives null when no ancestor carries the mark.
    expect(screen.getByRole("main").closest('[data-anonym="true"]') !== null).toBe(marked);
    expect(localStorage.getItem(ANONYM_KEY)).toBe(written);
  });

  it("reloads the page after a pull from the top", async () => {
    renderFrame("/budget");
    const main = screen.getByRole("main");
    // The finger moves from 10 to 200, a pull of 190 pixels downwards, in a main element that has
    // not been scrolled. The empty touches list at the end means that the last finger is lifted.
    fireEvent.touchStart(main, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(main, { touches: [{ clientY: 200 }], cancelable: true });
    fireEvent.touchEnd(main, { touches: [] });
    await waitFor(() => expect(reloadPage).toHaveBeenCalledTimes(1));
  });

  it("shows a notice in place of content that fails to render, and keeps the frame", () => {
    // React reports a failed render on the console even when a boundary catches it; silencing that
    // keeps the test output readable.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The return type is written out because a function that only throws would be inferred as
    // void, which JSX does not accept as a component.
    function Broken(): ReactNode {
      throw new Error("kaputt");
    }
    renderFrame("/budget", {}, <Broken />);
    // This is ErrorBoundary's notice. The navigation must survive beside it, which requires the
    // boundary to enclose the content and not the whole frame.
    expect(screen.getByRole("alert")).toHaveTextContent("Dieser Bereich konnte nicht angezeigt werden.");
    expect(screen.getByRole("navigation", { name: "Hauptnavigation" })).toBeInTheDocument();
  });
});
