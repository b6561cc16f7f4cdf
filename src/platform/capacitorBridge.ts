import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { Keyboard } from "@capacitor/keyboard";
import { LocalNotifications, type Schedule } from "@capacitor/local-notifications";
import { Share } from "@capacitor/share";
import { SplashScreen } from "@capacitor/splash-screen";
import { BackgroundFetch } from "@transistorsoft/capacitor-background-fetch";
import type { NativeBridge, NotificationPermission, NotificationTime } from "./native";

// "prompt-with-rationale" is still a question the app may ask.
function permissionOf(state: string): NotificationPermission {
  if (state === "granted" || state === "denied") return state;
  // Any state other than the two above ends here, so an unfamiliar one counts as not yet decided.
  return "prompt";
}

function scheduleOf(time: NotificationTime): Schedule {
  // The "daily" key tells the two kinds of time apart.
  if ("daily" in time) {
    // Only hour and minute are given, so { hour: 18, minute: 35 } matches once a day, at 18:35.
    return {
      on: { hour: time.daily.hour, minute: time.daily.minute },
      repeats: true,
      allowWhileIdle: time.allowWhileIdle,
    };
  }
  return { at: time.at };
}

// Loaded only on the phone, so the web build does not carry the plugins.
export function createCapacitorBridge(): NativeBridge {
  return {
    isNative: true,
    hideSplash: (fadeOutMs) => SplashScreen.hide({ fadeOutDuration: fadeOutMs }),
    hideKeyboardAccessoryBar: () => Keyboard.setAccessoryBarVisible({ isVisible: false }),
    onAppUrlOpen: async (handler) => {
      await App.addListener("appUrlOpen", (event) => handler(event.url));
    },
    openInAppBrowser: (address) => Browser.open({ url: address, presentationStyle: "fullscreen" }),
    closeInAppBrowser: () => Browser.close(),
    // Outside the app: the system hands the address to the phone's own browser (or the store).
    openExternal: async (address) => {
      const { completed } = await AppLauncher.openUrl({ url: address });
      if (!completed) throw new Error("Diese Adresse konnte nicht geöffnet werden.");
    },
    notificationPermission: async () => permissionOf((await LocalNotifications.checkPermissions()).display),
    requestNotificationPermission: async () =>
      permissionOf((await LocalNotifications.requestPermissions()).display),
    createNotificationChannel: (channel) => LocalNotifications.createChannel(channel),
    cancelNotification: (id) => LocalNotifications.cancel({ notifications: [{ id }] }),
    scheduleNotification: async ({ time, ...notification }) => {
      await LocalNotifications.schedule({ notifications: [{ ...notification, schedule: scheduleOf(time) }] });
    },
    configureBackgroundFetch: async (options, onEvent, onTimeout) => {
      await BackgroundFetch.configure(
        {
          minimumFetchInterval: options.minimumIntervalMinutes,
          stopOnTerminate: !options.keepAfterAppClosed,
          startOnBoot: options.startAfterReboot,
        },
        onEvent,
        onTimeout,
      );
    },
    finishBackgroundTask: (taskId) => BackgroundFetch.finish(taskId),
    // Written to the app's cache first: the share sheet takes files, not text of this size.
    shareFile: async (fileName, content) => {
      // Without an encoding the plugin takes the data as base64.
      const written =
        typeof content === "string"
          ? { data: content, encoding: Encoding.UTF8 }
          : { data: btoa(Array.from(content, (byte) => String.fromCharCode(byte)).join("")) };
      const { uri } = await Filesystem.writeFile({ path: fileName, directory: Directory.Cache, ...written });
      await Share.share({ title: fileName, files: [uri] });
    },
  };
}
