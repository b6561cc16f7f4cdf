/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor/splash-screen" />
import type { CapacitorConfig } from "@capacitor/cli";
import type { KeyboardResize, KeyboardStyle } from "@capacitor/keyboard";

// The phone wraps the built app. The sign-in's return scheme (contract/appScheme.ts) has no place in
// this config: scripts/phoneProject.ts registers it in the generated projects.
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
