/*
 * Drives the contracts screen in browser tests and turns the amounts it shows into numbers.
 * Locator methods only describe where an element is, and the actions build on them, mostly waiting
 * until the screen shows the result. No method navigates, so the page must already be on its way
 * to this screen when open() checks it.
 */
import { expect, type Download, type Locator, type Page } from "@playwright/test";

/** The contracts screen, "/vertraege": totals, proposals, the confirmed contracts and the exports. */
export class ContractsPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<this> {
    await expect(this.page.getByRole("heading", { level: 1 })).toHaveText("Verträge");
    await expect(this.totals()).toBeVisible();
    return this;
  }

  totals(): Locator {
    return this.page.getByRole("region", { name: "Summe der Verträge" });
  }

  /** The yearly total as the screen shows it, in cents. */
  async yearlyCents(): Promise<number> {
    const text = await this.totals()
      .locator("p", { hasText: "Im Jahr" })
      .locator("xpath=following-sibling::p[1]")
      .innerText();
    // The amount is read once, without retrying, so wait for a pending change to show before
    // calling this.
    return centsOfEuroText(text);
  }

  proposals(): Locator {
    return this.page.getByRole("region", { name: /^Vorschläge/ });
  }

  confirmed(): Locator {
    return this.page.getByRole("region", { name: "Deine Verträge" });
  }

  contract(name: string): Locator {
    return this.confirmed().getByRole("listitem", { name, exact: true });
  }

  async confirm(name: string): Promise<void> {
    await this.page.getByRole("button", { name: `„${name}“ als Vertrag bestätigen` }).click();
    await expect(this.contract(name)).toBeVisible();
  }

  async dismiss(name: string): Promise<void> {
    await this.page.getByRole("button", { name: `„${name}“ ablehnen: kein Vertrag` }).click();
    await expect(this.page.getByRole("button", { name: `„${name}“ ablehnen: kein Vertrag` })).toBeHidden();
  }

  async rename(name: string, newName: string): Promise<void> {
    await this.page.getByRole("button", { name: `„${name}“ bearbeiten` }).click();
    const dialog = this.page.getByRole("dialog", { name: "Vertrag bearbeiten" });
    await dialog.getByLabel("Name").fill(newName);
    await dialog.getByRole("button", { name: "Speichern" }).click();
    await expect(dialog).toBeHidden();
    await expect(this.contract(newName)).toBeVisible();
  }

  /** How many proposals the screen lists, by its heading. */
  async proposalCount(): Promise<number> {
    const name = await this.proposals().getByRole("heading", { level: 2 }).innerText();
    // "Vorschläge (3)" gives 3; a heading without a number in brackets gives NaN.
    return Number(/\((\d+)\)/.exec(name)?.[1]);
  }

  async merge(kept: string, joining: string): Promise<void> {
    // Read before the merge, because the final check expects exactly one proposal fewer: 5 before,
    // 4 after.
    const before = await this.proposalCount();
    // The order of the two ticks matters: the sentence checked below names the first as kept and
    // the second as joining it.
    await this.page.getByRole("checkbox", { name: `„${kept}“ zum Zusammenführen wählen` }).check();
    await this.page.getByRole("checkbox", { name: `„${joining}“ zum Zusammenführen wählen` }).check();
    await expect(this.page.getByText(`„${joining}“ wird Teil von „${kept}“.`)).toBeVisible();
    await this.page.getByRole("button", { name: "Zusammenführen", exact: true }).click();
    await expect(this.proposals().getByRole("heading", { level: 2 })).toHaveText(
      `Vorschläge (${before - 1})`,
    );
  }

  async exportContracts(): Promise<Download> {
    // Listening starts before the click, since a download that began earlier would be missed.
    const download = this.page.waitForEvent("download");
    await this.page.getByRole("button", { name: "Verträge als CSV" }).click();
    return download;
  }

  async exportYear(year: number): Promise<Download> {
    await this.page.getByLabel("Jahr", { exact: true }).selectOption(String(year));
    const download = this.page.waitForEvent("download");
    await this.page.getByRole("button", { name: "Jahresübersicht als CSV" }).click();
    return download;
  }
}

/** "11.728,88 €" → 1172888 */
export function centsOfEuroText(text: string): number {
  // Dropping all but digits, comma and hyphen removes the thousands dots, so "11.728,88 €" becomes
  // "11728.88"; rounding then absorbs floating-point error.
  const digits = text.replace(/[^\d,-]/g, "").replace(",", ".");
  return Math.round(Number(digits) * 100);
}
