import { expect, type Locator, type Page } from "@playwright/test";

/** The reconciliation, "/reconcile": net worth, one card per account, depots, the goal by member. */
export class ReconcilePage {
  constructor(private readonly page: Page) {}

  /** Opens the screen on a signed-in page, from the home screen as a person would arrive. */
  async open(): Promise<this> {
    await expect(this.page.getByRole("heading", { level: 1 })).toHaveText("Übersicht");
    await this.page.goto("/reconcile");
    await expect(this.page.getByRole("heading", { level: 1 })).toHaveText("Abgleich");
    return this;
  }

  netWorth(): Locator {
    return this.page.getByRole("region", { name: "Gesamtvermögen", exact: true });
  }

  /** The net worth itself, the first amount of its card. */
  netWorthValue(): Locator {
    return this.netWorth().locator(".amount").first();
  }

  /** "Konten" or "Depots" in the net-worth card. */
  netWorthTile(label: "Konten" | "Depots"): Locator {
    return this.netWorth()
      .locator("div")
      .filter({ has: this.page.getByText(label, { exact: true }) })
      .locator(".amount");
  }

  accountCards(): Locator {
    return this.page.getByRole("region", { name: "Konten", exact: true }).getByRole("article");
  }

  account(name: string): Locator {
    return this.page.getByRole("article", { name, exact: true });
  }

  /** The balance at the card's top right. */
  balance(name: string): Locator {
    return this.account(name).locator("header .amount");
  }

  /** The value of the "Verplant" or "Puffer" tile. */
  tile(name: string, label: "Verplant" | "Puffer"): Locator {
    return this.account(name).locator("dl > div").filter({ hasText: label }).locator(".amount");
  }

  depotCards(): Locator {
    return this.page.getByRole("link").filter({ hasText: "Marktwert — gehört zu keinem Umschlag." });
  }

  goal(heading: string): Locator {
    return this.page.getByRole("region", { name: heading, exact: true });
  }

  memberShares(heading: string): Locator {
    return this.goal(heading).getByRole("list", { name: "Anteile nach Mitglied" }).getByRole("listitem");
  }
}
