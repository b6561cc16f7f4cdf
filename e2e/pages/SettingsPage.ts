/*
 * Drives the settings screen in browser tests. Most methods find their section card by its heading
 * first and search only inside it, so equal labels in other cards do not interfere. Several
 * actions end with a click and leave it to the caller to wait for the outcome.
 */
import { expect, type Locator, type Page } from "@playwright/test";

/** The settings screen, section by section. */
export class SettingsPage {
  constructor(private readonly page: Page) {}

  /** Opens the screen by its address, as a link from outside would, once signed in. */
  async open(fragment = ""): Promise<this> {
    // Waits for a signed-in screen first, so that the navigation does not cut off a sign-in still
    // under way.
    await expect(this.heading()).toHaveText(/^(Übersicht|Einstellungen)$/);
    await this.page.goto(`/einstellungen${fragment}`);
    await expect(this.heading()).toHaveText("Einstellungen");
    return this;
  }

  heading(): Locator {
    return this.page.getByRole("heading", { level: 1 });
  }

  /** A section card by its heading ("Einladungen", "Feedback & Wünsche"). */
  section(title: string): Locator {
    // The exact match keeps "Haushalt" from also finding the "Haushalte" card.
    return this.page.getByRole("region", { name: title, exact: true });
  }

  groupHint(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  invites(): Locator {
    return this.section("Einladungen").getByRole("listitem");
  }

  async createInvite(): Promise<string> {
    // count() does not wait, so the list must already be loaded here.
    const before = await this.invites().count();
    await this.section("Einladungen").getByRole("button", { name: "+ Neue Einladung" }).click();
    // Positions start at 0, so the old count points at the new entry: with 2 invites before,
    // nth(2) is the third. This relies on new invites being added at the end.
    const added = this.invites().nth(before);
    await added.waitFor();
    return added.getByRole("textbox", { name: "Einladungslink" }).inputValue();
  }

  households(): Locator {
    return this.section("Haushalte").getByRole("listitem");
  }

  async createHousehold(name: string, goal: string): Promise<void> {
    const section = this.section("Haushalte");
    await section.getByRole("button", { name: "+ Neuer Haushalt" }).click();
    await section.getByRole("textbox", { name: "Name" }).fill(name);
    await section.getByRole("textbox", { name: "Langfristiges Sparziel" }).fill(goal);
    await section.getByRole("button", { name: "Anlegen & wechseln" }).click();
  }

  switchTo(household: string): Locator {
    return this.section("Haushalte").getByRole("button", { name: `Zu ${household} wechseln` });
  }

  /** Leaves the active household after answering its question. */
  async leaveHousehold(): Promise<void> {
    await this.section("Haushalt").getByRole("button", { name: "Haushalt verlassen" }).click();
    await this.page
      .getByRole("dialog", { name: "Haushalt verlassen?" })
      .getByRole("button", { name: "Verlassen" })
      .click();
  }

  member(name: string): Locator {
    return this.section("Mitglieder").getByRole("textbox", { name: `Name von ${name}` });
  }

  /** Opens the feedback dialog from one of the section's buttons and sends it. */
  async sendFeedback(button: string, subject: string, description: string): Promise<void> {
    await this.section("Feedback & Wünsche").getByRole("button", { name: button }).click();
    // Found without a name, so no other dialog may be open at the same time.
    const dialog = this.page.getByRole("dialog");
    await dialog.getByRole("textbox", { name: "Betreff" }).fill(subject);
    await dialog.getByRole("textbox", { name: "Beschreibung" }).fill(description);
    await dialog.getByRole("button", { name: "Abschicken" }).click();
  }
}
