import type { Page } from "@playwright/test";
import type { Credentials } from "../support/households";

/** The service's own sign-in page, where the app sends a person without a session. */
export class SignInPage {
  constructor(private readonly page: Page) {}

  async signIn(who: Credentials): Promise<void> {
    await this.page.getByLabel("E-Mail").fill(who.email);
    await this.page.getByLabel("Passwort").fill(who.password);
    await this.page.getByRole("button", { name: "Anmelden" }).click();
  }
}
