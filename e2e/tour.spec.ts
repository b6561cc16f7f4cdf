/*
 * Walks the guided tour in a real browser on a device without the seen mark. The first journey
 * follows the tour through its nine steps, a reload, the end and a manual restart; two more check
 * where the card sits on a phone, and the last that the sign-in screen stays free of it. Checks
 * that the tour is absent first wait past its opening delay, because an absent card proves nothing
 * before then.
 */
import type { Page } from "@playwright/test";
import { AppFrame } from "./pages/AppFrame";
import { SettingsPage } from "./pages/SettingsPage";
import { TourCard } from "./pages/TourCard";
import { expect, expectNoSeriousAxeViolations, test } from "./support/fixtures";

// These journeys start on a device that has never seen the tour.
test.use({ tourSeen: false });

/** The page has run well past the moment the tour would open by itself (600 ms after the app opened). */
async function pastTheTourDelay(page: Page): Promise<void> {
  // performance.now counts from the start of the current document's load, so the wait begins anew
  // after a goto or reload. The 2000 ms have to cover loading the app as well as the 600 ms delay.
  await page.waitForFunction(() => performance.now() > 2000);
}

// One long chain: every step relies on the one before it, so a failure early on stops all later
// checks.
test("the tour opens once by itself, walks the nine steps over the screens, and starts again from the settings", async ({
  page,
  signIn,
}) => {
  const tour = new TourCard(page);
  const frame = new AppFrame(page);
  await signIn();
  await expect(frame.heading()).toHaveText("Übersicht");
  await tour.expectStep(1, "Velunda — kurze Tour");
  // The first step has nothing to go back to.
  await expect(tour.card().getByRole("button", { name: "Zurück" })).toBeDisabled();
  await expectNoSeriousAxeViolations(page);

  await tour.next();
  await tour.expectStep(2, "Großziel");
  await expect(page).toHaveURL(/\/goals$/);
  await tour.expectHighlightAround("grossziel");

  await tour.next();
  await tour.expectStep(3, "Budget");
  await expect(page).toHaveURL(/\/budget$/);
  await tour.expectHighlightAround("budget-overview");

  await tour.next();
  await tour.expectStep(4, "Bank-Anbindung");
  // The hash is part of the check: steps 4, 7 and 8 share one path and differ only in the section
  // they point to.
  await expect(page).toHaveURL(/\/einstellungen#konten$/);
  await tour.expectHighlightAround("konten-banken");

  // A reload in the same session resumes at the step it was on.
  await page.reload();
  await expect(frame.heading()).toHaveText("Einstellungen");
  await tour.expectStep(4, "Bank-Anbindung");
  await tour.expectHighlightAround("konten-banken");

  await tour.next();
  await tour.expectStep(5, "Zuordnung");
  await expect(page).toHaveURL(/\/zuordnung$/);
  // This step shows its card without a ring around any section.
  await expect(tour.highlight()).toHaveCount(0);

  await tour.next();
  await tour.expectStep(6, "Kleine Sparziele");
  await expect(page).toHaveURL(/\/sparziele$/);
  await tour.expectHighlightAround("sparziel-card");

  // The right arrow key has to move the tour on just as the button does.
  await page.keyboard.press("ArrowRight");
  await tour.expectStep(7, "Mitglieder einladen");
  await expect(page).toHaveURL(/\/einstellungen#einladungen$/);
  await tour.expectHighlightAround("einladungen");

  await tour.next();
  await tour.expectStep(8, "Feedback & Probleme");
  await expect(page).toHaveURL(/\/einstellungen#feedback$/);
  await tour.expectHighlightAround("feedback");

  await tour.next();
  await tour.expectStep(9, "Fertig");
  // The last step stays on the address of step 8 instead of opening a screen of its own.
  await expect(page).toHaveURL(/\/einstellungen#feedback$/);
  await tour.finish();
  await expect(tour.card()).toHaveCount(0);
  await expect(tour.highlight()).toHaveCount(0);

  // Seen on this device: a reload does not bring it back.
  await page.goto("/");
  // Without this wait and the delay after it, the count of zero would pass on a page that has not
  // rendered yet.
  await expect(frame.heading()).toHaveText("Übersicht");
  await pastTheTourDelay(page);
  await expect(tour.card()).toHaveCount(0);

  const settings = await new SettingsPage(page).open();
  // Started by hand, the tour opens although the device has seen it, and begins at step 1 again.
  await page.getByRole("button", { name: "Tour starten" }).click();
  await tour.expectStep(1, "Velunda — kurze Tour");
  await expect(tour.card()).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(tour.card()).toHaveCount(0);
  // Escape closes the card only; the settings stay open beneath it.
  await expect(settings.heading()).toHaveText("Einstellungen");
});

test("on a 390 px phone the card spans the width above the bottom edge", async ({ page, signIn }) => {
  // Set before signing in, so that the app is laid out for the phone from its first render.
  await page.setViewportSize({ width: 390, height: 844 });
  const tour = new TourCard(page);
  await signIn();
  await tour.expectStep(1, "Velunda — kurze Tour");
  const card = await tour.card().boundingBox();
  expect(card).not.toBeNull();
  expect(card!.x).toBeGreaterThanOrEqual(8);
  // At least 8 px stay free on each side, so the right edge lies at 382 or less. The bottom edge
  // has to lie above 804 and at most at 836, which pins the card to the lower end of the screen.
  expect(card!.x + card!.width).toBeLessThanOrEqual(390 - 8);
  expect(card!.y + card!.height).toBeLessThanOrEqual(844 - 8);
  expect(card!.y + card!.height).toBeGreaterThan(844 - 40);

  await tour.next();
  await tour.expectStep(2, "Großziel");
  await tour.expectHighlightAround("grossziel");
  await expectNoSeriousAxeViolations(page);
});

test("on a 390 px phone the card keeps out of the highlighted section's way, a tall one shown from its start", async ({
  page,
  signIn,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const tour = new TourCard(page);
  await signIn();
  await tour.expectStep(1, "Velunda — kurze Tour");
  // Three clicks, from step 1 to step 4.
  for (let step = 2; step <= 4; step++) await tour.next();
  await tour.expectStep(4, "Bank-Anbindung");
  await tour.expectHighlightAround("konten-banken");
  // Taller than the screen: its start is in view, not half of it above the top.
  await expect.poll(async () => (await tour.highlight().boundingBox())!.y).toBeGreaterThanOrEqual(0);

  for (let step = 5; step <= 8; step++) await tour.next();
  await tour.expectStep(8, "Feedback & Probleme");
  await tour.expectHighlightAround("feedback");
  // Page and card may still be moving, so both boxes are measured afresh on each attempt until
  // they are clear of each other.
  await expect(async () => {
    const ring = (await tour.highlight().boundingBox())!;
    const card = (await tour.card().boundingBox())!;
    // Shared height of ring and card: a ring from 100 to 300 and a card from 320 to 500 give 300 -
    // 320 = -20, a gap. Zero means they just touch, which is allowed.
    const overlap = Math.min(ring.y + ring.height, card.y + card.height) - Math.max(ring.y, card.y);
    expect(overlap).toBeLessThanOrEqual(0);
  }).toPass();
  await tour.next();
  await expect(
    tour.card().getByText(/Einstellungen → Allgemein → Rundtour mit „Tour starten"/),
  ).toBeVisible();
});

test("the sign-in screen never gets the tour by itself", async ({ page }) => {
  await page.goto("/login");
  // The heading shows that the screen has rendered before the wait for a tour that must not come.
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await pastTheTourDelay(page);
  await expect(new TourCard(page).card()).toHaveCount(0);
});
