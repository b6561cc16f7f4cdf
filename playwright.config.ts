/*
 * Runs the browser tests under e2e in a Chromium started from the path chromiumPath returns.
 * Locale and time zone come from the tests' calendar module, so the page's dates don't follow the
 * machine's own settings.
 */
import { defineConfig } from "@playwright/test";
import { LOCALE, TIME_ZONE } from "./e2e/support/calendar";
import { chromiumPath } from "./e2e/support/chromium";

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [["list"]],
  use: {
    locale: LOCALE,
    timezoneId: TIME_ZONE,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
  },
});
