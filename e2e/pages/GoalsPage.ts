import { expect, type Locator, type Page } from "@playwright/test";

/** Opens a screen of the signed-in page from the home screen, as a person would arrive. */
async function openFromHome(page: Page, path: string, title: string | RegExp): Promise<void> {
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Übersicht");
  await page.goto(path);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(title);
}

/** The long-term goal, "/goals": hero card, savings tree, this month's inflow, detail list, editor. */
export class GoalsPage {
  constructor(private readonly page: Page) {}

  async open(title: string | RegExp): Promise<this> {
    await openFromHome(this.page, "/goals", title);
    return this;
  }

  hero(): Locator {
    return this.page.locator("[data-tour='grossziel']");
  }

  /** The drawing of the wide layout. */
  treeDiagram(): Locator {
    return this.page.getByRole("img", { name: /^Sparbaum:/ });
  }

  /** The list of the narrow layout, one card per sub-goal. */
  treeList(): Locator {
    return this.page.getByRole("list", { name: /^Sparbaum:/ });
  }

  /** A text line of the drawing, by its start ("Segel & Rigg", "/ 2.000,00 €"). */
  treeText(text: string): Locator {
    return this.treeDiagram().locator("text", { hasText: text });
  }

  /** A leaf's bar in the drawing, by the leaf's full name. */
  leafBar(name: string): Locator {
    return this.treeDiagram().locator("title", { hasText: name }).locator("xpath=..");
  }

  inflow(): Locator {
    return this.page.getByRole("region", { name: "Eingang dieses Monats" });
  }

  contributions(): Locator {
    return this.inflow()
      .getByRole("listitem")
      .filter({ has: this.page.getByRole("button", { name: /Zuordnen|Schließen/ }) });
  }

  /** Moves the first contribution of the month to another node. */
  async moveFirstContribution(to: string): Promise<void> {
    const row = this.contributions().first();
    await row.getByRole("button", { name: "Zuordnen ↓" }).click();
    await row.getByRole("button", { name: `→ ${to}`, exact: true }).click();
  }

  detail(): Locator {
    return this.page.getByRole("region", { name: "Detail" });
  }

  async openEditor(): Promise<GoalEditor> {
    await this.page.getByRole("button", { name: "⚙ Bearbeiten" }).click();
    const dialog = this.page.getByRole("dialog", { name: "Großes Ziel bearbeiten" });
    await expect(dialog).toBeVisible();
    return new GoalEditor(dialog);
  }
}

/** The editor of the long-term goal's name and direct sub-goals. */
export class GoalEditor {
  constructor(readonly dialog: Locator) {}

  nameFields(): Locator {
    return this.dialog.getByPlaceholder("Name");
  }

  /** The position (from 1) of the row with this sub-goal's name. */
  async rowOf(name: string): Promise<number> {
    const names = await this.nameFields().evaluateAll((fields) =>
      fields.map((f) => (f as HTMLInputElement).value),
    );
    const index = names.indexOf(name);
    if (index < 0) throw new Error(`no sub-goal row "${name}" among ${names.join(", ")}`);
    return index + 1;
  }

  amount(row: number): Locator {
    return this.dialog.getByRole("textbox", { name: `Unterposten ${row}: Zielbetrag` });
  }

  async setTarget(name: string, amount: string): Promise<void> {
    await this.amount(await this.rowOf(name)).fill(amount);
  }

  async remove(name: string): Promise<void> {
    const row = await this.rowOf(name);
    await this.dialog
      .getByRole("button", { name: "Entfernen" })
      .nth(row - 1)
      .click();
  }

  async add(name: string, amount: string): Promise<void> {
    await this.dialog.getByRole("button", { name: "+ Posten" }).click();
    const row = await this.nameFields().count();
    await this.dialog.getByRole("textbox", { name: `Unterposten ${row}: Name` }).fill(name);
    await this.amount(row).fill(amount);
  }

  async save(): Promise<void> {
    await this.dialog.getByRole("button", { name: "Speichern" }).click();
    await expect(this.dialog).toBeHidden();
  }
}

/** The small savings goals, "/sparziele": cards, the create form, the edit dialog. */
export class SparzielePage {
  constructor(private readonly page: Page) {}

  async open(): Promise<this> {
    await openFromHome(this.page, "/sparziele", "Kleine Sparziele");
    return this;
  }

  card(name: string): Locator {
    return this.page.getByRole("article", { name, exact: true });
  }

  /** A fact of a card by its term ("Monatsbeitrag", "Zieldatum" …). */
  fact(name: string, term: string): Locator {
    return this.card(name).locator("dt", { hasText: term }).locator("xpath=following-sibling::dd[1]");
  }

  async create(name: string, amount: string): Promise<string> {
    await this.page.getByRole("button", { name: "+ Sparziel" }).click();
    const form = this.page.getByRole("form", { name: "Neues Sparziel" });
    await form.getByRole("textbox", { name: "Name" }).fill(name);
    await form.getByRole("textbox", { name: "Zielbetrag" }).fill(amount);
    const date = await form.getByLabel("Zieldatum").inputValue();
    await form.getByRole("button", { name: "Anlegen" }).click();
    await expect(form).toBeHidden();
    return date;
  }

  async edit(name: string, change: { amount?: string; date?: string }): Promise<void> {
    await this.card(name)
      .getByRole("button", { name: `${name} bearbeiten` })
      .click();
    const dialog = this.page.getByRole("dialog", { name: "Sparziel bearbeiten" });
    if (change.amount !== undefined)
      await dialog.getByRole("textbox", { name: "Zielbetrag" }).fill(change.amount);
    if (change.date !== undefined) await dialog.getByLabel("Zieldatum").fill(change.date);
    await dialog.getByRole("button", { name: "Speichern" }).click();
    await expect(dialog).toBeHidden();
  }
}
