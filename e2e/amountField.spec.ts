/*
 * Checks how a card's budget field reads amounts typed the German way. The tests are registered
 * once per browser locale, and the expected texts are the same in both. Accepted amounts are
 * followed to the card's button; refused ones must stay in the field with their message, give way
 * to the old budget on Escape and cause no write. For that last point watchWrites collects
 * requests from the moment it is called.
 */
import type { Page, Request } from "@playwright/test";
import { BudgetPage } from "./pages/BudgetPage";
import { expect, test } from "./support/fixtures";

/** Writes sent to the service while the journey watches (reads and the page-view beacon do not count). */
function watchWrites(page: Page): Request[] {
  // The listener goes on filling this array after the function has returned, so callers read it at
  // the end of the journey.
  const writes: Request[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    // Comparing the pathname leaves host and query aside.
    if (path.startsWith("/api/") && path !== "/api/track" && request.method() !== "GET") writes.push(request);
  });
  return writes;
}

// A number input drops a typed comma unless the browser itself runs in German: the field must not care.
for (const locale of ["en-US", "de-DE"]) {
  // The locale in the title keeps the two rounds apart; Playwright refuses two tests with the same
  // full title in one file.
  test.describe(`in a browser that runs in ${locale}`, () => {
    test.use({ locale });

    test("„115,5“ typed into a card's budget saves 115,50 €", async ({ page, signIn }) => {
      await signIn();
      const budget = await new BudgetPage(page).open();
      await budget.setBudget("Strom", "115,5");

      await expect(budget.budgetField("Strom")).toBeHidden();
      await expect(budget.budgetButton("Strom")).toContainText("115,50\u00a0€");
      // After a reload the card can no longer show a value that only the page remembered.
      await page.reload();
      await expect(budget.budgetButton("Strom")).toContainText("115,50\u00a0€");
    });

    test("„80.000“ is read as eighty thousand: the field says so while typing, and the card saves it", async ({
      page,
      signIn,
    }) => {
      await signIn();
      const budget = await new BudgetPage(page).open();
      await budget.budgetButton("Strom").click();
      await budget.budgetField("Strom").clear();
      // Typed key by key, since the reading has to appear while the field is still open. The dot
      // groups thousands: "80.000" is 80000, not 80.
      await budget.budgetField("Strom").pressSequentially("80.000");
      await expect(
        budget.envelope("Strom").getByRole("status").filter({ hasText: "= 80.000,00\u00a0€" }),
      ).toBeVisible();
      await budget.budgetField("Strom").press("Enter");

      await expect(budget.budgetButton("Strom")).toContainText("80.000,00\u00a0€");
    });

    // The first has three digits after the comma, the second a letter behind an otherwise valid
    // amount. "as const" keeps each entry a pair of texts for the loop below.
    const refusals = [
      ["1,234", "Bitte einen Betrag wie 12,50 eingeben."],
      ["12,5x", "Bitte einen Betrag wie 12,50 eingeben."],
    ] as const;
    for (const [refused, message] of refusals) {
      test(`„${refused}“ is refused in place with a German message and nothing is sent`, async ({
        page,
        signIn,
      }) => {
        await signIn();
        const budget = await new BudgetPage(page).open();
        const before = await budget.budgetButton("Strom").textContent();
        // Started after sign-in and page load, so that their requests do not count, and before the
        // refused entry.
        const writes = watchWrites(page);

        await budget.setBudget("Strom", refused);

        const field = budget.budgetField("Strom");
        await expect(field).toBeVisible();
        await expect(field).toHaveValue(refused);
        await expect(field).toHaveAttribute("aria-invalid", "true");
        // The message is told with the field and shown in the card.
        await expect(field).toHaveAccessibleDescription(message);
        await expect(budget.envelope("Strom").getByText(message)).toBeVisible();

        await field.press("Escape");
        await expect(budget.budgetButton("Strom")).toHaveText(before ?? "");
        // Checked last, after the refusal and the Escape, so a write sent by either would be
        // listed. Method and URL make a failure name the request.
        expect(writes.map((request) => `${request.method()} ${request.url()}`)).toEqual([]);
      });
    }
  });
}
