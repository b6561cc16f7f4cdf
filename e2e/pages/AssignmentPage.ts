/*
 * Drives the assignment screen with its scan, assign and rules views. A test calls open after
 * signing in, picks a view with tab and then uses that view's locators. Messages are read from the
 * section, while buttons, lists and the dialog are looked up on the page. Apart from open and
 * chooseCategory, the methods only return locators, so clicking and waiting are left to the test.
 */
import { expect, type Locator, type Page } from "@playwright/test";

/** The assignment screen, "/zuordnung": explainer, the section with its three views. */
export class AssignmentPage {
  constructor(private readonly page: Page) {}

  /** Opens the screen by its address once signed in. */
  async open(): Promise<this> {
    // Waits for a signed-in screen before navigating; either heading will do, so open also works
    // when the page is already here.
    await expect(this.heading()).toHaveText(/^(Übersicht|Zuordnung)$/);
    await this.page.goto("/zuordnung");
    await expect(this.heading()).toHaveText("Zuordnung");
    return this;
  }

  heading(): Locator {
    return this.page.getByRole("heading", { level: 1 });
  }

  tab(label: "Auto-Scan" | "Zuordnen" | "Regeln"): Locator {
    return this.page.getByRole("tab", { name: label, exact: true });
  }

  section(): Locator {
    return this.page.getByRole("region", { name: "Zuordnungen", exact: true });
  }

  flash(): Locator {
    // Status elements without visible text are skipped, so an empty one does not count as a
    // message.
    return this.section().getByRole("status").filter({ hasText: /\S/ }).first();
  }

  error(): Locator {
    return this.section().getByRole("alert");
  }

  applyAll(): Locator {
    return this.page.getByRole("button", { name: "Jetzt anwenden", exact: true });
  }

  // ——— Auto-Scan

  startScan(): Locator {
    return this.page.getByRole("button", { name: "Auto-Scan starten" });
  }

  proposal(pattern: string): Locator {
    return this.page
      .getByRole("list", { name: "Vorschläge" })
      .getByRole("listitem", { name: pattern, exact: true });
  }

  // ——— Zuordnen

  uncategorized(): Locator {
    return this.page.getByRole("list", { name: "Nicht zugeordnete Buchungen" });
  }

  /** The pick box of every open transaction whose title matches. */
  pickBoxes(title: RegExp): Locator {
    return this.uncategorized().getByRole("checkbox", { name: title });
  }

  categorySelect(): Locator {
    return this.page.getByRole("combobox", { name: "Budgetposten" });
  }

  /** Chooses a category by its own name, whichever group it is in. */
  async chooseCategory(name: string): Promise<void> {
    // The options are read once without waiting, so they must be loaded before this is called.
    const labels = await this.categorySelect().locator("option").allTextContents();
    // The separator is part of the match: "Markt" finds "Essen · Markt" but not "Essen ·
    // Supermarkt". Options marked "↳" are left out, and if several groups have the name, the first
    // one wins.
    const label = labels.find((text) => text.endsWith(` · ${name}`) && !text.includes("↳"));
    if (!label) throw new Error(`no category ${name} among ${labels.join(", ")}`);
    await this.categorySelect().selectOption({ label });
  }

  makeRule(): Locator {
    // Only the start of the label is fixed, so text after it may vary.
    return this.page.getByRole("button", { name: /^Regel anlegen/ });
  }

  confirmDialog(): Locator {
    return this.page.getByRole("dialog", { name: "Regel anlegen" });
  }

  // ——— Regeln

  rule(pattern: string): Locator {
    return this.page
      .getByRole("list", { name: "Regeln" })
      .getByRole("listitem")
      .filter({ has: this.page.getByText(pattern, { exact: true }) });
  }
}
