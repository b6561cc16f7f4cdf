import { expect, type Download, type Locator, type Page } from "@playwright/test";

/** The transactions screen, "/transactions": month, views, share, list (table or cards), form, dialogs. */
export class TransactionsPage {
  constructor(private readonly page: Page) {}

  /** Opens the screen on a signed-in page, from the home screen as a person would arrive. */
  async open(): Promise<this> {
    await expect(this.page.getByRole("heading", { level: 1 })).toHaveText("Übersicht");
    await this.page.goto("/transactions");
    await expect(this.page.getByRole("heading", { level: 1 })).toHaveText("Umsätze");
    await expect(this.list().or(this.page.getByText("Keine Umsätze.", { exact: true }))).toBeVisible();
    return this;
  }

  previousMonth(): Locator {
    return this.page.getByRole("button", { name: "Vormonat", exact: true });
  }

  nextMonth(): Locator {
    return this.page.getByRole("button", { name: "Nächster Monat", exact: true });
  }

  monthLabel(): Locator {
    return this.page.locator("span[aria-live]").filter({ hasText: /^\p{L}{3,5}\.? \d{4}$/u });
  }

  tab(label: "Alle" | "Nicht zugeordnet"): Locator {
    return this.page.getByRole("tab", { name: label, exact: true });
  }

  /** "{C}/{T} Umsätze klassifiziert ({P} %)" with its bar. */
  share(): Locator {
    return this.page.getByRole("region", { name: "Klassifiziert", exact: true });
  }

  async classified(): Promise<{ classified: number; total: number }> {
    const text = (await this.share().textContent()) ?? "";
    const match = /(\d+)\/(\d+) Umsätze klassifiziert/.exec(text);
    if (!match) throw new Error(`no share in "${text}"`);
    return { classified: Number(match[1]), total: Number(match[2]) };
  }

  /** The table on wide screens, the list of cards on narrow ones. */
  list(): Locator {
    return this.page
      .getByRole("table", { name: "Umsätze" })
      .or(this.page.getByRole("list", { name: "Umsätze" }));
  }

  rows(): Locator {
    return this.page
      .getByRole("table", { name: "Umsätze" })
      .locator("tbody tr")
      .or(this.page.getByRole("list", { name: "Umsätze" }).getByRole("listitem"));
  }

  /** The one row or card showing this text (a counterparty or note); its data-state is the marker's state. */
  row(text: string): Locator {
    return this.rows().filter({ hasText: text });
  }

  /** Chooses a category in a row; a choice far down the list fills once it is near, so it is brought there first. */
  async chooseCategory(text: string, category: string): Promise<void> {
    const choice = this.row(text).getByRole("combobox", { name: "Kategorie" });
    await choice.scrollIntoViewIfNeeded();
    await choice.hover();
    await choice.selectOption({ label: category });
  }

  confirmButton(text: string): Locator {
    return this.row(text).getByRole("button", { name: "bestätigen", exact: true });
  }

  deleteButton(text: string): Locator {
    return this.row(text).getByRole("button", { name: "löschen", exact: true });
  }

  dialog(title: string): Locator {
    return this.page
      .getByRole("dialog", { name: title })
      .or(this.page.getByRole("alertdialog", { name: title }));
  }

  newButton(): Locator {
    return this.page.getByRole("button", { name: "+ Neu", exact: true });
  }

  form(): Locator {
    return this.page.getByRole("form", { name: "Neuer Umsatz" });
  }

  search(): Locator {
    return this.page.getByRole("searchbox", { name: "Umsätze durchsuchen" });
  }

  /** Presses "CSV-Export" and waits for the file. */
  async exportCsv(): Promise<Download> {
    const download = this.page.waitForEvent("download");
    await this.page.getByRole("button", { name: "CSV-Export", exact: true }).click();
    return download;
  }
}
