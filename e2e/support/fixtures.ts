import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Page } from "@playwright/test";
import { startStandin, type RunningStandin } from "./standin";

export const DEMO = { email: "demo@velunda.local", password: "demo" };

interface WorkerFixtures {
  standin: RunningStandin;
}

interface TestFixtures {
  cspViolations: string[];
  signIn: (path?: string) => Promise<void>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standin = await startStandin();
      await use(standin);
      await standin.stop();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ standin }, use) => use(standin.baseURL),
  // Every test fails on a Content-Security-Policy violation of any page it opened.
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on("console", (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, "no Content-Security-Policy violation").toEqual([]);
    },
    { auto: true },
  ],
  signIn: async ({ page }, use) => {
    await use(async (path = "/") => {
      await page.goto(path);
      await signInOnServicePage(page);
    });
  },
});

/** Fills the stand-in's sign-in page with the demo user. */
export async function signInOnServicePage(page: Page, who = DEMO): Promise<void> {
  await page.getByLabel("E-Mail").fill(who.email);
  await page.getByLabel("Passwort").fill(who.password);
  await page.getByRole("button", { name: "Anmelden" }).click();
}

export async function expectNoSeriousAxeViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(
    serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(" ")).join(", ")})`),
  ).toEqual([]);
}

export { expect };
