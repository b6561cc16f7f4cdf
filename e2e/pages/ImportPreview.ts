import type { Locator, Page } from "@playwright/test";

/** The preview of a CSV import: its rows, its notes, the mapping panel and the buttons. */
export class ImportPreview {
  constructor(
    private readonly page: Page,
    private readonly title: string | RegExp = /Buchung(en)? geladen/,
  ) {}

  dialog(): Locator {
    return this.page.getByRole("dialog", { name: this.title });
  }

  /** The rows of bookings, each as "date | booking | amount". */
  rows(): Locator {
    return this.dialog().getByRole("table", { name: "Buchungen aus der Datei" }).getByRole("row");
  }

  row(text: string): Locator {
    return this.rows().filter({ hasText: text });
  }

  mapping(): Locator {
    return this.dialog().getByRole("group", { name: "Spalten zuordnen" });
  }

  async openMapping(): Promise<void> {
    await this.dialog().getByRole("button", { name: "Spalten zuordnen" }).click();
  }

  /** Chooses an entry of a mapping field by its visible text. */
  async map(field: string, entry: string | RegExp): Promise<void> {
    const select = this.mapping().getByLabel(field, { exact: true });
    const label = typeof entry === "string" ? entry : await this.optionMatching(select, entry);
    await select.selectOption({ label });
  }

  private async optionMatching(select: Locator, entry: RegExp): Promise<string> {
    const labels = await select.locator("option").allTextContents();
    return labels.find((label) => entry.test(label)) ?? String(entry);
  }

  takeOver(count: number): Locator {
    return this.dialog().getByRole("button", { name: `${count} übernehmen`, exact: true });
  }
}
