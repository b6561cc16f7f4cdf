import { api } from "../api";
import {
  isNativeRuntime,
  nativeBridge,
  type BackgroundFetchOptions,
  type LocalNotification,
  type NativeBridge,
  type NotificationChannel,
} from "../platform/native";
import { persistentStorage } from "../platform/storage";

export const LAST_SEEN_KEY = "notifications:last-seen-created-at";
const DAY_MS = 24 * 60 * 60 * 1000;
const NOTICE_DELAY_MS = 100;
const SMALL_ICON = "ic_stat_icon";

export const IMPORT_CHANNEL: NotificationChannel = {
  id: "daily-import",
  name: "Tägliche Umsätze",
  description: "Erinnert nach dem täglichen Bank-Pull.",
  importance: 3,
  visibility: 1,
};

// Shortly after the service's evening bank pull.
export const DAILY_REMINDER: LocalNotification = {
  id: 1001,
  title: "Heutige Umsätze",
  body: "Schau kurz rein — deine Tagesbuchungen sollten jetzt drin sein.",
  smallIcon: SMALL_ICON,
  channelId: IMPORT_CHANNEL.id,
  time: { daily: { hour: 18, minute: 35 }, allowWhileIdle: true },
};

export const NEW_TRANSACTIONS_NOTICE_ID = 1002;

// The check is JavaScript in the web view: once the app is closed there is nothing to run it (that
// would take a native headless task), so the job ends with the app and is not started at boot.
export const BACKGROUND_FETCH: BackgroundFetchOptions = {
  minimumIntervalMinutes: 15,
  keepAfterAppClosed: false,
  startAfterReboot: false,
};

function newTransactionsNotice(count: number, now: number): LocalNotification {
  return {
    id: NEW_TRANSACTIONS_NOTICE_ID,
    title: count === 1 ? "1 neuer Umsatz" : `${count} neue Umsätze`,
    body: "Aus dem Bank-Import gerade reingekommen — tippen zum Öffnen.",
    smallIcon: SMALL_ICON,
    channelId: IMPORT_CHANNEL.id,
    time: { at: new Date(now + NOTICE_DELAY_MS) },
  };
}

// A stored value the service could not read would fail every later check, so it counts as absent.
function sinceOf(stored: string | null, now: number): string {
  const value = stored?.trim() ?? "";
  if (value !== "" && !Number.isNaN(Date.parse(value))) return value;
  return new Date(now - DAY_MS).toISOString();
}

/** Announces transactions created since the last announced one; any failure ends it silently, storing nothing. */
export async function checkNewTransactions(): Promise<void> {
  try {
    const bridge = await nativeBridge();
    const now = Date.now();
    const summary = await api.transactions.recentSummary({
      since: sinceOf(persistentStorage.get(LAST_SEEN_KEY), now),
    });
    if (summary.count > 0) await bridge.scheduleNotification(newTransactionsNotice(summary.count, now));
    const lastSeen = summary.latest_created_at ?? summary.server_time;
    if (lastSeen) persistentStorage.set(LAST_SEEN_KEY, lastSeen);
  } catch {
    // the next check counts the same transactions again
  }
}

async function permitted(bridge: NativeBridge): Promise<boolean> {
  if ((await bridge.notificationPermission()) === "granted") return true;
  return (await bridge.requestNotificationPermission()) === "granted";
}

function finish(bridge: NativeBridge, taskId: string): Promise<void> {
  return bridge.finishBackgroundTask(taskId).catch(() => {});
}

let setUp = false;

/** Phone only, once per app run: the channel, the daily reminder and the background check. */
export async function setUpImportNotifications(): Promise<void> {
  if (setUp || !isNativeRuntime()) return;
  setUp = true;
  try {
    const bridge = await nativeBridge();
    // Refused: nothing at all this run; the next start asks again.
    if (!(await permitted(bridge))) return;
    await bridge.createNotificationChannel(IMPORT_CHANNEL).catch(() => {});
    // Cancel first, so that every start leaves exactly one reminder.
    await bridge.cancelNotification(DAILY_REMINDER.id).catch(() => {});
    await bridge.scheduleNotification(DAILY_REMINDER);
    await bridge.configureBackgroundFetch(
      BACKGROUND_FETCH,
      async (taskId) => {
        try {
          await checkNewTransactions();
        } finally {
          await finish(bridge, taskId);
        }
      },
      (taskId) => finish(bridge, taskId),
    );
  } catch {
    // notifications stay off for this run
  }
}

export function resetImportNotificationsForTests(): void {
  setUp = false;
}
