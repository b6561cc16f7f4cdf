import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium, type BrowserContext } from "@playwright/test";
import lighthouse, { type Flags, type Result } from "lighthouse";
import { SignInPage } from "../e2e/pages/SignInPage";
import { LOCALE, TIME_ZONE } from "../e2e/support/calendar";
import { chromiumPath } from "../e2e/support/chromium";
import { HouseholdSeeder, type Credentials } from "../e2e/support/households";
import { startStandin } from "../e2e/support/standin";
import { median, printTable } from "./table";

const RUNS = 3;

interface Screen {
  path: string;
  label: string;
  signedIn: boolean;
  minScore: number;
  maxTbtMs?: number;
  /** Largest contentful paint, for the screens a person opens first. */
  maxLcpMs?: number;
  /** Where the page ends when it hands over to another one. */
  landsOn?: string;
}

// The first screen is the login for a new visitor and home once signed in; the budget is opened daily.
const SCREENS: Screen[] = [
  {
    path: "/login",
    label: "/login → service sign-in (first screen, signed out)",
    landsOn: "/api/auth/oauth/login",
    signedIn: false,
    minScore: 95,
    maxTbtMs: 150,
  },
  { path: "/", label: "/ (first screen, home)", signedIn: true, minScore: 97, maxTbtMs: 150, maxLcpMs: 2000 },
  { path: "/budget", label: "/budget", signedIn: true, minScore: 97, maxLcpMs: 2000 },
  ...[
    "/transactions",
    "/reconcile",
    "/zuordnung",
    "/sparziele",
    "/goals",
    "/historie",
    "/depot",
    "/einstellungen",
  ].map((path) => ({ path, label: path, signedIn: true, minScore: 90 })),
];

interface Figures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  result: Result;
}

const numeric = (result: Result, audit: string) => result.audits[audit]?.numericValue ?? Number.NaN;

function figuresOf(result: Result): Figures {
  return {
    score: Math.round((result.categories.performance?.score ?? Number.NaN) * 100),
    lcpMs: numeric(result, "largest-contentful-paint"),
    tbtMs: numeric(result, "total-blocking-time"),
    cls: numeric(result, "cumulative-layout-shift"),
    result,
  };
}

