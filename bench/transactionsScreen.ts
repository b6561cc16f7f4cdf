/*
 * Times two inputs on the transactions screen, from the input to the painted result, and the
 * script time spent on them. Both months are first filled through the service, then one signed-in
 * page serves all runs, five for each pair of interaction and CPU rate. Every run reloads the
 * screen, arms a probe in the page, triggers the input and waits for the probe's answer. The
 * category runs need an unassigned row each time, so the household must hold enough of them.
 */
import type { BrowserContext, CDPSession, Page } from "@playwright/test";
import { TransactionsPage } from "../e2e/pages/TransactionsPage";
import { dateText, daysInMonth } from "../contract/calendar";
import { monthAt, todayAt } from "../e2e/support/calendar";
import type { Credentials } from "../e2e/support/households";
import { signInToService } from "../e2e/support/serviceApi";
import { armProbe, readProbe } from "./probe";
import { median, printTable } from "./table";

/**
 * Also the limit of the counting request in fillMonths, so a month that is already full yields 500
 * and gets nothing added.
 */
const PER_MONTH = 500;
const CPU_SLOWDOWNS = [1, 4];
const RUNS = 5;
const PROBE_TIMEOUT_MS = 60_000;

type Interaction = "previous month (‹)" | "category choice";

interface Figure {
  felt: number;
  scripting: number;
}

const two = (n: number) => String(n).padStart(2, "0");

/** Tops the current and the previous month up to 500 transactions each, through the service. */
async function fillMonths(baseURL: string, who: Credentials, now: number): Promise<void> {
  const api = await signInToService(baseURL, who);
  const [account] = await api.get<Array<{ id: number }>>("/api/accounts");
  for (const offset of [0, -1]) {
    const { year, month } = monthAt(now, offset);
    // The current month is filled only up to today, so no booking is dated in the future; the
    // previous month is filled to its last day.
    const last = offset === 0 ? todayAt(now).day : daysInMonth(year, month);
    const range = `from=${dateText(year, month, 1)}&to=${dateText(year, month, last)}`;
    const have = (await api.get<unknown[]>(`/api/transactions?limit=${PER_MONTH}&${range}`)).length;
    // Starts at the number already there, so 480 existing bookings lead to 20 new ones. The days
    // wrap around within the range: with last = 10, index 23 falls on day 4.
    for (let index = have; index < PER_MONTH; index++) {
      await api.post("/api/transactions", {
        account_id: account?.id,
        date: dateText(year, month, 1 + (index % last)),
        amount: `-${(1 + (index % 97)).toFixed(2)}`,
        counterparty: `Bench ${two(month)}-${index}`,
        description: index % 3 === 0 ? "Kartenzahlung" : null,
      });
    }
  }
}

/**
 * ScriptDuration is a running total in seconds, so one reading means nothing by itself; measure
 * subtracts two. The Performance domain must be enabled on this session beforehand.
 */
async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0;
}

async function measure(
  page: Page,
  cdp: CDPSession,
  interaction: Interaction,
  slowdown: number,
): Promise<Figure> {
  const screen = new TransactionsPage(page);
  // Loading afresh returns to the starting month after a "‹" run. Waiting for a quiet network
  // keeps the page's own first reads out of the measured interval.
  await page.goto("/transactions");
  await screen.rows().first().waitFor();
  await page.waitForLoadState("networkidle");

  // Only prepared here and triggered further down, so finding the elements and arming the probe
  // are not measured.
  let input: () => Promise<unknown>;
  if (interaction === "previous month (‹)") {
    await armProbe(page, "click", { kind: "label" });
    input = () => screen.previousMonth().click();
  } else {
    const states = await page
      .locator("tbody tr")
      .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-state")));
    // The same index selects the row for the input and tells the probe which row to watch: for
    // states "assigned", "open" it is 1.
    const index = states.indexOf("open");
    if (index < 0) throw new Error("no open transaction left to assign");
    const choice = page.locator("tbody tr").nth(index).getByRole("combobox", { name: "Kategorie" });
    // Hovering and reading the option's label happen before the probe is armed, so neither counts
    // towards the figure.
    await choice.hover();
    const label = await choice.locator("optgroup option").first().textContent();
    await armProbe(page, "change", { kind: "rowState", row: index, state: "assigned" });
    input = () => choice.selectOption({ label: label ?? "" });
  }

  // Throttled only now, so the page load runs at full speed. The finally block sets the rate back
  // to 1 even after a failure, because the next run uses the same page.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  try {
    const scriptBefore = await scriptSeconds(cdp);
    await input();
    let timer: NodeJS.Timeout | undefined;
    // Turns a probe that never reports into an error after 60 s instead of a hang. The timer is
    // cleared once the race is decided, as it would otherwise keep Node alive for the rest of that
    // minute.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`nothing shown within ${PROBE_TIMEOUT_MS} ms`)),
        PROBE_TIMEOUT_MS,
      );
    });
    const felt = await Promise.race([readProbe(page), timeout]).finally(() => clearTimeout(timer));
    // Seconds become milliseconds: a total rising from 1.21 to 1.25 gives 40 ms. The second
    // reading follows the probe's answer, so script run for the reads in between is included.
    return { felt, scripting: ((await scriptSeconds(cdp)) - scriptBefore) * 1000 };
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  }
}

/**
 * The transactions screen with 500 transactions in each of two months, in Chromium: from the click
 * on "‹" to the painted new month, and from a category choice to the painted marker, reads included.
 */
export async function benchTransactionsScreen(
  baseURL: string,
  who: Credentials,
  now: number,
  signedInPage: (who: Credentials) => Promise<{ context: BrowserContext; page: Page }>,
): Promise<void> {
  await fillMonths(baseURL, who, now);
  const { context, page } = await signedInPage(who);
  const cdp = await context.newCDPSession(page);
  // Has to precede the first run, because scriptSeconds reads its metrics through this session.
  await cdp.send("Performance.enable");
  const rows: string[][] = [];
  const interactions: Interaction[] = ["previous month (‹)", "category choice"];
  for (const interaction of interactions) {
    for (const slowdown of CPU_SLOWDOWNS) {
      const figures: Figure[] = [];
      for (let run = 0; run < RUNS; run++) figures.push(await measure(page, cdp, interaction, slowdown));
      const felt = figures.map((f) => f.felt);
      rows.push([
        interaction,
        `${slowdown}×`,
        `${Math.round(median(felt))} ms (${Math.round(Math.min(...felt))}–${Math.round(Math.max(...felt))})`,
        `${Math.round(median(figures.map((f) => f.scripting)))} ms`,
        "< 100 ms scripting",
      ]);
    }
  }
  await context.close();
  printTable(
    `/transactions with ${PER_MONTH} transactions a month: input → painted frame, reads included (median of ${RUNS})`,
    ["interaction", "CPU", "felt", "scripting", "budget"],
    rows,
  );
}
