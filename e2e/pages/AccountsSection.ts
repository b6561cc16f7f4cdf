/*
 * Gives tests access to the accounts part of the settings screen. Locators start from the
 * section's region and narrow down to one account or connection, so equal labels elsewhere on the
 * screen do not interfere; dialogs are searched on the whole page. The actions build on these
 * locators and mostly return right after the last click, so the test itself waits for the outcome.
 * openAccounts is the usual way in.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { BankPicker } from "./BankPicker";
import { SettingsPage } from "./SettingsPage";

/** "Konten & Banken" on the settings screen: account rows, connections without account, the add area. */
export class AccountsSection {
  constructor(private readonly page: Page) {}

  region(): Locator {
    return this.page.getByRole("region", { name: "Konten & Banken", exact: true });
  }

  account(name: string): Locator {
    return this.region().getByRole("article", { name: `Konto ${name}`, exact: true });
  }

  /** A connection's panel, under its account or among "Banken ohne Konto". */
  connection(displayName: string): Locator {
    return this.region().getByRole("group", { name: `Verbindung ${displayName}`, exact: true });
  }

  balance(name: string): Locator {
    return this.account(name).getByText(/Stand:/);
  }

  /**
   * Without an IBAN the optional field is filled with an empty text. The new row is not awaited.
   */
  async createAccount(name: string, iban = ""): Promise<void> {
    await this.region().getByRole("button", { name: "+ Konto", exact: true }).click();
    await this.region().getByPlaceholder("Bezeichnung").fill(name);
    await this.region().getByPlaceholder("IBAN (optional)").fill(iban);
    await this.region().getByRole("button", { name: "Speichern" }).click();
  }

  async openPicker(): Promise<BankPicker> {
    await this.region().getByRole("button", { name: "+ Bank verbinden" }).click();
    const picker = new BankPicker(this.page);
    // Hands over the picker only once its list of popular banks is visible.
    await expect(picker.curatedList()).toBeVisible();
    return picker;
  }

  async importCsv(account: string, file: string): Promise<void> {
    // Waiting for the file chooser has to begin before the click that opens it, or the event could
    // be missed. The promise is awaited only afterwards, since awaiting it here would block the
    // click.
    const chooser = this.page.waitForEvent("filechooser");
    await this.account(account).getByRole("button", { name: "📄 CSV importieren" }).click();
    await (await chooser).setFiles(file);
  }

  dialog(title: string | RegExp): Locator {
    return this.page.getByRole("dialog", { name: title });
  }

  async deleteAccount(name: string): Promise<void> {
    await this.region()
      .getByRole("button", { name: `Konto ${name} löschen` })
      .click();
    // The first click only opens the confirmation; the account is deleted by the button inside the
    // dialog.
    await this.dialog("Konto löschen?").getByRole("button", { name: "Löschen" }).click();
  }
}

/** Signs in and opens the settings at their accounts section. */
export async function openAccounts(page: Page, signIn: (path?: string) => Promise<void>) {
  // Sign-in must be complete before the settings open, and the section must be visible before the
  // caller reads from it.
  await signIn();
  await new SettingsPage(page).open();
  const accounts = new AccountsSection(page);
  await expect(accounts.region()).toBeVisible();
  return accounts;
}
