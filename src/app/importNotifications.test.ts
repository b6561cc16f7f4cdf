/*
 * Checks how the phone app sets up import notifications and how it announces newly imported
 * transactions. Each test drives the real functions against a fake native bridge, which records
 * its calls in order, and a mock service whose summary requests land in a log. The clock stands
 * still at a fixed moment, so expected times can be written out exactly. Bridge, log and run-once
 * state are renewed for each test, because setup does its work only once per app run.
 */
import { http, HttpResponse } from "msw";
import {
  checkNewTransactions,
  resetImportNotificationsForTests,
  setUpImportNotifications,
} from "./importNotifications";
import { setNativeBridgeForTests, type NotificationPermission } from "../platform/native";
import {
  aRecentSummary,
  allAnswered,
  fakeNativeBridge,
  requestLog,
  serveApi,
  serverError,
  type RecordingBridge,
} from "../testing";

/**
 * The tests read and write this localStorage key directly, so it must stay equal to the one the
 * checked code uses.
 */
const LAST_SEEN = "notifications:last-seen-created-at";
const NOW = new Date("2025-03-14T09:00:00.000Z");

const server = serveApi();
let log: ReturnType<typeof requestLog>;

function answerSummary(answer: () => Response) {
  server.use(
    http.get("/api/transactions/recent-summary", async ({ request }) => {
      // Recorded before answering, so a request counts in the log even when the answer is an
      // error.
      await log.record(request);
      return answer();
    }),
  );
}

/**
 * The first argument is the permission found on reading, the second the reply once the user is
 * asked. With the defaults the permission is already granted, so the "denied" reply does not come
 * into play.
 */
