import { safeExternalUrl } from "../lib/safeUrl";

/** What the app needs of the phone; in the browser every call does nothing. */
export interface NativeBridge {
  readonly isNative: boolean;
  hideSplash(fadeOutMs: number): Promise<void>;
  hideKeyboardAccessoryBar(): Promise<void>;
  /** Subscribes to addresses of the app's scheme opened from outside. */
  onAppUrlOpen(handler: (url: string | undefined) => void): Promise<void>;
  openInAppBrowser(address: string): Promise<void>;
  closeInAppBrowser(): Promise<void>;
  openExternal(address: string): Promise<void>;
  notificationPermission(): Promise<NotificationPermission>;
  requestNotificationPermission(): Promise<NotificationPermission>;
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  cancelNotification(id: number): Promise<void>;
  scheduleNotification(notification: LocalNotification): Promise<void>;
  /** Both handlers get the task's id; the task must be reported finished with it. */
  configureBackgroundFetch(
    options: BackgroundFetchOptions,
    onEvent: (taskId: string) => void,
    onTimeout: (taskId: string) => void,
  ): Promise<void>;
  finishBackgroundTask(taskId: string): Promise<void>;
  /** A file the app made, handed to the phone's share sheet (a web view has no downloads). */
  /** Text is written as UTF-8, bytes (a ZIP) as they are. */
  shareFile(fileName: string, content: string | Uint8Array): Promise<void>;
}

export type NotificationPermission = "granted" | "denied" | "prompt";

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android's levels: 3 is the default (sound, no pop-up). */
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  /** Android's lock-screen visibility: 1 shows the whole notification. */
  visibility: -1 | 0 | 1;
}

export type NotificationTime =
  /** Every day at this local time. */
  { daily: { hour: number; minute: number }; allowWhileIdle: boolean } | { at: Date };

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  smallIcon: string;
  channelId: string;
  time: NotificationTime;
}

export interface BackgroundFetchOptions {
  minimumIntervalMinutes: number;
  keepAfterAppClosed: boolean;
  startAfterReboot: boolean;
}

const browserBridge: NativeBridge = {
  isNative: false,
  hideSplash: async () => {},
  hideKeyboardAccessoryBar: async () => {},
  onAppUrlOpen: async () => {},
  openInAppBrowser: async () => {},
  closeInAppBrowser: async () => {},
  openExternal: async () => {},
  notificationPermission: async () => "denied",
  requestNotificationPermission: async () => "denied",
  createNotificationChannel: async () => {},
  cancelNotification: async () => {},
  scheduleNotification: async () => {},
  configureBackgroundFetch: async () => {},
  finishBackgroundTask: async () => {},
  shareFile: async () => {},
};

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** The native runtime announces itself on the window before the app starts. */
export function isNativeRuntime(): boolean {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  try {
    return capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

let current: NativeBridge | null = null;

/** Refuses every address that is not http(s) before it reaches the phone's browser. */
function guarded(bridge: NativeBridge): NativeBridge {
  const checked = (open: (address: string) => Promise<void>) => async (address: string) => {
    const safe = safeExternalUrl(address);
    if (!safe) throw new Error("Diese Adresse kann nicht geöffnet werden.");
    await open(safe);
  };
  return {
    ...bridge,
    openInAppBrowser: checked((a) => bridge.openInAppBrowser(a)),
    openExternal: checked((a) => bridge.openExternal(a)),
  };
}

/** The bridge for this run; the phone adapter is loaded only when running natively. */
export async function nativeBridge(): Promise<NativeBridge> {
  if (current) return current;
  if (isNativeRuntime()) {
    const { createCapacitorBridge } = await import("./capacitorBridge");
    current = guarded(createCapacitorBridge());
  } else {
    current = browserBridge;
  }
  return current;
}

/** Tests swap in a recording fake. */
export function setNativeBridgeForTests(bridge: NativeBridge | null): void {
  current = bridge ? guarded(bridge) : null;
}
