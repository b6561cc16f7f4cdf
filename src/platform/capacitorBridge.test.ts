/*
 * Checks how the phone adapter turns the app's own calls into Capacitor plugin calls. The plugins
 * under test are replaced by stubs, so each test builds a bridge, calls it and compares the
 * arguments that reached the stub. Where the adapter depends on a plugin's answer, the test sets
 * that answer first. The recorded calls are shared by all tests and are cleared after each one.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { LocalNotifications } from "@capacitor/local-notifications";
import { Share } from "@capacitor/share";
import { BackgroundFetch } from "@transistorsoft/capacitor-background-fetch";
import { createCapacitorBridge } from "./capacitorBridge";

// Vitest lifts these mocks above the imports, so the adapter already gets the stubs when it loads.
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: { openUrl: vi.fn() } }));
vi.mock("@capacitor/browser", () => ({ Browser: { open: vi.fn(), close: vi.fn() } }));
vi.mock("@capacitor/local-notifications", () => ({
  LocalNotifications: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    cancel: vi.fn(),
    schedule: vi.fn(),
  },
}));
// Directory and Encoding need values here because the adapter reads them when it writes a file.
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Encoding: { UTF8: "utf8" },
  Filesystem: { writeFile: vi.fn() },
}));
vi.mock("@capacitor/share", () => ({ Share: { share: vi.fn() } }));
vi.mock("@transistorsoft/capacitor-background-fetch", () => ({
  BackgroundFetch: { configure: vi.fn(), finish: vi.fn() },
}));

// Without this, calls from an earlier test would break the checks that a plugin was not called.
afterEach(() => vi.clearAllMocks());

describe("the phone adapter", () => {
  it("writes a file to the app's cache as text and shares it from there", async () => {
    // The address differs from the plain file name, so the test can tell which of the two is
    // handed to the share sheet.
    vi.mocked(Filesystem.writeFile).mockResolvedValue({ uri: "file:///cache/umsaetze-2026-03.csv" });
    await createCapacitorBridge().shareFile("umsaetze-2026-03.csv", "Datum;Betrag\r\n");
    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      path: "umsaetze-2026-03.csv",
      data: "Datum;Betrag\r\n",
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    expect(Share.share).toHaveBeenCalledWith({
      title: "umsaetze-2026-03.csv",
      files: ["file:///cache/umsaetze-2026-03.csv"],
    });
  });

  it("opens an outside address outside the app, not in the in-app browser", async () => {
    // An answer is needed because openExternal reads completed from it and throws unless it is
    // true.
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: true });
    await createCapacitorBridge().openExternal("https://updates.example/velunda.apk");
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: "https://updates.example/velunda.apk" });
    expect(Browser.open).not.toHaveBeenCalled();
  });

  it("reports an address the phone could not hand on", async () => {
    // The plugin resolves here and does not reject; the adapter itself has to turn completed:
    // false into an error.
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: false });
    await expect(createCapacitorBridge().openExternal("https://updates.example/")).rejects.toThrow();
  });

  // The counterpart of openExternal: this address must stay with the in-app browser and never
  // reach the app launcher.
  it("keeps the sign-in in the in-app browser, full screen", async () => {
    await createCapacitorBridge().openInAppBrowser("https://login.example/");
    expect(Browser.open).toHaveBeenCalledWith({
      url: "https://login.example/",
      presentationStyle: "fullscreen",
    });
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });

  // Each row gives the plugin's state and the value the app sees; only the rationale state
  // changes, to "prompt".
  it.each([
    ["granted", "granted"],
    ["denied", "denied"],
    ["prompt", "prompt"],
    ["prompt-with-rationale", "prompt"],
  ] as const)("reads the display permission %s as %s", async (state, seen) => {
    // Reading and asking are separate plugin calls, so both get the same state and both results
    // are compared.
    vi.mocked(LocalNotifications.checkPermissions).mockResolvedValue({ display: state });
    vi.mocked(LocalNotifications.requestPermissions).mockResolvedValue({ display: state });
    const bridge = createCapacitorBridge();
    expect([await bridge.notificationPermission(), await bridge.requestNotificationPermission()]).toEqual([
      seen,
      seen,
    ]);
  });

  // Each row holds a title, the app's time and the plugin's schedule. A daily time moves under
  // "on" and gains repeats; a single moment passes through as it is.
  it.each([
    [
      "every day at a time",
      { daily: { hour: 18, minute: 35 }, allowWhileIdle: true },
      { on: { hour: 18, minute: 35 }, repeats: true, allowWhileIdle: true },
    ],
    [
      "at a moment",
      { at: new Date("2025-03-14T09:00:00.100Z") },
      { at: new Date("2025-03-14T09:00:00.100Z") },
    ],
  ])("schedules a notification %s", async (_, time, schedule) => {
    const notice = { id: 7, title: "T", body: "B", smallIcon: "ic_stat_icon", channelId: "daily-import" };
    await createCapacitorBridge().scheduleNotification({ ...notice, time });
    // The other fields must arrive unchanged and time must be gone, replaced by schedule; a
    // leftover time would fail the match.
    expect(LocalNotifications.schedule).toHaveBeenCalledWith({ notifications: [{ ...notice, schedule }] });
  });

  it("cancels a notification by its id", async () => {
    await createCapacitorBridge().cancelNotification(1001);
    expect(LocalNotifications.cancel).toHaveBeenCalledWith({ notifications: [{ id: 1001 }] });
  });

  it("keeps the background fetch after the app is closed and after a restart", async () => {
    const onEvent = vi.fn();
    const onTimeout = vi.fn();
    const bridge = createCapacitorBridge();
    // Two of the three options change only their name, but keepAfterAppClosed: true must arrive as
    // stopOnTerminate: false, its opposite.
    await bridge.configureBackgroundFetch(
      { minimumIntervalMinutes: 15, keepAfterAppClosed: true, startAfterReboot: true },
      onEvent,
      onTimeout,
    );
    // The same two functions must reach the plugin, since it calls them when a task starts or runs
    // out of time.
    expect(BackgroundFetch.configure).toHaveBeenCalledWith(
      { minimumFetchInterval: 15, stopOnTerminate: false, startOnBoot: true },
      onEvent,
      onTimeout,
    );
    await bridge.finishBackgroundTask("fetch-1");
    expect(BackgroundFetch.finish).toHaveBeenCalledWith("fetch-1");
  });
});