function onPhone(permission: NotificationPermission = "granted", answer: NotificationPermission = "denied") {
  (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
  const bridge = fakeNativeBridge();
  bridge.permission = { current: permission, answer };
  setNativeBridgeForTests(bridge);
  return bridge;
}

/**
 * The logged path is relative and URL needs a base to parse it; the host is arbitrary, since only
 * the since parameter is read from the first request.
 */
const sinceAsked = () => new URL(log.sent[0]!.path, "http://app.test").searchParams.get("since");

beforeEach(() => {
  log = requestLog();
  // Only Date is faked: real timers keep running, so requests and other asynchronous steps can
  // still finish while the clock stands still.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  resetImportNotificationsForTests();
  setNativeBridgeForTests(null);
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe("setting up the import notifications", () => {
  it("does nothing in the browser", async () => {
    const bridge = fakeNativeBridge();
    // Permission is granted here on purpose, so that the missing phone runtime is the only thing
    // that can stop the setup.
    bridge.permission = { current: "granted", answer: "granted" };
    setNativeBridgeForTests(bridge);
    await setUpImportNotifications();
    expect(bridge.calls).toEqual([]);
  });

  // A permission already denied is still asked for again, and a reply of "prompt" counts as not
  // granted.
  it.each<[NotificationPermission, NotificationPermission]>([
    ["prompt", "denied"],
    ["denied", "denied"],
    ["denied", "prompt"],
  ])("with permission %s and the answer %s sets up nothing", async (current, answer) => {
    const bridge = onPhone(current, answer);
    await setUpImportNotifications();
    expect(bridge.calls).toEqual(["notificationPermission", "requestNotificationPermission"]);
    expect([bridge.channels, bridge.scheduled, bridge.backgroundFetch]).toEqual([[], [], null]);
  });

  it("sets up nothing when the permission cannot be read", async () => {
    const bridge = onPhone();
    // A bridge call listed in failing rejects and is not recorded, which is why the expected list
    // below is empty although the permission was read.
    bridge.failing.add("notificationPermission");
    await setUpImportNotifications();
    expect(bridge.calls).toEqual([]);
  });

  it.each<[string, NotificationPermission, NotificationPermission, string[]]>([
    ["already granted", "granted", "denied", []],
    ["granted when asked", "prompt", "granted", ["requestNotificationPermission"]],
  ])(
    "%s: creates the channel, replaces the daily reminder and starts the background check",
    async (_, current, answer, asked) => {
      const bridge = onPhone(current, answer);
      await setUpImportNotifications();
      // The order matters: the channel exists before a notification names it, and the old reminder
      // 1001 is cancelled before the new one with the same id is scheduled.
      expect(bridge.calls).toEqual([
        "notificationPermission",
        ...asked,
        "createNotificationChannel:daily-import",
        "cancelNotification:1001",
        "scheduleNotification:1001",
        "configureBackgroundFetch",
      ]);
      expect(bridge.channels).toEqual([
        {
          id: "daily-import",
          name: "Tägliche Umsätze",
          description: "Erinnert nach dem täglichen Bank-Pull.",
          importance: 3,
          visibility: 1,
        },
      ]);
      expect(bridge.scheduled).toEqual([
        {
          id: 1001,
          title: "Heutige Umsätze",
          body: "Schau kurz rein — deine Tagesbuchungen sollten jetzt drin sein.",
          smallIcon: "ic_stat_icon",
          channelId: "daily-import",
          time: { daily: { hour: 18, minute: 35 }, allowWhileIdle: true },
        },
      ]);
      // No headless task runs the check while the app is closed: nothing asks to keep the job then.
      expect(bridge.backgroundFetch).toEqual({
        minimumIntervalMinutes: 15,
        keepAfterAppClosed: false,
        startAfterReboot: false,
      });
    },
  );

  // Failing to create the channel or to cancel the old reminder does not stop the setup, but when
  // the reminder cannot be scheduled the background check is not configured either.
  it.each([
    [
      "createNotificationChannel",
      ["cancelNotification:1001", "scheduleNotification:1001", "configureBackgroundFetch"],
    ],
    [
      "cancelNotification",
      ["createNotificationChannel:daily-import", "scheduleNotification:1001", "configureBackgroundFetch"],
    ],
    ["scheduleNotification", ["createNotificationChannel:daily-import", "cancelNotification:1001"]],
  ] as const)("when %s fails it goes on with %j only", async (failing, rest) => {
    const bridge = onPhone();
    bridge.failing.add(failing);
    await setUpImportNotifications();
    expect(bridge.calls.filter((call) => call !== "notificationPermission")).toEqual(rest);
  });

  it("runs once per app run", async () => {
    const bridge = onPhone();
    // Two calls started together show that the second does not slip in while the first is still
    // waiting; the third comes after both are done.
    await Promise.all([setUpImportNotifications(), setUpImportNotifications()]);
    await setUpImportNotifications();
    expect(bridge.calls.filter((call) => call === "notificationPermission")).toHaveLength(1);
    expect(bridge.calls.filter((call) => call === "scheduleNotification:1001")).toHaveLength(1);
  });

  it.each([
    ["answered", () => HttpResponse.json(aRecentSummary({ count: 2 }))],
    ["failed", serverError],
  ])("reports a background task finished after its check has %s", async (_, answer) => {
    const bridge = onPhone();
    answerSummary(answer);
    await setUpImportNotifications();
    await bridge.fireBackgroundEvent("fetch-1");
    expect(log.sent).toHaveLength(1);
    // The finish call must be the last one: with two new transactions the notice is scheduled
    // before it, and a failed request must still lead to it.
    expect(bridge.calls.at(-1)).toBe("finishBackgroundTask:fetch-1");
  });

  it("reports a timed-out task finished at once, without a check", async () => {
    const bridge = onPhone();
    await setUpImportNotifications();
    await bridge.fireBackgroundTimeout("fetch-2");
    await allAnswered(server);
    expect(log.sent).toEqual([]);
    expect(bridge.calls.at(-1)).toBe("finishBackgroundTask:fetch-2");
  });
});

describe("checking for new transactions", () => {
  let bridge: RecordingBridge;
  // Runs after the outer beforeEach, so the clock is already fixed; the check is called directly,
  // without the setup before it.
  beforeEach(() => {
    bridge = onPhone();
  });

  it.each([
    [1, "1 neuer Umsatz"],
    [3, "3 neue Umsätze"],
  ])("announces %i new transaction(s) as %s and remembers the newest", async (count, title) => {
    localStorage.setItem(LAST_SEEN, "2025-03-13T18:00:00.000Z");
    answerSummary(() =>
      HttpResponse.json(
        aRecentSummary({
          count,
          latest_created_at: "2025-03-14T06:00:00Z",
          server_time: "2025-03-14T09:00:00Z",
        }),
      ),
    );
    await checkNewTransactions();
    expect(sinceAsked()).toBe("2025-03-13T18:00:00.000Z");
    // Id 1002 keeps this notice apart from the daily reminder 1001. With the clock fixed at
    // 09:00:00.000 it is due at 09:00:00.100.
    expect(bridge.scheduled).toEqual([
      {
        id: 1002,
        title,
        body: "Aus dem Bank-Import gerade reingekommen — tippen zum Öffnen.",
        smallIcon: "ic_stat_icon",
        channelId: "daily-import",
        time: { at: new Date(NOW.getTime() + 100) },
      },
    ]);
    // The newest transaction's time, 06:00, is stored rather than the service's 09:00, so the next
    // check asks from 06:00 on.
    expect(localStorage.getItem(LAST_SEEN)).toBe("2025-03-14T06:00:00Z");
  });

  it("shows nothing when nothing is new and moves last-seen to the service's time", async () => {
    localStorage.setItem(LAST_SEEN, "2025-03-13T18:00:00.000Z");
    answerSummary(() =>
      HttpResponse.json(
        aRecentSummary({ count: 0, latest_created_at: null, server_time: "2025-03-14T09:00:01Z" }),
      ),
    );
    await checkNewTransactions();
    expect(bridge.scheduled).toEqual([]);
    expect(localStorage.getItem(LAST_SEEN)).toBe("2025-03-14T09:00:01Z");
  });

  it.each([
    ["nothing is stored", null],
    ["the stored value is empty", ""],
    ["the stored value is no time", "gestern"],
  ])("asks for the last 24 hours when %s", async (_, stored) => {
    if (stored !== null) localStorage.setItem(LAST_SEEN, stored);
    answerSummary(() => HttpResponse.json(aRecentSummary({ count: 0, latest_created_at: null })));
    await checkNewTransactions();
    // The fallback is the fixed now minus 24 hours: 14 March 09:00 becomes 13 March 09:00 UTC.
    expect(sinceAsked()).toBe("2025-03-13T09:00:00.000Z");
  });

  it("keeps last-seen and shows nothing when the service fails", async () => {
    localStorage.setItem(LAST_SEEN, "2025-03-13T18:00:00.000Z");
    answerSummary(serverError);
    // The check must resolve despite the service error; a rejection would fail the test here.
    await checkNewTransactions();
    expect(bridge.scheduled).toEqual([]);
    expect(localStorage.getItem(LAST_SEEN)).toBe("2025-03-13T18:00:00.000Z");
  });

  it("keeps last-seen when the notice cannot be shown, so the next check counts them again", async () => {
    answerSummary(() => HttpResponse.json(aRecentSummary({ count: 2 })));
    bridge.failing.add("scheduleNotification");
    await checkNewTransactions();
    // Last-seen is written only after the notice was scheduled. Nothing was stored before, so the
    // key stays absent and the next check falls back to the last 24 hours.
    expect(localStorage.getItem(LAST_SEEN)).toBeNull();
  });
});
