import { expect, type Locator, type Page } from "@playwright/test";

/** The bank picker and the login form of a searched institute, as opened from "+ Bank verbinden". */
export class BankPicker {
  constructor(private readonly page: Page) {}

  curatedList(): Locator {
    return this.page.getByRole("list", { name: "Beliebte Banken" });
  }

  curated(label: string): Locator {
    return this.curatedList().getByRole("button", { name: label });
  }

  search(): Locator {
    return this.page.getByRole("searchbox");
  }

  hits(): Locator {
    return this.page.getByRole("list", { name: "Gefundene Banken" }).getByRole("button");
  }

  /** Searches and picks the first institute found. */
  async chooseFirstHit(text: string): Promise<string> {
    await this.search().fill(text);
    const first = this.hits().first();
    await expect(first).toBeVisible();
    const name = (await first.locator("span span").first().textContent()) ?? "";
    await first.click();
    return name;
  }

  /** Fills the login form by its labels, as the bank's entry names them, and connects. */
  async logIn(labels: { user: string; pin: string }, user: string, pin: string): Promise<void> {
    await this.page.getByLabel(labels.user, { exact: true }).fill(user);
    await this.page.getByLabel(labels.pin, { exact: true }).fill(pin);
    await this.page.getByRole("button", { name: "Verbinden", exact: true }).click();
  }
}
