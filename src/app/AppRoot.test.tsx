/*
 * Runs the whole app root in a memory router against a mocked service and checks where the user
 * ends up: after a screen that fails to load, after an address that matches no screen exactly, and
 * after a refused session. Small helper components beside AppRoot change or expose the router's
 * location, since a memory router leaves the browser's address alone.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { MemoryRouter, useLocation, useNavigate } from "react-router";
import { AppRoot } from "./AppRoot";
import { aUser, serveApi } from "../testing";

// The budget screen's code cannot be loaded (a lost connection while fetching its unit).
vi.mock("../budget/BudgetScreen", () => {
  // Throwing inside the mock factory makes the import itself fail, so the error reaches the
  // boundary as a failed load and not as a rendering error.
  throw new Error("Der Programmteil konnte nicht geladen werden.");
});

/**
 * With sign-in disabled the login screen stays put and shows its unavailable notice, which the
 * tests below use as proof that it was reached.
 */
const server = serveApi(
  http.get("/api/app-version", () => HttpResponse.json({ min_version: "" })),
  http.get("/api/auth/oauth/info", () => HttpResponse.json({ enabled: false })),
);

function GoToLogin() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate("/login")}>
      Zur Anmeldung
    </button>
  );
}

it("a screen that cannot be shown leaves its notice behind when the user goes elsewhere", async () => {
  // React logs errors caught by a boundary; the expected one is kept out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  const user = userEvent.setup();
  render(
    <MemoryRouter initialEntries={["/budget"]}>
      <AppRoot />
      <GoToLogin />
    </MemoryRouter>,
  );
  expect(await screen.findByText("Dieser Bereich konnte nicht angezeigt werden.")).toBeInTheDocument();

  await user.click(screen.getByRole("button", { name: "Zur Anmeldung" }));
  expect(await screen.findByText("Anmeldung gerade nicht erreichbar.")).toBeInTheDocument();
  // The notice disappears because the boundary is keyed by path: going from /budget to /login
  // mounts a new one without the error.
  expect(screen.queryByText("Dieser Bereich konnte nicht angezeigt werden.")).not.toBeInTheDocument();
});

function Address() {
  const location = useLocation();
  return <p data-testid="address">{location.pathname + location.search + location.hash}</p>;
}

it.each(["/BUDGET", "/Einstellungen", "/budget/", "/login/"])(
  "sends %s to the start screen under the address /",
  async (path) => {
    // A 503 leaves the session undecided; a 401 here would lead to /login, as the last test shows,
    // and hide the result of the address rule.
    server.use(http.get("/api/auth/me", () => HttpResponse.json({ detail: "x" }, { status: 503 })));
    render(
      <MemoryRouter initialEntries={[path]}>
        <AppRoot />
        <Address />
      </MemoryRouter>,
    );
    // The pattern is anchored because a plain "/" would match as a substring of every path,
    // including the one the test started from.
    await waitFor(() => expect(screen.getByTestId("address")).toHaveTextContent(/^\/$/));
  },
);

// In the first case the user check itself is refused; in the second it succeeds and the other
// reads get the 401, so both ways of losing the session are covered.
it.each([
  ["its own check", () => HttpResponse.json({ detail: "not_authenticated" }, { status: 401 })],
  ["a later read of the screen", () => HttpResponse.json(aUser())],
])("sends a screen to the login once the service refuses the session in %s", async (_label, me) => {
  // MSW uses the first handler that matches, so the two specific ones must stand before the
  // catch-all. The version answer is repeated here because the catch-all would otherwise win over
  // the one given at the top.
  server.use(
    http.get("/api/auth/me", me),
    http.get("/api/app-version", () => HttpResponse.json({ min_version: "" })),
    http.all("/api/*", () => HttpResponse.json({ detail: "not_authenticated" }, { status: 401 })),
  );
  render(
    <MemoryRouter initialEntries={["/"]}>
      <AppRoot />
      <Address />
    </MemoryRouter>,
  );
  await waitFor(() => expect(screen.getByTestId("address")).toHaveTextContent(/^\/login$/));
  expect(await screen.findByText("Anmeldung gerade nicht erreichbar.")).toBeInTheDocument();
});
