import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";
import { SignInPage } from "../e2e/pages/SignInPage";
import { markTourSeen } from "../e2e/pages/TourCard";
import { LOCALE, TIME_ZONE } from "../e2e/support/calendar";
import { chromiumPath } from "../e2e/support/chromium";
import { HouseholdSeeder, type Credentials } from "../e2e/support/households";
import { startStandin } from "../e2e/support/standin";
import { gzipKb, readManifest, screenOwnKb, staticClosure } from "./bundleSizes";
import { FeltSession, INTERACTIONS, type Interaction } from "./felt";
import { benchGoalScreen } from "./goalsScreen";
import { benchHistoryScreen } from "./historyScreen";
import { benchHomeScreen } from "./homeScreen";
import { benchLighthouse } from "./lighthouse";
import { printContractDetection } from "./contractDetection";
import { printRulesEngine } from "./rulesEngine";
import { benchServiceLoad } from "./serviceLoad";
import { median, printTable } from "./table";
import { benchTransactionsScreen } from "./transactionsScreen";
import { bytesOnTheWire, type WireBytes } from "./wire";

const ENVELOPES = [80, 200, 500];
const TRANSACTIONS = 5000;
const CPU_SLOWDOWNS = [1, 4];
const RUNS = 5;

const dist = "dist";
if (!existsSync(`${dist}/.vite/manifest.json`)) {
  console.error("Kein Build gefunden: erst `npm run build`.");
  process.exit(1);
}

// ——— bundle sizes, from the build's manifest
const manifest = readManifest(dist);
/**
 * The baseline for the "own chunks" rows: a screen is charged for what it needs beyond the first
 * screen.
 */
const first = staticClosure(manifest, "index.html");
const sizes: string[][] = [
  ["first screen JavaScript (gzip)", `${gzipKb(dist, manifest, first).toFixed(1)} KB`, "≤ 110 KB"],
];
/**
 * Takes component files directly in one lower-case folder: src/budget/BudgetScreen.tsx matches,
 * src/budget/manager/BudgetManager.tsx does not, which is why the manager gets a row of its own
 * below.
 */
const screens = Object.keys(manifest).filter((key) => /src\/[a-z]+\/[A-Z]\w*Screen\.tsx$/.test(key));
for (const key of screens.sort()) {
  sizes.push([
    `${key.replace(/^src\//, "")} own chunks (gzip)`,
    `${screenOwnKb(dist, manifest, key, first).toFixed(1)} KB`,
    "≤ 60 KB",
  ]);
}
const manager = "src/budget/manager/BudgetManager.tsx";
// A module without an entry in the manifest gets no row, so moving or renaming the file drops the
// figure silently instead of failing the run.
if (manifest[manager]) {
  // Measured against the first screen plus the budget screen, so chunks the manager shares with
  // that screen are not charged to it again.
  const overview = new Set([...first, ...staticClosure(manifest, "src/budget/BudgetScreen.tsx")]);
  sizes.push([
    "budget manager with drag and drop (Verwalten, gzip)",
    `${screenOwnKb(dist, manifest, manager, overview).toFixed(1)} KB`,
    "loaded on demand",
  ]);
}
const tour = "src/shell/tour/TourOverlay.tsx";
if (manifest[tour]) {
  sizes.push([
    "guided tour (loaded when it opens, gzip)",
    `${screenOwnKb(dist, manifest, tour, first).toFixed(1)} KB`,
    "≤ 10 KB",
  ]);
}
const wizard = "src/onboarding/index.ts";
if (manifest[wizard]) {
  // Holds the first screen's chunks as well as the wizard's. It is the baseline for the bank step,
  // while the wizard's own row is measured against the first screen alone.
  const wizardOwn = new Set([...first, ...staticClosure(manifest, wizard)]);
  sizes.push([
    "setup wizard, its own chunks (gzip)",
    `${screenOwnKb(dist, manifest, wizard, first).toFixed(1)} KB`,
    "≤ 60 KB",
  ]);
  const bankStep = "src/onboarding/bank/SetupBankStep.tsx";
  if (manifest[bankStep]) {
    sizes.push([
      "setup bank step with the bank picker (loaded on demand, gzip)",
      `${screenOwnKb(dist, manifest, bankStep, wizardOwn).toFixed(1)} KB`,
      "loaded on demand",
    ]);
  }
}
printTable("Bundle sizes", ["chunk", "size", "budget"], sizes);
printRulesEngine();
await printContractDetection();
await benchServiceLoad();

// ——— what a person waits for, on the served production build
const now = Date.now();
const standin = await startStandin();
const seeder = new HouseholdSeeder(standin.databaseFile, now);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

/**
 * Each call gets its own context, and so its own cookies and cache. The caller must close it. The
 * page is handed over once the "Übersicht" heading is visible, so the sign-in is finished before
 * measuring begins.
 */
