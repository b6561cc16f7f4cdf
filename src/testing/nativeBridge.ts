/*
 * Stands in for the native bridge in tests by logging calls as text and answering with settled
 * promises. Most methods go through one recording helper, which rejects instead when the call is
 * named in failing. Beyond the log, the fake keeps channels, notifications and the background
 * setup for inspection. The test plays the device's part through openAppUrl and the two fire
 * methods, which reach the handlers the app registered earlier.
 */
import type {
  BackgroundFetchOptions,
  LocalNotification,
  NativeBridge,
  NotificationChannel,
  NotificationPermission,
} from "../platform/native";

/**
 * isNative is left out because it is a flag, not a call that could fail.
 */
type BridgeCall = Exclude<keyof NativeBridge, "isNative">;

export interface RecordingBridge extends NativeBridge {
  /**
   * Successful calls in order, as the bare name or as name and argument, such as "hideSplash:200".
   */
  calls: string[];
  /** Delivers an app-address event to every subscribed handler. */
  openAppUrl(url: string | undefined): void;
  /** What the permission check answers, and what the request answers; "prompt" and "denied" by default. */
  permission: { current: NotificationPermission; answer: NotificationPermission };
  /** Calls named here reject instead of recording. */
  failing: Set<BridgeCall>;
  channels: NotificationChannel[];
  scheduled: LocalNotification[];
  backgroundFetch: BackgroundFetchOptions | null;
  /** Runs the configured background handler for a task and waits for it. */
  fireBackgroundEvent(taskId: string): Promise<void>;
  fireBackgroundTimeout(taskId: string): Promise<void>;
}

export function fakeNativeBridge(): RecordingBridge {
  const handlers: Array<(url: string | undefined) => void> = [];
  const calls: string[] = [];
  const failing = new Set<BridgeCall>();
  let onEvent: ((taskId: string) => unknown) | null = null;
  let onTimeout: ((taskId: string) => unknown) | null = null;
  // A failing call leaves no entry in the log. The check runs at call time, so a test can add or
  // remove names midway. Without a value the promise resolves to undefined.
  const record = <T = void>(call: BridgeCall, entry: string, value?: T): Promise<T> => {
    if (failing.has(call)) return Promise.reject(new Error(`${call} fehlgeschlagen`));
    calls.push(entry);
    return Promise.resolve(value as T);
  };
  // The log and the failing set are shared with the helper: empty them in place, as assigning new
  // ones would leave the helper using the old.
  const bridge: RecordingBridge = {
    isNative: true,
    calls,
    failing,
    permission: { current: "prompt", answer: "denied" },
    channels: [],
    scheduled: [],
    backgroundFetch: null,
    hideSplash: (ms) => record("hideSplash", `hideSplash:${ms}`),
    hideKeyboardAccessoryBar: () => record("hideKeyboardAccessoryBar", "hideKeyboardAccessoryBar"),
    // Handlers accumulate, so one subscribed twice gets each address twice.
    onAppUrlOpen: (handler) => {
      handlers.push(handler);
      return record("onAppUrlOpen", "onAppUrlOpen");
    },
    openInAppBrowser: (address) => record("openInAppBrowser", `openInAppBrowser:${address}`),
    closeInAppBrowser: () => record("closeInAppBrowser", "closeInAppBrowser"),
    openExternal: (address) => record("openExternal", `openExternal:${address}`),
    openAppUrl: (url) => handlers.forEach((h) => h(url)),
    notificationPermission: () =>
      record("notificationPermission", "notificationPermission", bridge.permission.current),
    // Answering does not alter permission.current; a test that expects a later check to see the
    // new state sets it itself.
    requestNotificationPermission: () =>
      record("requestNotificationPermission", "requestNotificationPermission", bridge.permission.answer),
    // The channel is stored only after the recording succeeded, so a failing call leaves the list
    // unchanged.
    createNotificationChannel: async (channel) => {
      await record("createNotificationChannel", `createNotificationChannel:${channel.id}`);
      bridge.channels.push(channel);
    },
    cancelNotification: (id) => record("cancelNotification", `cancelNotification:${id}`),
    scheduleNotification: async (notification) => {
      await record("scheduleNotification", `scheduleNotification:${notification.id}`);
      bridge.scheduled.push(notification);
    },
    // A second setup replaces options and handlers; a failing one keeps the earlier ones.
    configureBackgroundFetch: async (options, event, timeout) => {
      await record("configureBackgroundFetch", "configureBackgroundFetch");
      bridge.backgroundFetch = options;
      onEvent = event;
      onTimeout = timeout;
    },
    finishBackgroundTask: (taskId) => record("finishBackgroundTask", `finishBackgroundTask:${taskId}`),
    shareFile: (fileName) => record("shareFile", `shareFile:${fileName}`),
    // Waits for the handler and passes its failure on to the test. Firing before a successful
    // setup rejects.
    fireBackgroundEvent: async (taskId) => {
      if (!onEvent) throw new Error("Kein Hintergrundabruf eingerichtet.");
      await onEvent(taskId);
    },
    fireBackgroundTimeout: async (taskId) => {
      if (!onTimeout) throw new Error("Kein Hintergrundabruf eingerichtet.");
      await onTimeout(taskId);
    },
  };
  return bridge;
}
