import { expect, type Locator, type Page } from "@playwright/test";
import { clicksArriveAgain } from "../support/dragEnd";
import { dragWithFinger, type Point } from "../support/touch";

/** The budget screen, "/budget": month navigation, the overview's totals and cards, the manage view. */
export class BudgetPage {
  constructor(private readonly page: Page) {}

  /** Opens the screen on a signed-in page, from the home screen as a person would arrive. */
  async open(path = "/budget"): Promise<this> {
    await expect(this.page.getByRole("heading", { level: 1 })).toHaveText("Übersicht");
    await this.page.goto(path);
    await expect(this.page.getByRole("heading", { level: 1 })).toHaveText("Budget");
    return this;
  }

  previousMonth(): Locator {
    return this.page.getByRole("button", { name: "vorher", exact: true });
  }

  nextMonth(): Locator {
    return this.page.getByRole("button", { name: "nachher", exact: true });
  }

  /** The label between "‹" and "›". */
  monthLabel(): Locator {
    return this.page.locator("span[aria-live]").filter({ hasText: /\d{2}$/ });
  }

  tab(label: "Überblick" | "Verwalten"): Locator {
    return this.page.getByRole("tab", { name: label, exact: true });
  }

  // ——— Überblick

  /** One of the four totals, by its label ("Einnahmen", "Ausgegeben" …). */
  stat(label: string): Locator {
    return this.page
      .getByRole("region", { name: "Monatszahlen" })
      .locator("[data-tone]")
      .filter({ has: this.page.getByText(label, { exact: true }) });
  }

  statValue(label: string): Locator {
    return this.stat(label).locator(".amount");
  }

  chart(title: "Verteilung" | "Geldfluss"): Locator {
    return this.page.getByRole("region", { name: title, exact: true });
  }

  groupHeader(name: string): Locator {
    return this.page.getByRole("button", { name: new RegExp(`^${escapeRegExp(name)}`) });
  }

  /** An envelope card of the month, by its category's name. */
  envelope(name: string): Locator {
    return this.page.getByRole("article", { name, exact: true });
  }

  budgetButton(name: string): Locator {
    return this.envelope(name).getByRole("button", { name: /diesen Monat$/ });
  }

  /** The inline field by its label alone: whatever kind of input it is, a person finds it by that. */
  budgetField(name: string): Locator {
    return this.envelope(name).getByLabel("Budget diesen Monat", { exact: true });
  }

  /** "Verfügbar: …" of a standard card. */
  available(name: string): Locator {
    return this.envelope(name).getByText(/^Verfügbar:/);
  }

  extraSparsam(name: string): Locator {
    return this.envelope(name).getByRole("button", { name: /Extra sparsam/ });
  }

  /** Types this month's budgeted value into the card, key by key, and saves it with Enter. */
  async setBudget(name: string, value: string): Promise<void> {
    await this.budgetButton(name).click();
    await this.budgetField(name).clear();
    await this.budgetField(name).pressSequentially(value);
    await this.budgetField(name).press("Enter");
  }

  emptyTip(): Locator {
    return this.page.getByRole("region", { name: "Noch kein Standard-Budget gesetzt" });
  }

  tierButton(label: "2.000 € netto" | "3.500 € netto" | "5.000 € netto"): Locator {
    return this.page.getByRole("button", { name: label, exact: true });
  }

  dialog(title: string): Locator {
    return this.page
      .getByRole("dialog", { name: title })
      .or(this.page.getByRole("alertdialog", { name: title }));
  }

  // ——— Verwalten

  managerGroup(name: string): Locator {
    return this.page.getByRole("region", { name: `Budget-Gruppe ${name}`, exact: true });
  }

  managerRow(groupName: string, categoryName: string): Locator {
    return this.managerGroup(groupName).getByRole("button", {
      name: `${categoryName} verschieben`,
      exact: true,
    });
  }

  private handle(categoryName: string): Locator {
    return this.page.getByRole("button", { name: `${categoryName} verschieben`, exact: true });
  }

  /** A point of the other group's box next to its heading, which stays put while rows move. */
  private async dropPoint(toGroup: string): Promise<Point> {
    const target = await this.managerGroup(toGroup).boundingBox();
    if (!target) throw new Error(`${toGroup} is not on screen`);
    return { x: target.x + target.width / 2, y: target.y + 20 };
  }

  /** Drags a category by its "⠿" handle with the mouse onto another group's box. */
  async dragCategory(categoryName: string, toGroup: string): Promise<void> {
    const from = await this.handle(categoryName).boundingBox();
    if (!from) throw new Error(`${categoryName} is not on screen`);
    const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
    const end = await this.dropPoint(toGroup);
    await this.page.mouse.move(start.x, start.y);
    await this.page.mouse.down();
    // The drag starts after 6 px of movement.
    await this.page.mouse.move(start.x, start.y + 8, { steps: 4 });
    await this.page.mouse.move(end.x, end.y, { steps: 20 });
    // A last small move lets the sorting settle on the new layout before the drop.
    await this.page.mouse.move(end.x + 2, end.y + 2, { steps: 2 });
    await this.page.mouse.up();
    await clicksArriveAgain(this.page);
  }

  /** The same with a finger held on the handle (the page needs `hasTouch`). */
  async dragCategoryByFinger(categoryName: string, toGroup: string): Promise<void> {
    await dragWithFinger(this.page, this.handle(categoryName), await this.dropPoint(toGroup));
  }

  /** The name of a spending envelope (one with "+ … diesen Monat") that offers „Extra sparsam“, the last one. */
  async envelopeOfferingExtraSparsam(): Promise<string> {
    const card = this.page
      .getByRole("article")
      .filter({ has: this.page.getByRole("button", { name: /Extra sparsam/ }) })
      .filter({ has: this.page.getByRole("button", { name: /diesen Monat$/ }) })
      .last();
    const name = await card.getAttribute("aria-label");
    if (!name) throw new Error("no spending envelope offers „Extra sparsam“");
    return name;
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
