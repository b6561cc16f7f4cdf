import phoneConfig from "../../capacitor.config";
import readme from "../../README.md?raw";
import notificationIcon from "../../phone/android/ic_stat_icon.xml?raw";
import viteConfigSource from "../../vite.config.ts?raw";
import { DAILY_REMINDER } from "../platform/importNotifications";
import { APP_URL_SCHEME } from "./nativeLogin";

// The phone projects are generated on machines with the SDKs; what ties them to this app is checked here.
describe("the phone project", () => {
  it("wraps the app's build output under the app's id", () => {
    const outDir = /outDir:\s*"([^"]+)"/.exec(viteConfigSource)?.[1];
    expect(phoneConfig.appId).toBe("de.korvath.velunda");
    expect(phoneConfig.webDir).toBe(outDir);
  });

  it("documents the registration of exactly the scheme the sign-in returns to", () => {
    const scheme = APP_URL_SCHEME.replace(/:\/\/$/, "");
    expect(readme).toContain(`<data android:scheme="${scheme}" />`);
    expect(readme).toMatch(
      new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${scheme}</string>`),
    );
  });

  it("names one small notification icon everywhere, and ships it", () => {
    const icon = phoneConfig.plugins?.LocalNotifications?.smallIcon;
    expect(icon).toBe(DAILY_REMINDER.smallIcon);
    expect(readme).toContain(`phone/android/${icon}.xml android/app/src/main/res/drawable/`);
    expect(new DOMParser().parseFromString(notificationIcon, "application/xml").documentElement.tagName).toBe(
      "vector",
    );
  });
});
