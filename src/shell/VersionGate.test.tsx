import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { api } from "../api";
import { reloadPage } from "../platform/navigation";
import { ConfirmDialog } from "./ConfirmDialog";
import { setNativeBridgeForTests } from "../platform/native";
import { VersionGate } from "./VersionGate";
import { APP_VERSION } from "./versionCheck";
import { fakeNativeBridge, serveApi } from "../testing";

// The minimums follow the app's own version, so that a new release needs no change here.
function laterVersion(steps: number): string {
  const parts = APP_VERSION.split(".").map(Number);
  parts[parts.length - 1] = (parts[parts.length - 1] ?? 0) + steps;
  return parts.join(".");
}
const NEXT = laterVersion(1);
const AFTER_NEXT = laterVersion(2);

const config = vi.hoisted(() => ({ apiBaseUrl: "" }));
vi.mock("../platform/config", () => ({
  get apiBaseUrl() {
    return config.apiBaseUrl;
  },
}));

vi.mock("../platform/navigation", async (original) => ({
  ...(await original<typeof import("../platform/navigation")>()),
  reloadPage: vi.fn(),
}));

const server = serveApi();
afterEach(() => {
  vi.mocked(reloadPage).mockClear();
  vi.restoreAllMocks();
  config.apiBaseUrl = "";
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  setNativeBridgeForTests(null);
});

const minimum = (min_version: string | undefined, update_url?: string) =>
  server.use(http.get("/api/app-version", () => HttpResponse.json({ min_version, update_url })));

describe("VersionGate", () => {
  it.each([[""], [undefined], [APP_VERSION], ["0.0.0"]])("lets the app run with minimum %j", async (min) => {
    minimum(min);
    const check = vi.spyOn(api.appVersion, "version");
    const { container } = render(<VersionGate />);
    // the gate's own answer handler runs before this await resumes
    await act(() => check.mock.results[0]!.value);
    expect(container).toBeEmptyDOMElement();
    expect(reloadPage).not.toHaveBeenCalled();
  });

  it("reloads the browser page once per minimum, then stops the app with the notice", async () => {
    minimum(NEXT);
    const first = render(<VersionGate />);
    await vi.waitFor(() => expect(reloadPage).toHaveBeenCalledTimes(1));
    expect(sessionStorage.getItem("velunda-update-reloaded-for")).toBe(NEXT);
    first.unmount();

    render(<VersionGate />);
    expect(await screen.findByRole("heading", { name: "Update erforderlich" })).toBeInTheDocument();
    expect(
      screen.getByText(
        `Deine App-Version (${APP_VERSION}) ist zu alt für den Server. Lade die Seite neu, um die aktuelle Version zu bekommen.`,
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Neu laden" })).toBeInTheDocument();
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  it("a new minimum reloads once more", async () => {
    sessionStorage.setItem("velunda-update-reloaded-for", NEXT);
    minimum(AFTER_NEXT);
    render(<VersionGate />);
    await vi.waitFor(() => expect(reloadPage).toHaveBeenCalledTimes(1));
  });

  it("links to the update on the phone, and only to an http(s) address", async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    minimum("1.0", "https://update.example/velunda");
    render(<VersionGate />);
    const link = await screen.findByRole("link", { name: "Update herunterladen" });
    expect(link).toHaveAttribute("href", "https://update.example/velunda");
    expect(screen.getByText(/deine Daten bleiben erhalten\.$/)).toBeInTheDocument();
    expect(reloadPage).not.toHaveBeenCalled();
  });

  it("opens the update outside the app when the link is pressed", async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    const bridge = fakeNativeBridge();
    setNativeBridgeForTests(bridge);
    minimum("1.0", "https://update.example/velunda");
    render(<VersionGate />);
    await userEvent.click(await screen.findByRole("link", { name: "Update herunterladen" }));
    await vi.waitFor(() => expect(bridge.calls).toEqual(["openExternal:https://update.example/velunda"]));
  });

  it("shows no link for an update address of another scheme", async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    minimum("1.0", "javascript:alert(1)");
    render(<VersionGate />);
    await screen.findByRole("heading", { name: "Update erforderlich" });
    expect(screen.queryByRole("link")).not.toBeInTheDocument();
  });

  it("links to the service's own address on the phone when the service names no update address", async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    config.apiBaseUrl = "https://dienst.velunda.example";
    server.use(
      http.get("https://dienst.velunda.example/api/app-version", () =>
        HttpResponse.json({ min_version: "1.0" }),
      ),
    );
    render(<VersionGate />);
    const link = await screen.findByRole("link", { name: "Update herunterladen" });
    expect(link).toHaveAttribute("href", "https://dienst.velunda.example/");
  });

  it("takes the focus, and no key reaches a dialog below it", async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    sessionStorage.setItem("velunda-update-reloaded-for", NEXT);
    minimum(NEXT);
    render(
      <>
        <ConfirmDialog open title="Konto löschen?" onConfirm={onConfirm} onCancel={onCancel} />
        <VersionGate />
      </>,
    );
    const notice = await screen.findByRole("alertdialog", { name: "Update erforderlich" });
    expect(notice).toHaveFocus();
    await user.keyboard("{Enter}{Escape}");
    await user.tab();
    expect(screen.getByRole("button", { name: "Neu laden" })).toHaveFocus();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
