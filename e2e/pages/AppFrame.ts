/*
 * Finds the parts that surround the signed-in screens, such as navigation, household pill and
 * heading, and lists the navigation's labels for tests to go through.
 */
import type { Locator, Page } from "@playwright/test";

export const NAV_LABELS = [
  "Übersicht",
  "Budget",
  "Ziel",
  "Kleine Sparziele",
  "Historie",
  "Depot",
  "Abgleich",
  "Umsätze",
  "Zuordnung",
  "Einstellungen",
];

/** The page frame around every signed-in screen. */
export class AppFrame {
  constructor(private readonly page: Page) {}

  navigation(): Locator {
    return this.page.getByRole("navigation").first();
  }

  navEntry(label: string): Locator {
    // The exact name matters: "Ziel" is also contained in "Kleine Sparziele", because loose
    // matching ignores case.
    return this.navigation().getByRole("link", { name: label, exact: true });
  }

  householdPill(): Locator {
    // Found by its title, which leaves the household's name open, so the same locator works before
    // and after a change of household.
    return this.page.getByTitle(/^Aktiv: .* — klicken für Haushalts-Menü$/);
  }

  heading(): Locator {
    return this.page.getByRole("heading", { level: 1 });
  }

  menuButton(): Locator {
    return this.page.getByRole("button", { name: "Menü", exact: true });
  }

  logout(): Locator {
    return this.page.getByRole("button", { name: "Abmelden" });
  }
}
