/*
 * Checks what the page asks of the service while it starts. The main script is held back so that
 * reads seen in the meantime must come from the earlier start-up script; after its release, the
 * finished screen must not have repeated a read. A last test opens the page with rejected tokens
 * and expects the sign-in page.
 */
import type { Page, Route } from "@playwright/test";
import { AppFrame } from "./pages/AppFrame";
import { BudgetPage } from "./pages/BudgetPage";
import { HomePage } from "./pages/HomePage";
import { expect, test } from "./support/fixtures";

/** Counts the service reads of the page, by path and query. */
function countReads(page: Page): Map<string, number> {
  const reads = new Map<string, number>();
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Writes and files such as scripts or images don't count.
    if (request.method() !== "GET" || !url.pathname.startsWith("/api/")) return;
    // With the query included, one path read for two different months counts as two addresses.
    const address = url.pathname + url.search;
    reads.set(address, (reads.get(address) ?? 0) + 1);
  });
  return reads;
}

/** Holds the main script back until release(): what is read meanwhile, the start-up script read. */
async function holdMainScript(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  // The promise runs its callback at once, so `release` is already the real function when it is
  // returned.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * The entries of firstReads are prefixes, so a read with a query still matches; `drawn` waits
 * until the screen shows its content.
 */
const SCREENS = [
  {
    path: "/budget",
    firstReads: [
      "/api/auth/me",
      "/api/app-version",
      "/api/household/list",
      "/api/envelopes/",
      "/api/contracts",
    ],
    drawn: async (page: Page) => {
      await expect(new AppFrame(page).heading()).toHaveText("Budget");
      await expect(new BudgetPage(page).chart("Geldfluss")).toBeVisible();
    },
  },
  {
    path: "/",
    firstReads: [
      "/api/auth/me",
      "/api/household",
      "/api/dashboard-layout",
      "/api/accounts",
      "/api/reports/reconciliations",
    ],
    drawn: async (page: Page) => {
      await new HomePage(page).open();
      await expect(new HomePage(page).widget("Kontostand")).toContainText("€");
    },
  },
];

for (const screen of SCREENS) {
  test(`opened at ${screen.path}, the page reads before its main script runs and asks nothing twice`, async ({
    page,
    signIn,
  }) => {
    await signIn();
    await expect(new AppFrame(page).heading()).toHaveText("Übersicht");
    // The home screen just signed in to may still be reading: its reads must not count.
    await page.goto("about:blank");
    const release = await holdMainScript(page);
    const reads = countReads(page);
    // Waits only for the response to arrive: the load event would wait for the held script, which
    // is released further down.
    await page.goto(screen.path, { waitUntil: "commit" });
    for (const prefix of screen.firstReads) {
      await expect.poll(() => [...reads.keys()].some((address) => address.startsWith(prefix))).toBe(true);
    }
    release();
    // Counting starts once the screen is drawn, so the main script's own reads are included.
    await screen.drawn(page);
    const twice = [...reads].filter(([, count]) => count > 1);
    expect(twice).toEqual([]);
  });
}

test("a page opened with a session the service refuses goes to the sign-in page", async ({
  page,
  signIn,
}) => {
  await signIn();
  await expect(new AppFrame(page).heading()).toHaveText("Übersicht");
  // Replaces both tokens, so that refreshing can't rescue the session either.
  await page.evaluate(() => {
    localStorage.setItem("finance_jwt", "abgelaufen");
    localStorage.setItem("finance_refresh", "widerrufen");
  });
  await page.goto("about:blank");
  const reads = countReads(page);
  await page.goto("/budget");
  await expect(page.getByLabel("E-Mail")).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/api/auth/oauth/login");
  expect(await page.evaluate(() => localStorage.getItem("finance_jwt"))).toBeNull();
  // Exactly one request: the refusal must not lead to a second try.
  expect(reads.get("/api/auth/me")).toBe(1);
});
