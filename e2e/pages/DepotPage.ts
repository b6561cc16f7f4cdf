/*
 * Drives the depot screen by role and label, narrowing from a depot's card to its rows, buttons
 * and form. A test opens the screen first, then adds, edits or deletes holdings by depot and
 * holding name. Adding and deleting return once their form or dialog is gone; editing hands the
 * open row to the caller, who fills and saves it.
 */
import { expect, type Locator, type Page } from "@playwright/test";

/** The depot screen, "/depot": range switch, total with its history, one card per depot with holdings. */
export class DepotPage {
  constructor(private readonly page: Page) {}

  /** Opens the screen on a signed-in page, from the home screen as a person would arrive. */
  async open(): Promise<this> {
    // The home heading shows that the sign-in is through; navigating before that could interrupt
    // it.
    await expect(this.page.getByRole("heading", { level: 1 })).toHaveText("Übersicht");
    await this.page.goto("/depot");
    await expect(this.page.getByRole("heading", { level: 1 })).toHaveText("Depot");
    await expect(this.summary()).toBeVisible();
    return this;
  }

  summary(): Locator {
    return this.page.getByRole("region", { name: "Gesamtwert aller Depots" });
  }

  /** "3M", "6M", "1J", "3J", "Alle". */
  range(button: string): Locator {
    // Anchored at the start and ended by an opening bracket, so "3M" matches a button named "3M
    // (…" and not one that merely contains "3M". The label goes into the pattern unescaped, so it
    // must be free of regex characters.
    return this.page
      .getByRole("group", { name: "Zeitraum" })
      .getByRole("button", { name: new RegExp(`^${button} \\(`) });
  }

  card(name: string): Locator {
    return this.page.getByRole("article", { name, exact: true });
  }

  row(depot: string, holding: string): Locator {
    return this.card(depot)
      .getByRole("row")
      .filter({ has: this.page.getByRole("rowheader", { name: holding }) });
  }

  async addHolding(
    depot: string,
    fields: { name: string; isin?: string; quantity: string; price: string; buyPrice?: string },
  ) {
    const card = this.card(depot);
    await card.getByRole("button", { name: "+ Position" }).click();
    const form = card.getByRole("form", { name: "Neue Position" });
    await form.getByPlaceholder("Name (z. B. Apple Inc.)").fill(fields.name);
    // An empty string counts as left out here, as with the purchase price below: the field is not
    // touched.
    if (fields.isin) await form.getByPlaceholder("ISIN (optional)").fill(fields.isin);
    await form.getByPlaceholder("Stück", { exact: true }).fill(fields.quantity);
    await form.getByPlaceholder("Aktueller Kurs €").fill(fields.price);
    if (fields.buyPrice) await form.getByPlaceholder(/^Einkaufspreis/).fill(fields.buyPrice);
    await form.getByRole("button", { name: "Speichern" }).click();
    // The form's disappearance is the sign that saving went through; a form that stays open fails
    // here rather than in a later step.
    await expect(form).toHaveCount(0);
  }

  /** Opens the edit row of a holding and returns it. */
  async edit(depot: string, holding: string): Promise<Locator> {
    await this.card(depot)
      .getByRole("button", { name: `${holding} bearbeiten` })
      .click();
    // A locator is resolved anew at each use, so the returned one stands for the row only while it
    // carries this name.
    const editing = this.card(depot).getByRole("row", { name: `${holding} bearbeiten` });
    await expect(editing).toBeVisible();
    return editing;
  }

  async deleteHolding(depot: string, holding: string): Promise<void> {
    await this.card(depot)
      .getByRole("button", { name: `${holding} löschen` })
      .click();
    // The question is looked up on the page, not in the card, and must be gone before the caller
    // checks the rows.
    const question = this.page.getByRole("dialog", { name: "Position löschen" });
    await question.getByRole("button", { name: "Löschen" }).click();
    await expect(question).toHaveCount(0);
  }
}