/** A Chromium whose profile the sign-in and Lighthouse share, so Lighthouse's tab finds the session's tokens. */
async function openBrowser(): Promise<{ context: BrowserContext; port: number; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), "velunda-lighthouse-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ["--remote-debugging-port=0", "--disable-gpu", `--lang=${LOCALE}`],
    env: { ...process.env, TZ: TIME_ZONE },
    locale: LOCALE,
    timezoneId: TIME_ZONE,
  });
  // Chromium writes the port it picked into the profile.
  const port = Number(readFileSync(join(profile, "DevToolsActivePort"), "utf8").split("\n")[0]);
  return {
    context,
    port,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

async function audit(
  context: BrowserContext,
  port: number,
  baseURL: string,
  screen: Screen,
): Promise<Figures> {
  const url = `${baseURL}${screen.path}`;
  // Keeping the tokens also keeps the HTTP cache: empty it, so every run loads the app as after an update.
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.clearBrowserCache");
  await cdp.detach();
  const flags: Flags = {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
    disableStorageReset: screen.signedIn,
  };
  const run = await lighthouse(url, flags);
  if (!run) throw new Error(`Lighthouse returned no result for ${url}`);
  const { lhr } = run;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  // A lost session would send the page to the login and measure the wrong screen.
  const landed = new URL(lhr.finalDisplayedUrl).pathname;
  if (landed !== (screen.landsOn ?? screen.path)) throw new Error(`Lighthouse on ${url} ended on ${landed}`);
  return figuresOf(lhr);
}

/** What Lighthouse would save most on, for a screen below its budget; first the metrics that cost points. */
function mainOpportunities(result: Result): string[] {
  const refs = result.categories.performance?.auditRefs ?? [];
  type Ref = (typeof refs)[number];
  const audits = (keep: (ref: Ref) => boolean) =>
    refs
      .filter(keep)
      .map((ref) => result.audits[ref.id])
      .filter((found): found is NonNullable<typeof found> => found !== undefined);
  const weakMetrics = audits((ref) => ref.group === "metrics" && ref.weight > 0)
    .filter((found) => found.score !== null && found.score < 0.9)
    .map((found) => `${found.title} ${found.displayValue ?? ""} (metric score ${found.score?.toFixed(2)})`);
  const opportunities = audits((ref) => ref.group !== "metrics")
    .filter((found) => found.score !== null && found.score < 0.9)
    .map((found) => {
      const savings = Object.entries(found.metricSavings ?? {}).filter(([, value]) => (value ?? 0) > 0);
      const total = savings.reduce((sum, [metric, value]) => sum + (metric === "CLS" ? 0 : (value ?? 0)), 0);
      const saved = savings.map(
        ([metric, value]) => `${metric} −${metric === "CLS" ? value : Math.round(value ?? 0)}`,
      );
      return {
        total,
        line: `${found.title}${found.displayValue ? ` (${found.displayValue})` : ""}${saved.length ? `: ${saved.join(", ")}` : ""}`,
      };
    })
    .sort((a, b) => b.total - a.total)
    .slice(0, 5)
    .map((item) => item.line);
  return [...weakMetrics, ...opportunities];
}

interface Summary {
  scores: number[];
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  withinBudget: boolean;
  /** The run with the median score, whose audits explain it. */
  typical: Result;
}

function summarise(screen: Screen, runs: Figures[]): Summary {
  const of = (pick: (run: Figures) => number) => median(runs.map(pick));
  const scores = runs.map((run) => run.score);
  const score = median(scores);
  const tbtMs = of((run) => run.tbtMs);
  const lcpMs = of((run) => run.lcpMs);
  const byScore = [...runs].sort((a, b) => a.score - b.score);
  const typical = byScore[Math.floor(byScore.length / 2)] ?? runs[0];
  if (!typical) throw new Error(`no Lighthouse run for ${screen.path}`);
  return {
    scores,
    score,
    lcpMs,
    tbtMs,
    cls: of((run) => run.cls),
    withinBudget:
      score >= screen.minScore &&
      (screen.maxTbtMs === undefined || tbtMs <= screen.maxTbtMs) &&
      (screen.maxLcpMs === undefined || lcpMs <= screen.maxLcpMs),
    typical: typical.result,
  };
}

async function signIn(context: BrowserContext, baseURL: string, demo: Credentials): Promise<void> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${baseURL}/`);
  await new SignInPage(page).signIn(demo);
  await page.getByRole("heading", { level: 1, name: "Übersicht" }).waitFor();
  // Kept in the profile, so the tour's card covers none of the measured screens.
  await page.evaluate(() => localStorage.setItem("velunda-tour-seen", "1"));
  await page.goto("about:blank");
}

/** Lighthouse mobile (default form factor and simulated throttling), performance only, per screen. */
export async function benchLighthouse(
  baseURL: string,
  seeder: HouseholdSeeder,
  only: readonly string[] = [],
): Promise<void> {
  const demo = await seeder.demoUser("bench-lighthouse");
  const browser = await openBrowser();
  const summaries = new Map<Screen, Summary>();
  try {
    // The signed-out screens come first in SCREENS: once signed in, the profile keeps the session.
    let signedIn = false;
    for (const screen of SCREENS.filter((one) => only.length === 0 || only.includes(one.path))) {
      if (screen.signedIn && !signedIn) {
        await signIn(browser.context, baseURL, demo);
        signedIn = true;
      }
      const runs: Figures[] = [];
      for (let run = 0; run < RUNS; run++) {
        runs.push(await audit(browser.context, browser.port, baseURL, screen));
      }
      summaries.set(screen, summarise(screen, runs));
      process.stderr.write(`Lighthouse ${screen.path}: ${runs.map((run) => run.score).join(" ")}\n`);
    }
  } finally {
    await browser.close();
  }

  const ms = (value: number) => `${Math.round(value)} ms`;
  printTable(
    `Lighthouse mobile performance (median of ${RUNS} runs, score min–max; demo household; cold HTTP cache)`,
    ["page", "score", "LCP", "TBT", "CLS", "budget", ""],
    [...summaries].map(([screen, summary]) => [
      screen.label,
      `${summary.score} (${Math.min(...summary.scores)}–${Math.max(...summary.scores)})`,
      ms(summary.lcpMs),
      ms(summary.tbtMs),
      summary.cls.toFixed(3),
      [
        `≥ ${screen.minScore}`,
        ...(screen.maxLcpMs === undefined ? [] : [`LCP ≤ ${screen.maxLcpMs} ms`]),
        ...(screen.maxTbtMs === undefined ? [] : [`TBT ≤ ${screen.maxTbtMs} ms`]),
      ].join(", "),
      summary.withinBudget ? "ok" : "OVER",
    ]),
  );
  // Some diagnostics fail on traces of a newer Chromium; the score rests on the metrics alone.
  const failed = new Set(
    [...summaries.values()].flatMap((summary) =>
      Object.values(summary.typical.audits)
        .filter((found) => found.scoreDisplayMode === "error")
        .map((found) => found.id),
    ),
  );
  if (failed.size) console.log(`Lighthouse audits that failed with this Chromium: ${[...failed].join(", ")}`);
  for (const [screen, summary] of summaries) {
    if (summary.withinBudget) continue;
    console.log(`\n${screen.label}, main opportunities (median run):`);
    for (const line of mainOpportunities(summary.typical)) console.log(`  - ${line}`);
  }
}

// Also runs on its own, against a fresh stand-in serving dist/, for all screens or the paths given:
// node --import tsx bench/lighthouse.ts [/ /budget …]
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const standin = await startStandin();
  const seeder = new HouseholdSeeder(standin.databaseFile, Date.now());
  try {
    await benchLighthouse(standin.baseURL, seeder, process.argv.slice(2));
  } finally {
    seeder.close();
    await standin.stop();
  }
}
