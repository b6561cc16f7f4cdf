import { render, screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { MemoryRouter } from "react-router";
import { replacePage } from "../platform/navigation";
import { setNativeBridgeForTests } from "../platform/native";
import { returnedFragment } from "../session/loginReturn";
import { LoginScreen } from "./LoginScreen";
import { fakeNativeBridge, serveApi } from "../testing";

vi.mock("../platform/navigation", async (original) => ({
  ...(await original<typeof import("../platform/navigation")>()),
  replacePage: vi.fn(),
}));

const server = serveApi();
afterEach(() => {
  vi.mocked(replacePage).mockClear();
  setNativeBridgeForTests(null);
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

function renderLogin(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <LoginScreen />
    </MemoryRouter>,
  );
}

describe("LoginScreen", () => {
  it.each([
    ["/login", "/"],
    ["/login?return_to=%2Fbudget%3Fm%3D2%23verwalten", "/budget?m=2"],
    ["/login?return_to=%40other.example%2Fx", "/"],
    ["/login?return_to=%2F%2Fother.example", "/"],
  ])("%s sends the browser to the service's login with the return target %s", async (path, target) => {
    server.use(http.get("/api/auth/oauth/info", () => HttpResponse.json({ enabled: true })));
    renderLogin(path);
    expect(screen.getByText("Weiterleitung zur Anmeldung …")).toBeInTheDocument();
    await vi.waitFor(() => expect(replacePage).toHaveBeenCalledTimes(1));
    const address = new URL(vi.mocked(replacePage).mock.calls[0]![0]);
    expect(address.pathname).toBe("/api/auth/oauth/login");
    expect(address.searchParams.get("return_to")).toBe(window.location.origin + target);
  });

  it("keeps the target's fragment for the return, as the sign-in puts the tokens there", async () => {
    server.use(http.get("/api/auth/oauth/info", () => HttpResponse.json({ enabled: true })));
    renderLogin("/login?return_to=%2Fbudget%3Fm%3D2%23verwalten");
    await vi.waitFor(() => expect(replacePage).toHaveBeenCalledTimes(1));
    expect(returnedFragment("/budget?m=2")).toBe("#verwalten");
  });

  it.each([
    ["switched off", () => HttpResponse.json({ enabled: false })],
    ["unreachable", () => HttpResponse.error()],
  ])("says so when sign-in is %s", async (_case, answer) => {
    server.use(http.get("/api/auth/oauth/info", answer));
    renderLogin("/login");
    expect(await screen.findByRole("alert")).toHaveTextContent("Anmeldung gerade nicht erreichbar.");
    expect(replacePage).not.toHaveBeenCalled();
  });

  it("opens the in-app browser with the app's own return address on the phone", async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    const bridge = fakeNativeBridge();
    setNativeBridgeForTests(bridge);
    server.use(http.get("/api/auth/oauth/info", () => HttpResponse.json({ enabled: true })));
    renderLogin("/login?return_to=%2Fbudget");
    await vi.waitFor(() => expect(bridge.calls.some((c) => c.startsWith("openInAppBrowser:"))).toBe(true));
    const opened = new URL(
      bridge.calls.find((c) => c.startsWith("openInAppBrowser:"))!.slice("openInAppBrowser:".length),
    );
    expect(opened.searchParams.get("return_to")).toBe("de.korvath.velunda://login-callback");
    expect(replacePage).not.toHaveBeenCalled();
  });
});
