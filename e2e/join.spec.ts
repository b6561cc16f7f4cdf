/*
 * Tests household invitations with two people at once: the signed-in owner on the fixture's page
 * and a guest in a separate browser context. The owner creates or revokes a link on the settings
 * screen, the guest opens it and signs in, and the household pill shows where the guest ended up.
 * A last test opens a link that was never issued.
 */
import type { Browser, Page } from "@playwright/test";
import { AppFrame } from "./pages/AppFrame";
import { SettingsPage } from "./pages/SettingsPage";
import { markTourSeen } from "./pages/TourCard";
import { LOCALE, TIME_ZONE } from "./support/calendar";
import type { Credentials } from "./support/households";
import { expect, signInOnServicePage, test } from "./support/fixtures";

/** A second person, in a browser of their own, opening the link and signing in there. */
async function openAsGuest(browser: Browser, now: number, link: string, guest: Credentials): Promise<Page> {
  // A context of its own has separate cookies and storage, so the guest's sign-in leaves the
  // owner's session alone. The caller closes it through the returned page.
  const context = await browser.newContext({ locale: LOCALE, timezoneId: TIME_ZONE });
  // Clock and tour mark are set on the context before its first page opens, so they apply from the
  // first load.
  await context.clock.setFixedTime(now);
  await markTourSeen(context);
  const page = await context.newPage();
  await page.goto(link);
  await signInOnServicePage(page, guest);
  return page;
}

test("an invitation opened by another registered user lands them in the shared household, which they can leave again", async ({
  page,
  signIn,
  api,
  browser,
  seeder,
  now,
}) => {
  await api.patch("/api/household", { name: "WG Hafenstraße" });
  await signIn();
  const settings = await new SettingsPage(page).open("#einladungen");
  // The count doubles as the index of the new invitation: with 2 before, nth(2) is the third. This
  // relies on new invitations being listed last.
  const invitesBefore = await settings.invites().count();
  const link = await settings.createInvite();
  expect(link).toMatch(/\/setup\/join\/[^/]+$/);
  await expect(settings.invites().nth(invitesBefore)).toContainText("5 Verwendungen übrig");

  const guest = await openAsGuest(browser, now, link, await seeder.demoUser("gast"));
  await guest.waitForURL((url) => url.pathname === "/");
  // The locator is looked up anew at each use, so it still works after the app restarts in the
  // other household.
  const pill = new AppFrame(guest).householdPill();
  await expect(pill).toContainText("WG Hafenstraße");

  // Leaving starts the app afresh in the guest's own household.
  await (await new SettingsPage(guest).open()).leaveHousehold();
  await guest.waitForURL((url) => url.pathname === "/");
  await expect(pill).toContainText("Familie Brandt");
  await guest.context().close();

  // The owner's page was loaded before the guest joined, so it is reloaded to show the used-up
  // place. Leaving does not give the use back: 5 became 4 and stays 4.
  await page.reload();
  await expect(settings.invites().nth(invitesBefore)).toContainText("4 Verwendungen übrig");
  await expect(settings.section("Mitglieder").getByRole("textbox")).toHaveCount(2);
});

test("a revoked invitation says so and changes nothing", async ({ page, signIn, browser, seeder, now }) => {
  await signIn();
  const settings = await new SettingsPage(page).open();
  const link = await settings.createInvite();
  // Counted with the new invitation included, so revoking must leave one fewer.
  const open = await settings.invites().count();
  await settings.invites().last().getByRole("button", { name: "Widerrufen" }).click();
  // Waits until the invitation has left the list before the guest tries the link.
  await expect(settings.invites()).toHaveCount(open - 1);

  const guest = await openAsGuest(browser, now, link, await seeder.demoUser("gast"));
  await expect(guest.getByRole("alert")).toContainText("Diese Einladung wurde widerrufen.");
  await expect(guest.getByText("Trete Haushalt bei …")).toBeHidden();
  // Opening the app normally shows that the guest still belongs to the household they had before.
  await guest.goto("/");
  await expect(new AppFrame(guest).householdPill()).toContainText("Familie Brandt");
  await guest.context().close();
});

test("an unknown invitation link gets its own message", async ({ page, signIn }) => {
  await signIn();
  // Waits for the home screen, so that sign-in is complete before the next navigation replaces the
  // page.
  await expect(new AppFrame(page).heading()).toHaveText("Übersicht");
  await page.goto("/setup/join/gibt-es-nicht-123");
  await expect(page.getByRole("alert")).toContainText("Diese Einladung gibt es nicht.");
});