async function signedInPage(who: Credentials) {
  const context = await browser.newContext({
    baseURL: standin.baseURL,
    viewport: { width: 1280, height: 900 },
    locale: LOCALE,
    timezoneId: TIME_ZONE,
  });
  // The tour would open over the screens measured here.
  await markTourSeen(context);
  const page = await context.newPage();
  await page.goto("/");
  await new SignInPage(page).signIn(who);
  await page.getByRole("heading", { level: 1, name: "Übersicht" }).waitFor();
  return { context, page };
}

try {
  const felt = new Map<string, number[]>();
  const wire: WireBytes[] = [];
  const demo = await signedInPage(await seeder.demoUser("bench"));
  const demoCdp = await demo.context.newCDPSession(demo.page);
  wire.push(await bytesOnTheWire(demo.page, demoCdp, "/"));
  // The same page is used again, but bytesOnTheWire clears the HTTP cache first, so scripts
  // already fetched for "/" count here too.
  wire.push(await bytesOnTheWire(demo.page, demoCdp, "/budget"));
  await demo.context.close();
  await benchGoalScreen({ seeder, baseURL: standin.baseURL, signedInPage, runs: RUNS });
  await benchHomeScreen({ seeder, baseURL: standin.baseURL, signedInPage, runs: RUNS });
  await benchHistoryScreen({ seeder, signedInPage, runs: RUNS });
  await benchTransactionsScreen(standin.baseURL, await seeder.demoUser("bench-umsaetze"), now, signedInPage);

  for (const envelopes of ENVELOPES) {
    // One household serves all interactions and CPU rates of its size; only the envelope count
    // differs between the sizes, the transactions stay at 5000.
    const who = await seeder.largeUser({ envelopes, transactions: TRANSACTIONS });
    const { context, page } = await signedInPage(who);
    const cdp = await context.newCDPSession(page);
    const budgetBytes = await bytesOnTheWire(page, cdp, "/budget");
    // The path is replaced because a plain "/budget" would be printed as the demo household's row.
    wire.push({ ...budgetBytes, path: `/budget, ${envelopes} envelopes` });
    const session = await FeltSession.open(context, page);
    for (const interaction of INTERACTIONS) {
      for (const slowdown of CPU_SLOWDOWNS) {
        const runs: number[] = [];
        for (let run = 0; run < RUNS; run++) runs.push(await session.measure(interaction, slowdown, run));
        felt.set(key(interaction, slowdown, envelopes), runs);
        // Progress goes to stderr, so redirecting stdout does not mix it into the results.
        process.stderr.write(
          `${interaction}, ${slowdown}× CPU, ${envelopes} envelopes: ${runs.map(Math.round).join(" ")} ms\n`,
        );
      }
    }
    await context.close();
  }

  printTable(
    `Input → painted new figures on /budget, reads included (median of ${RUNS}, min–max; ${TRANSACTIONS} transactions)`,
    ["interaction", "CPU", ...ENVELOPES.map((n) => `${n} envelopes`)],
    INTERACTIONS.flatMap((interaction) =>
      CPU_SLOWDOWNS.map((slowdown) => [
        interaction,
        `${slowdown}×`,
        ...ENVELOPES.map((envelopes) => {
          // The loops above have filled every combination, so the empty list only satisfies the
          // type. Runs of 80, 92, 85, 110 and 88 print as "88 ms (80–110)".
          const runs = felt.get(key(interaction, slowdown, envelopes)) ?? [];
          return `${Math.round(median(runs))} ms (${Math.round(Math.min(...runs))}–${Math.round(Math.max(...runs))})`;
        }),
      ]),
    ),
  );
  // A kind that was not fetched is missing from byKind and counts as 0. One KB is 1024 bytes here:
  // 1536 bytes print as "1.5 KB".
  const kb = (bytes: number | undefined) => `${((bytes ?? 0) / 1024).toFixed(1)} KB`;
  printTable(
    `Bytes on the wire, empty cache, as served (the browser sent Accept-Encoding: ${wire[0]?.acceptEncoding || "?"})`,
    ["page", "total", "script", "style", "document", "api", "other"],
    wire.map((row) => [
      row.path === "/"
        ? "/ (first screen, demo household)"
        : row.path === "/budget"
          ? "/budget (demo household)"
          : row.path,
      kb(row.total),
      kb(row.byKind.script),
      kb(row.byKind.style),
      kb(row.byKind.document),
      kb(row.byKind.api),
      kb(row.byKind.other),
    ]),
  );
  await benchLighthouse(standin.baseURL, seeder);
} finally {
  await browser.close();
  seeder.close();
  await standin.stop();
}

/**
 * Joins the three values into text because a Map would compare an object or array key by identity.
 * At 4× with 200 envelopes the key ends in "|4|200". As a hoisted function declaration it can be
 * used by the top-level code above; a const arrow here could not.
 */
function key(interaction: Interaction, slowdown: number, envelopes: number): string {
  return `${interaction}|${slowdown}|${envelopes}`;
}
