import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type BrowserContext, type Page } from "@playwright/test";
import { SignInPage } from "../pages/SignInPage";
import { markTourSeen } from "../pages/TourCard";
import { LOCALE, monthAt, TIME_ZONE, type CalendarMonth } from "./calendar";
import { HouseholdSeeder, type Credentials } from "./households";
import { signInToService, type ServiceApi } from "./serviceApi";
import { startStandin, type RunningStandin } from "./standin";

/** The user the stand-in seeds on its own start; journeys that only look may sign in with it. */
export const DEMO: Credentials = { email: "demo@velunda.local", password: "demo" };

interface WorkerFixtures {
  /** The instant every browser clock of the worker stands at, and the day its households are seeded on. */
  now: number;
  standin: RunningStandin;
  seeder: HouseholdSeeder;
}

interface TestFixtures {
  /** Whether the device has seen the guided tour already (so it does not open by itself); the tour's journey turns it off. */
  tourSeen: boolean;
  cspViolations: string[];
  /** A user of this test alone, with the full demo household. */
  user: Credentials;
  /** Signs the page in as `user` through the service's sign-in page, starting at the path. */
  signIn: (path?: string) => Promise<void>;
  /** The service, signed in as `user`. */
  api: ServiceApi;
  /** The service signed in as someone else. */
  serviceAs: (who: Credentials) => Promise<ServiceApi>;
  /** The calendar month `offset` months from the fixed clock's month. */
  month: (offset?: number) => CalendarMonth;
  /** Another stand-in started with the settings, stopped when the test ends, and a page on it. */
  ownStandin: (env: Record<string, string>) => Promise<Page>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // eslint-disable-next-line no-empty-pattern
  now: [async ({}, use) => use(Date.now()), { scope: "worker" }],
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standin = await startStandin();
      await use(standin);
      await standin.stop();
    },
    { scope: "worker" },
  ],
  seeder: [
    async ({ standin, now }, use) => {
      const seeder = new HouseholdSeeder(standin.databaseFile, now);
      await use(seeder);
      seeder.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ standin }, use) => use(standin.baseURL),
  // Every page of a test sees the same fixed day, the one the households were seeded on.
  tourSeen: [true, { option: true }],
  context: async ({ context, now, tourSeen }, use) => {
    await context.clock.setFixedTime(now);
    if (tourSeen) await markTourSeen(context);
    await use(context);
  },
  // Every test fails on a Content-Security-Policy violation of any page it opened.
  cspViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      reportViolations(context, violations);
      await use(violations);
      expect(violations, "no Content-Security-Policy violation").toEqual([]);
    },
    { auto: true },
  ],
  user: async ({ seeder }, use) => use(await seeder.demoUser()),
  signIn: async ({ page, user }, use) => {
    await use(async (path = "/") => {
      await page.goto(path);
      await signInOnServicePage(page, user);
    });
  },
  serviceAs: async ({ standin }, use) => use((who) => signInToService(standin.baseURL, who)),
  api: async ({ serviceAs, user }, use) => use(await serviceAs(user)),
  month: async ({ now }, use) => use((offset = 0) => monthAt(now, offset)),
  ownStandin: async ({ browser, now, cspViolations }, use) => {
    const started: Array<{ standin: RunningStandin; context: BrowserContext }> = [];
    await use(async (env) => {
      const standin = await startStandin(env);
      const context = await browser.newContext({
        baseURL: standin.baseURL,
        locale: LOCALE,
        timezoneId: TIME_ZONE,
      });
      started.push({ standin, context });
      await context.clock.setFixedTime(now);
      await markTourSeen(context);
      reportViolations(context, cspViolations);
      return context.newPage();
    });
    for (const { standin, context } of started) {
      await context.close();
      await standin.stop();
    }
  },
});

function reportViolations(context: BrowserContext, violations: string[]): void {
  context.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
}

/** Fills the stand-in's sign-in page (the demo user unless told otherwise). */
export function signInOnServicePage(page: Page, who: Credentials = DEMO): Promise<void> {
  return new SignInPage(page).signIn(who);
}

export async function expectNoSeriousAxeViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(
    serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(" ")).join(", ")})`),
  ).toEqual([]);
}

export { expect };
