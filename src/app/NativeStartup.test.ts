import { reloadAt } from "../platform/navigation";
import { setNativeBridgeForTests } from "../platform/native";
import { resetNativeStartupForTests, startNative } from "./NativeStartup";
import { fakeNativeBridge } from "../testing";

vi.mock("../platform/navigation", async (original) => ({
  ...(await original<typeof import("../platform/navigation")>()),
  reloadAt: vi.fn(),
}));

function onPhone() {
  (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
  const bridge = fakeNativeBridge();
  setNativeBridgeForTests(bridge);
  return bridge;
}

afterEach(async () => {
  await resetNativeStartupForTests();
  setNativeBridgeForTests(null);
  vi.mocked(reloadAt).mockClear();
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe("NativeStartup", () => {
  it("does nothing in the browser", async () => {
    const bridge = fakeNativeBridge();
    setNativeBridgeForTests(bridge);
    await startNative();
    expect(bridge.calls).toEqual([]);
  });

  it("hides splash and accessory bar, subscribes and asks for notifications once, however often it is started", async () => {
    const bridge = onPhone();
    await startNative();
    await startNative();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(bridge.calls.sort()).toEqual([
      "hideKeyboardAccessoryBar",
      "hideSplash:200",
      "notificationPermission",
      "onAppUrlOpen",
      "requestNotificationPermission",
    ]);
  });

  it.each([
    ["de.korvath.velunda://login-callback#access_token=a1&refresh_token=r1&expires_in=900", "/", "a1"],
    ["de.korvath.velunda://login-callback", "/login", null],
  ])("the login return %s closes the browser and loads %s", async (url, target, stored) => {
    const bridge = onPhone();
    await startNative();
    bridge.openAppUrl(url);
    expect(bridge.calls).toContain("closeInAppBrowser");
    expect(reloadAt).toHaveBeenCalledWith(target);
    expect(localStorage.getItem("finance_jwt")).toBe(stored);
  });

  it("ignores addresses of other schemes", async () => {
    const bridge = onPhone();
    await startNative();
    bridge.openAppUrl("https://example.org/#access_token=x");
    bridge.openAppUrl(undefined);
    expect(bridge.calls).not.toContain("closeInAppBrowser");
    expect(reloadAt).not.toHaveBeenCalled();
  });
});
