import { App } from "@capacitor/app";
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
    openExternal: async (address) => {
      await Browser.open({ url: address, presentationStyle: "popover" });
    },
  };
}
