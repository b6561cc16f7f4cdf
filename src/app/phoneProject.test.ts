/*
 * Holds the phone project's configuration, icon, project script and README to the names the app
 * itself uses. The files imported with ?raw arrive as plain text, so most checks look for exact
 * wording, and rephrasing a searched sentence or call fails a test.
 */
import phoneConfig from "../../capacitor.config";
import readme from "../../README.md?raw";
import phoneScript from "../../scripts/phoneProject.ts?raw";
import notificationIcon from "../../phone/android/ic_stat_icon.xml?raw";
import viteConfigSource from "../../vite.config.ts?raw";
import { DAILY_REMINDER } from "./importNotifications";
import { APP_URL_SCHEME } from "./nativeLogin";

// The phone projects are generated on machines with the SDKs; what ties them to this app is checked here.
describe("the phone project", () => {
  it("wraps the app's build output under the app's id", () => {
    // The pattern needs a double-quoted literal after outDir: in the Vite config; a computed value
    // gives undefined here.
    const outDir = /outDir:\s*"([^"]+)"/.exec(viteConfigSource)?.[1];
    expect(phoneConfig.appId).toBe("de.korvath.velunda");
    expect(phoneConfig.webDir).toBe(outDir);
  });

  it("tells where the sign-in returns and that the project script registers it", () => {
    expect(readme).toContain(`${APP_URL_SCHEME}login-callback`);
    expect(readme).toContain("then run `scripts/phoneProject.ts`");
    expect(phoneScript).toContain("androidManifestWithScheme(text, APP_SCHEME_NAME)");
    expect(phoneScript).toContain("iosInfoPlistWithSchemeAndFetch(text, APP_SCHEME_NAME)");
  });

  it("names one small notification icon everywhere, and ships it", () => {
    // The reminder's icon name is followed through: "ic_stat_icon" must appear in the script as
    // "phone/android/ic_stat_icon.xml", quotes included.
    const icon = phoneConfig.plugins?.LocalNotifications?.smallIcon;
    expect(icon).toBe(DAILY_REMINDER.smallIcon);
    expect(phoneScript).toContain(`"phone/android/${icon}.xml"`);
    expect(phoneScript).toContain(`"android/app/src/main/res/drawable/${icon}.xml"`);
    expect(new DOMParser().parseFromString(notificationIcon, "application/xml").documentElement.tagName).toBe(
      "vector",
    );
  });
});
