import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { Keyboard } from "@capacitor/keyboard";
import { SplashScreen } from "@capacitor/splash-screen";
import type { NativeBridge } from "./native";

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
  };
}
