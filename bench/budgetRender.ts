import { chromium, type Page } from "@playwright/test";
import { chromiumPath } from "../e2e/support/chromium";
import { startStandin } from "../e2e/support/standin";

const ENVELOPES = 80;
const RUNS = 5;

async function signIn(page: Page, baseURL: string) {
  await page.goto(`${baseURL}/`);
  await page.getByLabel("E-Mail").fill("demo@velunda.local");
  await page.getByLabel("Passwort").fill("demo");
  await page.getByRole("button", { name: "Anmelden" }).click();
  await page.waitForURL(`${baseURL}/`);
}

/** Fills the demo household up to the given number of envelopes through the service; the last is "Bench-Posten {added}". */
async function growBudget(page: Page, envelopes: number): Promise<number> {
  // This callback runs in the browser, so it sees page globals such as `localStorage` but no
  // constants of this module; the envelope count has to come in as an argument.
  return page.evaluate(async (wanted) => {
    const headers = {
      "Content-Type": "application/json",
      Authorization: `Bearer ${localStorage.getItem("finance_jwt")}`,
    };
    const groups = (await (await fetch("/api/category-groups", { headers })).json()) as Array<{
      id: number;
      categories: Array<{ archived?: boolean; parent_category_id: number | null }>;
    }>;
    // Archived envelopes and sub-envelopes don't count towards the total. With 12 counted here and
    // 80 wanted, 68 are created, the last is "Bench-Posten 68" and 68 is returned. The timed runs
    // wait for that name, so at least one envelope must be created.
    const have = groups
      .flatMap((g) => g.categories)
      .filter((c) => !c.archived && c.parent_category_id === null).length;
    const target = groups[groups.length - 1]!.id;
    for (let i = 0; i < wanted - have; i++) {
      await fetch("/api/categories", {
        method: "POST",
        headers,
        body: JSON.stringify({
          name: `Bench-Posten ${i + 1}`,
          group_id: target,
          account_id: null,
          monthly_budget: "25.00",
          kind: "lifestyle",
          company_covered: false,
          parent_category_id: null,
          sort_order: 0,
          target_amount: null,
          target_date: null,
          due_date: null,
          due_interval_months: null,
          cap_amount: null,
        }),
      }).then(async (r) => {
        // An error thrown here rejects the `evaluate` call and so ends the benchmark, rather than
        // letting it measure a half-filled budget.
        if (!r.ok) throw new Error(`categories.create ${r.status}: ${await r.text()}`);
      });
    }
    return wanted - have;
  }, envelopes);
}

/** Median milliseconds of scripting, and of wall time, from the click on "Budget" until the cards are drawn. */
export async function measureBudgetRender(): Promise<{ scriptingMs: number; wallMs: number }> {
  const standin = await startStandin();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await signIn(page, standin.baseURL);
    const added = await growBudget(page, ENVELOPES);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const scripting: number[] = [];
    const wall: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.goto(`${standin.baseURL}/`);
      await page.getByRole("link", { name: "Budget", exact: true }).first().waitFor();
      // load the screen's code once so the run measures rendering, not the download
      if (run === 0) {
        await page.getByRole("link", { name: "Budget", exact: true }).first().click();
        await page.getByText("Bench-Posten 1", { exact: true }).first().waitFor();
        await page.goto(`${standin.baseURL}/`);
        await page.getByRole("link", { name: "Budget", exact: true }).first().waitFor();
      }
      // `ScriptDuration` is a running total in seconds, so a run's share is the difference of two
      // readings, times 1000 for milliseconds.
      const before = await cdp.send("Performance.getMetrics");
      const started = Date.now();
      await page.getByRole("link", { name: "Budget", exact: true }).first().click();
      await page.getByText(`Bench-Posten ${added}`, { exact: true }).first().waitFor();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
      wall.push(Date.now() - started);
      const after = await cdp.send("Performance.getMetrics");
      const metric = (m: typeof before, name: string) => m.metrics.find((x) => x.name === name)?.value ?? 0;
      scripting.push((metric(after, "ScriptDuration") - metric(before, "ScriptDuration")) * 1000);
    }
    // Sorts a copy, since `sort` reorders in place. Five runs give index 2, the middle value.
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
    return { scriptingMs: median(scripting), wallMs: median(wall) };
  } finally {
    await browser.close();
    await standin.stop();
  }
}
