/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor/splash-screen" />
import type { CapacitorConfig } from "@capacitor/cli";
import type { KeyboardResize, KeyboardStyle } from "@capacitor/keyboard";

// The phone wraps the built app. The login's return scheme (de.korvath.velunda://) is registered in the
// native projects, not here: see README, "Telefon (Android/iOS)".
const config: CapacitorConfig = {
  appId: "de.korvath.velunda",
  appName: "Velunda",
  webDir: "dist",
  plugins: {
    SplashScreen: {
      // The app hides it once its first screen is painted.
      launchAutoHide: false,
      backgroundColor: "#0b1220",
      showSpinner: false,
    },
    Keyboard: {
      // The whole web view shrinks, so fixed bars and dialogs stay above the keyboard.
      resize: "native" as KeyboardResize,
      style: "DARK" as KeyboardStyle,
      resizeOnFullScreen: true,
    },
    LocalNotifications: {
      smallIcon: "ic_stat_icon",
      iconColor: "#14b8a6",
    },
  },
};

export default config;
