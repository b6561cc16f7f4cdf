/*
 * Times single inputs on the budget screen as a user feels them, from the input event to the frame
 * that shows the new figures. A session ties one page to one DevTools connection, which slows the
 * CPU around the input alone. A measurement reloads the screen, arms the probe in the page, sends
 * the input and then reads the probe's figure.
 */
import type { BrowserContext, CDPSession, Page } from "@playwright/test";
import { BudgetPage } from "../e2e/pages/BudgetPage";
import { armProbe, readProbe, type Shown } from "./probe";

export type Interaction = "next month" | "inline edit" | "open Verwalten";
export const INTERACTIONS: Interaction[] = ["next month", "inline edit", "open Verwalten"];

const PROBE_TIMEOUT_MS = 60_000;

/** A signed-in page on "/budget" of one household, with the CPU slowed as asked while an input is measured. */
export class FeltSession {
  private readonly budget: BudgetPage;

  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {
    this.budget = new BudgetPage(page);
  }

  /**
   * Opening the DevTools session is asynchronous, which a constructor can't await.
   */
  static async open(context: BrowserContext, page: Page): Promise<FeltSession> {
    return new FeltSession(page, await context.newCDPSession(page));
  }

  /** One measurement: a freshly loaded, quiet "/budget", then the input at the given CPU slowdown. */
  async measure(interaction: Interaction, cpuSlowdown: number, run: number): Promise<number> {
    await this.openQuietBudget();
    switch (interaction) {
      case "next month":
        return this.timed(cpuSlowdown, "click", { kind: "month" }, () => this.budget.nextMonth().click());
      case "open Verwalten":
        return this.timed(cpuSlowdown, "click", { kind: "manager" }, () =>
          this.budget.tab("Verwalten").click(),
        );
      // The probe waits for a changed figure, so saving the same amount twice would never finish.
      // Run 0 at slowdown 4 types 100 + 0 + 1 + 40 = 141, run 1 types 142.
      case "inline edit": {
        // Whole euros: they read the same in every kind of amount field.
        const value = 100 + run + 1 + Math.round(cpuSlowdown * 10);
        await this.budget.budgetButton("Strom").click();
        const field = this.budget.budgetField("Strom");
        await field.clear();
        await field.pressSequentially(String(value));
        const amountText = `${value},00\u00a0€`;
        // Armed only after the typing: the probe starts at the first keydown it sees, which must
        // be Enter and not a digit.
        return this.timed(cpuSlowdown, "keydown", { kind: "budget", envelope: "Strom", amountText }, () =>
          field.press("Enter"),
        );
      }
    }
  }

  private async openQuietBudget(): Promise<void> {
    await this.page.goto("/budget");
    await this.budget.envelope("Strom").waitFor();
    await this.page.waitForLoadState("networkidle");
  }

  private async timed(
    cpuSlowdown: number,
    eventType: "click" | "keydown",
    shown: Shown,
    input: () => Promise<void>,
  ): Promise<number> {
    // Arming records the figures before the input, so it has to come first; it also stays outside
    // the slowdown.
    await armProbe(this.page, eventType, shown);
    await this.cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    try {
      await input();
      let timer: NodeJS.Timeout | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`no new figures within ${PROBE_TIMEOUT_MS} ms`)),
          PROBE_TIMEOUT_MS,
        );
      });
      // Clearing the timer keeps it from holding the Node process open after the probe has
      // answered.
      return await Promise.race([readProbe(this.page), timeout]).finally(() => clearTimeout(timer));
    } finally {
      // Rate 1 means no slowdown. It is restored after a failure too, so the next page load runs
      // at full speed.
      await this.cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    }
  }
}
