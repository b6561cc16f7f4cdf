import { render, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { CurrentUserStore } from "./CurrentUserStore";
import { signInReturnAddress } from "./loginReturn";
import { SessionLostRedirect } from "./SessionLostRedirect";
import { useSessionGate } from "./useSessionGate";
import { reloadAt } from "../platform/navigation";
import { aUser, serveApi, held } from "../testing";

vi.mock("../platform/navigation", async (original) => ({
  ...(await original<typeof import("../platform/navigation")>()),
  reloadAt: vi.fn(),
}));

const server = serveApi();
afterEach(() => {
  window.history.replaceState(null, "", "/");
  vi.mocked(reloadAt).mockClear();
});

function Gated() {
  const { user, loading } = useSessionGate();
  const location = useLocation();
  return (
    <p>
      {loading ? "loading" : user ? `user ${user.email}` : "nobody"} at {location.pathname}
      {location.hash}
    </p>
  );
}

function renderAt(path: string) {
  // The gate reads the fragment of the real address, the router keeps its own copy.
  window.history.replaceState(null, "", path);
  return render(
    <MemoryRouter initialEntries={[path]}>
      <SessionLostRedirect />
      <Routes>
        <Route path="*" element={<Gated />} />
      </Routes>
    </MemoryRouter>,
  );
}

describe("useSessionGate", () => {
  it("stores the tokens of a login fragment, removes the fragment and publishes the user", async () => {
    let bearer: string | null = null;
    server.use(
      http.get("/api/auth/me", ({ request }) => {
        bearer = request.headers.get("Authorization");
        return HttpResponse.json(aUser({ email: "lena@example.de" }));
      }),
    );
    localStorage.setItem("finance_refresh", "old-refresh");
    renderAt("/#access_token=acc-1&expires_in=3600");

    expect(await screen.findByText("user lena@example.de at /")).toBeInTheDocument();
    expect(bearer).toBe("Bearer acc-1");
    expect(localStorage.getItem("finance_jwt")).toBe("acc-1");
    // no refresh_token in the fragment removes a stored one
    expect(localStorage.getItem("finance_refresh")).toBeNull();
    expect(CurrentUserStore.get()?.email).toBe("lena@example.de");
  });

  it("gives the target back the fragment it had when the sign-in began", async () => {
    server.use(http.get("/api/auth/me", () => HttpResponse.json(aUser({ email: "lena@example.de" }))));
    expect(signInReturnAddress("/budget?m=2#verwalten")).toBe("/budget?m=2");
    renderAt("/budget?m=2#access_token=acc-1&refresh_token=ref-1&expires_in=3600");

    expect(await screen.findByText("user lena@example.de at /budget#verwalten")).toBeInTheDocument();
    expect(localStorage.getItem("finance_jwt")).toBe("acc-1");
  });

  it("adds no kept fragment to a return that lands elsewhere", async () => {
    server.use(http.get("/api/auth/me", () => HttpResponse.json(aUser({ email: "lena@example.de" }))));
    signInReturnAddress("/budget#verwalten");
    renderAt("/einstellungen#access_token=acc-1");
    expect(await screen.findByText("user lena@example.de at /einstellungen")).toBeInTheDocument();
  });

  it("keeps an anchor fragment that carries no token", async () => {
    server.use(http.get("/api/auth/me", () => HttpResponse.json(aUser())));
    renderAt("/einstellungen#konten");
    expect(await screen.findByText(/user .* at \/einstellungen#konten/)).toBeInTheDocument();
    expect(localStorage.getItem("finance_jwt")).toBeNull();
  });

  it("sends a signed-out user to the login screen", async () => {
    server.use(
      http.get("/api/auth/me", () => HttpResponse.json({ detail: "not_authenticated" }, { status: 401 })),
    );
    renderAt("/budget");
    expect(await screen.findByText("loading at /login")).toBeInTheDocument();
  });

  it.each([
    ["/budget", "/setup"],
    ["/setup/join/abc", "/setup/join/abc"],
  ])("a household that needs setting up on %s ends at %s", async (path, expected) => {
    server.use(http.get("/api/auth/me", () => HttpResponse.json(aUser({ needs_setup: true }))));
    renderAt(path);
    await waitFor(() => expect(screen.getByText(new RegExp(`at ${expected}$`))).toBeInTheDocument());
  });

  it("asks again for each opened screen, and the store keeps the answer that arrived last", async () => {
    let calls = 0;
    const firstAnswer = held();
    server.use(
      http.get("/api/auth/me", async () => {
        calls++;
        if (calls === 1) {
          await firstAnswer.promise;
          return HttpResponse.json(aUser({ email: "erste@example.de" }));
        }
        return HttpResponse.json(aUser({ email: "zweite@example.de" }));
      }),
    );
    const first = renderAt("/budget");
    await vi.waitFor(() => expect(calls).toBe(1));
    first.unmount();
    renderAt("/transactions");
    expect(await screen.findByText("user zweite@example.de at /transactions")).toBeInTheDocument();
    expect(CurrentUserStore.get()?.email).toBe("zweite@example.de");

    firstAnswer.resolve();
    await vi.waitFor(() => expect(CurrentUserStore.get()?.email).toBe("erste@example.de"));
    expect(calls).toBe(2);
    expect(screen.getByText("user zweite@example.de at /transactions")).toBeInTheDocument();
  });

  it.each([
    ["another household", 9],
    ["no household", null],
  ])("starts the app afresh when the household it worked in went away, for %s", async (_, now) => {
    let answer = aUser({ household_id: 7 });
    server.use(http.get("/api/auth/me", () => HttpResponse.json(answer)));
    const first = renderAt("/budget");
    expect(await screen.findByText(/^user .* at \/budget$/)).toBeInTheDocument();
    expect(reloadAt).not.toHaveBeenCalled();
    first.unmount();

    answer = { ...answer, household_id: now, needs_setup: now === null };
    renderAt("/transactions");
    await waitFor(() => expect(reloadAt).toHaveBeenCalledWith("/"));
    expect(screen.getByText("loading at /transactions")).toBeInTheDocument();
  });

  it("shows nothing and stays put when the service fails otherwise", async () => {
    server.use(http.get("/api/auth/me", () => HttpResponse.json({}, { status: 503 })));
    renderAt("/budget");
    expect(await screen.findByText("nobody at /budget")).toBeInTheDocument();
  });
});
