/*
 * Follows a session through the browser: sign-in, where an address leads, logout and the renewal
 * of the access token. The stored token is read from localStorage under "finance_jwt". Such reads,
 * like those of page.url(), happen once without retrying, so a visible heading or form field is
 * awaited before them.
 */
import { AppFrame, NAV_LABELS } from "./pages/AppFrame";
import { expect, expectNoSeriousAxeViolations, signInOnServicePage, test } from "./support/fixtures";

test("signing in returns to the app with the tokens taken from the address", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByLabel("E-Mail")).toBeVisible();
  // Shows that the form belongs to the service's login path and that the app has sent the visitor
  // there.
  expect(new URL(page.url()).pathname).toBe("/api/auth/oauth/login");
  await signInOnServicePage(page);

  const frame = new AppFrame(page);
  await expect(frame.heading()).toHaveText("Übersicht");
  // The tokens must not stay in the fragment. The check follows the heading, by which time the app
  // has drawn its home screen.
  expect(new URL(page.url()).hash).toBe("");
  expect(new URL(page.url()).pathname).toBe("/");
  for (const label of NAV_LABELS) await expect(frame.navEntry(label)).toBeVisible();
  await expect(frame.householdPill()).toContainText("Familie Brandt");
  await expectNoSeriousAxeViolations(page);
});

test("an unknown address lands on the home screen, a fragment of a known one stays", async ({
  page,
  signIn,
}) => {
  await signIn("/gibt-es-nicht");
  await expect(page).toHaveURL(/\/$/);
  await expect(new AppFrame(page).heading()).toHaveText("Übersicht");

  await page.goto("/einstellungen#konten");
  await expect(new AppFrame(page).heading()).toHaveText("Einstellungen");
  expect(new URL(page.url()).hash).toBe("#konten");
});

test("logout leads back to the sign-in page", async ({ page, signIn }) => {
  await signIn();
  const frame = new AppFrame(page);
  await frame.logout().click();
  await expect(page.getByLabel("E-Mail")).toBeVisible();
  // getItem gives null for a missing key, so the token has been removed and not just emptied.
  expect(await page.evaluate(() => localStorage.getItem("finance_jwt"))).toBeNull();
});

test.describe("with access tokens that are about to run out", () => {
  test("the session is refreshed without a trip to the sign-in page", async ({ ownStandin }) => {
    const page = await ownStandin({ STANDIN_ACCESS_TTL: "5" });
    await page.goto("/");
    await signInOnServicePage(page);
    await expect(new AppFrame(page).heading()).toHaveText("Übersicht");
    // Kept for the comparison at the end, where a different token proves that the renewed one was
    // stored.
    const before = await page.evaluate(() => localStorage.getItem("finance_jwt"));

    // The wait starts before the navigation, since the response could otherwise arrive unnoticed.
    // r.ok() leaves out a refused refresh.
    const refreshed = page.waitForResponse((r) => r.url().endsWith("/api/auth/refresh") && r.ok());
    await page.goto("/budget");
    await refreshed;
    await expect(new AppFrame(page).heading()).toHaveText("Budget");
    expect(await page.evaluate(() => localStorage.getItem("finance_jwt"))).not.toBe(before);
  });
});
