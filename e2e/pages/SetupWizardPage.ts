import { expect, type Locator, type Page } from "@playwright/test";
import type { Credentials } from "../support/households";

/** The setup wizard at "/setup", step by step as a new household sees it. */
export class SetupWizardPage {
  constructor(private readonly page: Page) {}

  /** Registers on the service's page, starting from the app, and lands in the wizard. */
  async register(who: Credentials): Promise<void> {
    await this.page.goto("/");
    await this.page.getByRole("link", { name: "Konto anlegen" }).click();
    await this.page.getByLabel("E-Mail").fill(who.email);
    await this.page.getByLabel("Passwort").fill(who.password);
    await this.page.getByRole("button", { name: "Registrieren" }).click();
    // Compares the path alone, so a query or fragment in the address does not matter.
    await this.page.waitForURL((url) => url.pathname === "/setup");
  }

  heading(): Locator {
    return this.page.getByRole("heading", { level: 1 });
  }

  async expectStep(index: number, title: string): Promise<void> {
    await expect(this.heading()).toHaveText(title);
    // Anchored at the start only, because the text goes on after the greeting.
    await expect(this.page.getByText(new RegExp(`^Schritt ${index} von 5 — willkommen, `))).toBeVisible();
  }

  next(): Promise<void> {
    return this.page.getByRole("button", { name: "Weiter", exact: true }).click();
  }

  back(): Promise<void> {
    return this.page.getByRole("button", { name: "Zurück", exact: true }).click();
  }

  /** From the first step straight to the bank: defaults, the smallest standard budget, no goal. */
  async skipToBank(): Promise<void> {
    await this.next();
    await this.expectStep(2, "Mitglieder");
    await this.next();
    await this.chooseIncome("2.000");
    await this.page.getByRole("button", { name: "Später" }).click();
    await this.expectStep(5, "Bank-Anbindung");
  }

  /** Signs the person out on this device, as leaving a shared browser does. */
  async leave(): Promise<void> {
    await this.page.evaluate(() => {
      for (const key of ["finance_jwt", "finance_refresh", "finance_expires"]) localStorage.removeItem(key);
    });
  }

  async nameHousehold(name: string, theme: string): Promise<void> {
    await this.page.getByLabel("Name des Haushalts").fill(name);
    await this.page.getByRole("button", { name: theme, exact: true }).click();
  }

  goalName(): Locator {
    return this.page.getByLabel("Großes Ziel");
  }

  memberName(position: number): Locator {
    return this.page.getByLabel(`Name von Mitglied ${position}`);
  }

  async addMember(name: string): Promise<void> {
    // Rows are counted by their placeholder but addressed by a position that starts at 1. With 1
    // row present, the new one is therefore memberName(2).
    const rows = await this.page.getByPlaceholder("Name", { exact: true }).count();
    await this.page.getByRole("button", { name: "+ Mitglied hinzufügen" }).click();
    await this.memberName(rows + 1).fill(name);
  }

  chooseIncome(euros: string): Promise<void> {
    // The anchor keeps "3.500" from also matching "13.500 €". The argument becomes part of a
    // pattern, so its dot stands for any character.
    return this.page.getByRole("button", { name: new RegExp(`^${euros} €`) }).click();
  }

  chooseTemplate(label: string): Promise<void> {
    return this.page.getByRole("button", { name: new RegExp(label) }).click();
  }

  /** A curated bank with a login and a confirmation code, connected and checked. */
  async connectCuratedBank(bank: string, fields: Record<string, string>, code: string): Promise<void> {
    await this.page.getByRole("button", { name: bank, exact: true }).click();
    // Each key must be the full label of a login field, since the match is exact.
    for (const [label, value] of Object.entries(fields)) {
      await this.page.getByLabel(label, { exact: true }).fill(value);
    }
    await this.page.getByRole("button", { name: "Speichern & prüfen" }).click();
    // fill waits for the code field to appear, which covers the time the service needs after the
    // previous click.
    await this.page.getByLabel("Bestätigungs-Code").fill(code);
    await this.page.getByRole("button", { name: "Bestätigen" }).click();
    // The tick is the sign that the connection went through; a test should not finish the wizard
    // before it.
    await expect(this.page.getByText(/^✓ /)).toBeVisible();
  }

  finish(): Promise<void> {
    return this.page.getByRole("button", { name: "Abschließen" }).click();
  }
}
