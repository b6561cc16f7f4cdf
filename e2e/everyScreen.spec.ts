/*
 * Visits the listed screens of the demo household at three window widths and checks what
 * `readScreen` finds on each. The outer loop creates one test per width, and each test walks
 * through `SCREENS`, using `openScreen` to wait until a screen has settled before it is read.
 * Findings are soft assertions, so one run reports the problems of all the screens and not just
 * the first.
 */
import type { Page } from "@playwright/test";
import { DEFAULT_LAYOUT } from "../src/home/grid/defaultLayout";
import { expect, test } from "./support/fixtures";
import { readScreen, type ReadingFindings } from "./support/screenReading";

/** Every screen of the demo household: where it is, its heading, and a text that shows it has loaded. */
const SCREENS = [
  { path: "/", heading: "Übersicht", loaded: "Urlaubskasse" },
  { path: "/budget", heading: "Budget", loaded: "Einnahmen" },
  { path: "/transactions", heading: "Umsätze", loaded: "Umsätze klassifiziert" },
  { path: "/vertraege", heading: "Verträge", loaded: "Regelmäßige Einnahmen" },
  { path: "/reconcile", heading: "Abgleich", loaded: "Gesamtvermögen" },
  { path: "/sparziele", heading: "Kleine Sparziele", loaded: "Zieldatum" },
  { path: "/goals", heading: "Bootsleben", loaded: "Eingang dieses Monats" },
  { path: "/historie", heading: "Historie", loaded: "vs. Vorjahr" },
  { path: "/depot", heading: "Depot", loaded: "Gesamtwert aller Depots" },
  { path: "/zuordnung", heading: "Zuordnung", loaded: "Was passiert hier?" },
  { path: "/einstellungen", heading: "Einstellungen", loaded: "Konten & Banken" },
] as const;

/**
 * The expected result for a screen without findings. `Omit` makes the compiler demand an entry
 * here for each required kind of finding; `sideways` and `smallControls` are left out because they
 * are judged separately, the latter on phones alone.
 */
const NOTHING: Omit<ReadingFindings, "sideways" | "smallControls"> = {
  isoDates: [],
  decimalPoints: [],
  englishWords: [],
  serviceCodes: [],
  overlappingLabels: [],
};

/**
 * Waits in stages: the heading shows that the right screen is up, the `loaded` text that its data
 * has arrived. `first()` is needed because that text may occur more than once, which a strict
 * locator would reject.
 */
async function openScreen(page: Page, screen: (typeof SCREENS)[number]): Promise<void> {
  await page.goto(screen.path);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(screen.heading);
  await expect(page.getByText(screen.loaded).first()).toBeVisible();
  // Widgets and charts read on their own: every answer has to be in before the page is read.
  await page.waitForLoadState("networkidle");
}

// Runs while the tests are being collected, so each width becomes a describe block with its own
// viewport. `phone` decides whether the size of controls counts.
for (const { label, viewport, phone } of [
  { label: "wide", viewport: { width: 1280, height: 900 }, phone: false },
  { label: "at 390 px", viewport: { width: 390, height: 844 }, phone: true },
  { label: "at 360 px", viewport: { width: 360, height: 780 }, phone: true },
]) {
  test.describe(label, () => {
    test.use({ viewport });

    test("every screen reads German, fits the width and, on a phone, has controls a thumb can hit", async ({
      page,
      api,
      signIn,
    }) => {
      // Triples the timeout, as a single test loads eleven screens and waits for the network to
      // fall quiet on each.
      test.slow();
      // The home screen with every kind of widget, not only the first ones.
      await api.put("/api/dashboard-layout", {
        layout: {
          version: 1,
          widgets: [
            ...DEFAULT_LAYOUT.widgets,
            { type: "budget-pie", size: "half", config: {} },
            { type: "umsaetze", size: "half", config: { count: 5 } },
            { type: "historie", size: "half", config: { months: 6 } },
            { type: "depot", size: "half", config: {} },
            { type: "networth", size: "full", config: {} },
            { type: "vertraege", size: "half", config: {} },
          ],
        },
      });
      // Signing in follows the layout change, so the home screen loads with all the added widgets
      // from the start.
      await signIn();
      await expect(page.getByRole("heading", { level: 1 })).toHaveText("Übersicht");
      for (const screen of SCREENS) {
        await openScreen(page, screen);
        // Separates the two findings with rules of their own; the remainder must equal `NOTHING`
        // as a whole, so a failure lists the offending texts by kind.
        const { sideways, smallControls, ...reading } = await readScreen(page);
        expect.soft(reading, `what ${screen.path} shows`).toEqual(NOTHING);
        // Zero or less means the content stays within the window's width.
        expect.soft(sideways, `how far ${screen.path} reaches sideways`).toBeLessThanOrEqual(0);
        if (phone) expect.soft(smallControls, `the small controls of ${screen.path}`).toEqual([]);
      }
    });
  });
}
