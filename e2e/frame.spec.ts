/*
 * Tests the frame around the screens: the household pill and, on a phone, the navigation drawer.
 * The first test creates a second household through the API and switches back to the first in the
 * page, and the other opens the drawer and leaves through an entry.
 */
import { AppFrame } from "./pages/AppFrame";
import { expect, expectNoSeriousAxeViolations, test } from "./support/fixtures";

test("switching households in the pill reloads the home screen in the other household", async ({
  page,
  signIn,
  api,
}) => {
  await signIn();
  const frame = new AppFrame(page);
  await expect(frame.householdPill()).toContainText("Familie Brandt");

  // A second, set-up household of the same user becomes the active one.
  await api.post("/api/household", {
    name: "Ferienhaus Ahrenshoop",
    long_term_goal_name: null,
    goal_theme: "haus",
  });
  await api.post("/api/setup/complete");
  // The household was created outside the page, so the pill can show it only after a reload.
  await page.reload();
  await expect(frame.householdPill()).toContainText("Ferienhaus Ahrenshoop");

  await frame.householdPill().click();
  // Listening starts before the click that causes the reload; started afterwards, it could miss
  // the load event.
  const reloaded = page.waitForEvent("load");
  await page.getByRole("button", { name: /Familie Brandt/ }).click();
  await reloaded;
  await expect(frame.householdPill()).toContainText("Familie Brandt");
  expect(new URL(page.url()).pathname).toBe("/");
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the drawer opens from the menu button and closes after choosing an entry", async ({
    page,
    signIn,
  }) => {
    await signIn();
    const frame = new AppFrame(page);
    await expect(frame.heading()).toHaveText("Übersicht");
    await expect(frame.navEntry("Budget")).toBeHidden();

    await frame.menuButton().click();
    await expect(frame.navEntry("Budget")).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await frame.navEntry("Budget").click();

    await expect(frame.heading()).toHaveText("Budget");
    // A different entry from the one clicked is checked, which shows that the drawer as a whole
    // has closed.
    await expect(frame.navEntry("Umsätze")).toBeHidden();
    expect(new URL(page.url()).pathname).toBe("/budget");
  });
});
