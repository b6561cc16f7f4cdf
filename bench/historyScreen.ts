import type { BrowserContext, Page } from "@playwright/test";
import type { SpendingTrend } from "../contract/reports";
import type { Credentials, HouseholdSeeder } from "../e2e/support/households";
import { scriptingOfNavigation } from "./navigationScripting";
import { median, printTable } from "./table";

const MONTHS = 12;
const GROUPS = 12;

/** A year of spending in twelve groups, cents in every figure, the same for both answers. */
function spendingTrend(): SpendingTrend {
  const groups = Array.from({ length: GROUPS }, (_, g) => `Gruppe ${g + 1}`);
  const rows = Array.from({ length: MONTHS }, (_, m) => {
    const row: SpendingTrend["rows"][number] = { period: `Monat ${m + 1}` };
    groups.forEach((group, g) => (row[group] = (100 + g * 37.11 + m * 12.05).toFixed(2)));
    return row;
  });
  return { groups, rows, running_row: null, first_row: 0 };
}

export interface HistoryScreenBench {
  seeder: HouseholdSeeder;
  signedInPage: (who: Credentials) => Promise<{ context: BrowserContext; page: Page }>;
  runs: number;
}

/**
 * Scripting from the click on "Historie" until both charts of 12 months × 12 groups are drawn.
 * The service's two answers are given in the page, so that the figure is the screen's own work.
 */
export async function benchHistoryScreen({ seeder, signedInPage, runs }: HistoryScreenBench): Promise<void> {
  const who = await seeder.demoUser("history-bench");
  const { context, page } = await signedInPage(who);
  const answer = JSON.stringify(spendingTrend());
  await page.route("**/api/reports/spending-trend*", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: answer }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const drawn = async () => {
      await page.locator("[data-series='Vorjahr']").waitFor();
      await page.locator("[data-series]").nth(GROUPS).waitFor();
    };
    times.push(await scriptingOfNavigation(page, cdp, "Historie", drawn));
    process.stderr.write(`/historie, run ${run + 1}: ${Math.round(times.at(-1) ?? 0)} ms scripting\n`);
  }
  await context.close();
  printTable(
    `First render of /historie with ${MONTHS} months × ${GROUPS} groups: scripting from the click on „Historie“ to both charts`,
    ["screen", "median", "min–max", "budget"],
    [
      [
        "/historie",
        `${Math.round(median(times))} ms`,
        `${Math.round(Math.min(...times))}–${Math.round(Math.max(...times))} ms`,
        "< 100 ms",
      ],
    ],
  );
}
