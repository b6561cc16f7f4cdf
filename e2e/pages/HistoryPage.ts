import { expect, type Locator, type Page } from "@playwright/test";

/** The spending history, "/historie": range, previous-year switch, key figures, two line charts. */
export class HistoryPage {
  constructor(private readonly page: Page) {}

  /** Opens the screen on a signed-in page, from the home screen as a person would arrive. */
  async open(): Promise<this> {
    await expect(this.page.getByRole("heading", { level: 1 })).toHaveText("Übersicht");
    await this.page.goto("/historie");
    await expect(this.page.getByRole("heading", { level: 1 })).toHaveText("Historie");
    return this;
  }

  range(months: 3 | 6 | 12): Locator {
    return this.page.getByRole("button", { name: `${months}M`, exact: true });
  }

  lastYearSwitch(): Locator {
    return this.page.getByRole("button", { name: "Vorjahr", exact: true });
  }

  /** A key figure's value, by its label ("Ø Monat", "Σ Ausgaben (6M)" …). */
  figure(label: string): Locator {
    return this.page
      .locator("dl > div")
      .filter({ has: this.page.locator("dt", { hasText: label }) })
      .locator("dd");
  }

  chart(title: "Ausgaben pro Gruppe" | "Gesamtausgaben"): Locator {
    return this.page.getByRole("img", { name: title, exact: true });
  }

  /** The month rows of a chart's table for screen readers: month, then one cell per line. */
  tableRows(title: "Ausgaben pro Gruppe" | "Gesamtausgaben"): Locator {
    return this.page.getByRole("table", { name: title, exact: true }).locator("tbody tr");
  }
}
