/*
 * Measures the scripting needed to draw the home screen with a fixed list of widgets. The layout
 * is stored through the service before the page signs in, so the page finds it from its first
 * load. The runs then go from the budget screen to the home screen, and their median and range are
 * printed beside the budget, which is not enforced.
 */
import type { BrowserContext, Page } from "@playwright/test";
import type { Credentials, HouseholdSeeder } from "../e2e/support/households";
import { signInToService } from "../e2e/support/serviceApi";
import { scriptingOfNavigation } from "./navigationScripting";
import { median, printTable } from "./table";

// Every kind once, in the registry's order.
const EVERY_WIDGET = [
  { type: "konten", size: "full", config: {} },
  { type: "boat-hero", size: "full", config: {} },
  { type: "sparbaum", size: "full", config: {} },
  { type: "monat", size: "full", config: { show: "both" } },
  { type: "sparziele", size: "full", config: { count: 4 } },
  { type: "budget-pie", size: "half", config: {} },
  { type: "umsaetze", size: "half", config: { count: 5 } },
  { type: "historie", size: "half", config: { months: 6 } },
  { type: "depot", size: "half", config: {} },
  { type: "networth", size: "full", config: {} },
];

export interface HomeScreenBench {
  seeder: HouseholdSeeder;
  baseURL: string;
  signedInPage: (who: Credentials) => Promise<{ context: BrowserContext; page: Page }>;
  runs: number;
}

/** Scripting from the click on „Übersicht“ until every widget of the demo household is drawn. */
export async function benchHomeScreen({
  seeder,
  baseURL,
  signedInPage,
  runs,
}: HomeScreenBench): Promise<void> {
  const who = await seeder.demoUser("home-bench");
  const api = await signInToService(baseURL, who);
  // Replaces the demo household's layout, so the measured widgets don't depend on what it had
  // before.
  await api.put("/api/dashboard-layout", { layout: { version: 1, widgets: EVERY_WIDGET } });
  const { context, page } = await signedInPage(who);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    // Drawn: no widget waits for its code any more, and every read has answered.
    const drawn = async () => {
      // The heading has to come first: on the budget screen the two waits below could already be
      // satisfied, and the run would end before the home screen appeared.
      await page.getByRole("heading", { level: 1, name: "Übersicht" }).waitFor();
      // The locator is looked up afresh while it waits, so "the first one is gone" holds only once
      // no placeholder is left.
      await page.locator(".animate-pulse").first().waitFor({ state: "detached" });
      // Waiting for a quiet network adds wall time but no scripting of its own; the figure counts
      // script time alone, including the handling of the answers.
      await page.waitForLoadState("networkidle");
    };
    // Starts from "/budget" because the helper's default start is the home screen itself, where
    // the click would lead nowhere new.
    times.push(
      await scriptingOfNavigation(page, cdp, "Übersicht", drawn, { path: "/budget", title: "Budget" }),
    );
    process.stderr.write(
      `/ with every widget, run ${run + 1}: ${Math.round(times.at(-1) ?? 0)} ms scripting\n`,
    );
  }
  await context.close();
  printTable(
    "Home screen with every widget: scripting from the click on „Übersicht“ until every widget is drawn (reads included)",
    ["screen", "median", "min–max", "budget"],
    [
      [
        "/",
        `${Math.round(median(times))} ms`,
        `${Math.round(Math.min(...times))}–${Math.round(Math.max(...times))} ms`,
        "< 100 ms",
      ],
    ],
  );
}
