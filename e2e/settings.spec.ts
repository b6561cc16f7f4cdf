/*
 * Drives the settings screen in a browser: its sections, switching households, editing members,
 * jumping to a section by URL fragment, sending feedback, the phone layout and the keyboard path
 * through deleting an account. Most steps act through the page object and check what is drawn.
 * Where the screen can't prove the outcome, as with stored feedback or an account that must
 * survive, the test asks the service instead.
 */
import { AppFrame } from "./pages/AppFrame";
import { SettingsPage } from "./pages/SettingsPage";
import { signInToService } from "./support/serviceApi";
import { DEMO, expect, expectNoSeriousAxeViolations, signInOnServicePage, test } from "./support/fixtures";

/**
 * The fields of a stored feedback entry that the feedback test reads. The type is only asserted on
 * the response, so the expectations there do the real checking.
 */
interface StoredFeedback {
  subject: string;
  body: string;
  type: string;
  context: Record<string, unknown> | null;
}

test("the settings screen shows its groups and sections, and passes axe", async ({ page, signIn }) => {
  await signIn();
  const settings = await new SettingsPage(page).open();
  await expect(new AppFrame(page).heading()).toHaveText("Einstellungen");
  for (const title of ["Budgetposten", "Zuordnung", "Einladungen", "Haushalte", "Haushalt", "Mitglieder"]) {
    await expect(settings.section(title)).toBeVisible();
  }
  await expect(settings.groupHint("Daten und Verhalten — hier wird gerechnet.")).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test("a household is created and switched to, then switched back", async ({ page, signIn, api }) => {
  await signIn();
  const settings = await new SettingsPage(page).open();
  await expect(settings.households()).toHaveCount(1);
  await expect(settings.households().first()).toContainText("aktiv");

  await settings.createHousehold("WG Kiel", "Segeltörn");
  // Creating a household leaves the settings for the wizard, so the page has to be there before
  // the heading is read.
  await page.waitForURL("**/setup");
  // The wizard takes the new household over at its members; the rest of it is the wizard's journey.
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Mitglieder");
  await api.post("/api/setup/complete");

  await page.goto("/");
  await settings.open();
  await expect(settings.households()).toHaveCount(2);
  // Nobody pressed a switch button: creating the household has already made it the active one.
  await expect(settings.households().filter({ hasText: "WG Kiel" })).toContainText("aktiv");
  await expect(settings.households().filter({ hasText: "WG Kiel" })).toContainText("Langfristig: Segeltörn");

  await settings.switchTo("Familie Brandt").click();
  await page.waitForURL((url) => url.pathname === "/");
  await expect(new AppFrame(page).householdPill()).toContainText("Familie Brandt");
});

test("members are renamed and recoloured, and the household's name is saved", async ({ page, signIn }) => {
  await signIn();
  const settings = await new SettingsPage(page).open();
  const members = settings.section("Mitglieder");
  // The locator finds the first list item afresh on each use, so it still works after the rename,
  // as long as the order stays.
  const first = members.getByRole("listitem").first();
  const name = await first.getByRole("textbox").inputValue();
  await first.getByRole("textbox").fill(`${name} B.`);
  await first.getByRole("button", { name: "Pink" }).click();
  await expect(settings.member(`${name} B.`)).toBeVisible();
  await expect(first.getByRole("button", { name: "Pink" })).toHaveAttribute("aria-pressed", "true");

  const household = settings.section("Haushalt");
  await household.getByRole("textbox", { name: "Name" }).fill("Familie Brandt-Ohlsen");
  await household.getByRole("button", { name: "Name & Ziel speichern" }).click();
  // The note carries a time, such as "Gespeichert (14:05)", so only its shape is checked.
  await expect(household.getByText(/^Gespeichert \(\d{2}:\d{2}\)$/)).toBeVisible();
  await expect(household.getByText("Familie Brandt-Ohlsen", { exact: true })).toBeVisible();

  // The reload drops what the page held in memory, so the new member name must come from what was
  // saved.
  await page.reload();
  await expect(settings.member(`${name} B.`)).toBeVisible();
});

// Registers one test per fragment, so a failure names the section that was missed.
for (const { fragment, title } of [
  { fragment: "#feedback", title: "Feedback & Wünsche" },
  { fragment: "#konten", title: "Konten & Banken" },
]) {
  test(`opened with ${fragment}, the screen scrolls to „${title}“ once it is drawn`, async ({
    page,
    signIn,
  }) => {
    await signIn();
    const section = (await new SettingsPage(page).open(fragment)).section(title);
    // At the top clear of the sticky title bar, or as far as the page goes for the last section.
    await expect
      .poll(() =>
        section.evaluate((el) => {
          // Measured from the top of the viewport. A section at 96 px passes anywhere on the page;
          // one at 400 px passes only at the end of the page, where it can't move higher. At
          // scrollY 0 nothing passes, because the page has not scrolled yet.
          const top = el.getBoundingClientRect().top;
          // The one pixel of slack absorbs fractional scroll positions, which can stop just short
          // of the full height.
          const atBottom = window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1;
          return window.scrollY > 0 && top >= 60 && (top < 120 || atBottom);
        }),
      )
      .toBe(true);
    await expect(section).toBeInViewport();
  });
}

test("feedback sent from the settings arrives with its context", async ({ ownStandin }) => {
  // Uses a service of its own with the demo account listed as an admin, because that account later
  // reads the stored feedback back.
  const page = await ownStandin({ STANDIN_ADMIN_EMAILS: DEMO.email });
  await page.goto("/");
  await signInOnServicePage(page, DEMO);
  const settings = await new SettingsPage(page).open();
  // The subject has spaces around it on purpose: the lookup below uses the bare "Abgleich hängt",
  // so it finds the entry only if they were trimmed.
  await settings.sendFeedback(
    "⚠ Fehler / Problem",
    "  Abgleich hängt ",
    "Seit heute lädt der Abgleich nicht.",
  );
  await expect(page.getByRole("heading", { name: "Danke!" })).toBeVisible();
  await page.getByRole("button", { name: "Schließen" }).click();
  await expect(page.getByRole("dialog")).toBeHidden();

  // Takes the origin from the open page, so the API client talks to the same service the feedback
  // was sent to.
  const admin = await signInToService(new URL(page.url()).origin, DEMO);
  const stored = await admin.get<StoredFeedback[]>("/api/feedback/all");
  const sent = stored.find((item) => item.subject === "Abgleich hängt");
  // The label chosen in the form is stored as the short type "problem". If no entry was found,
  // `sent` is undefined and this fails.
  expect(sent).toMatchObject({ type: "problem", body: "Seit heute lädt der Abgleich nicht." });
  expect(sent?.context).toMatchObject({ page: "/einstellungen", screen: "/einstellungen" });
  expect(sent?.context?.app_version).toMatch(/^\d+\.\d+\.\d+/);
  expect(sent?.context?.browser).toMatch(/Chrome/);
});

test.describe("on a phone", () => {
  // Applies to the tests in this block only.
  test.use({ viewport: { width: 390, height: 844 } });

  test("the sections fit the width, the hints give way, and axe passes", async ({ page, signIn }) => {
    await signIn();
    const settings = await new SettingsPage(page).open();
    await expect(settings.section("Mitglieder")).toBeVisible();
    await expect(settings.groupHint("Daten und Verhalten — hier wird gerechnet.")).toBeHidden();
    // Content 412 px wide in a 390 px window gives 22 and fails; 0 or less means nothing sticks
    // out sideways.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await expectNoSeriousAxeViolations(page);

    await settings.section("Feedback & Wünsche").getByRole("button", { name: "✨ Funktionswunsch" }).click();
    await expect(page.getByRole("dialog", { name: "Funktion wünschen" })).toBeVisible();
    // Run again because the open dialog brings in elements the first scan could not see.
    await expectNoSeriousAxeViolations(page);
  });
});

test("Enter pressed three times from an account's delete button deletes nothing", async ({
  page,
  signIn,
  api,
}) => {
  await signIn();
  await new SettingsPage(page).open();
  const remove = page.getByRole("button", { name: "Konto Girokonto löschen" });
  await remove.focus();
  await page.keyboard.press("Enter");
  const question = page.getByRole("dialog", { name: "Konto löschen?" });
  // Focus starts on the cancel button, which is why a second Enter closes the question instead of
  // confirming it.
  await expect(question.getByRole("button", { name: "Abbrechen" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(question).toBeHidden();
  // Focus has to return to the delete button, or the third Enter would not open the question
  // again.
  await expect(remove).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(question.getByRole("button", { name: "Abbrechen" })).toBeFocused();

  // Even past the first question, Enter on the second only cancels it.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  const second = page.getByRole("dialog", { name: "Konto hat noch Daten" });
  await expect(second.getByRole("button", { name: "Abbrechen" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(second).toBeHidden();
  const accounts = await api.get<{ name: string }[]>("/api/accounts");
  expect(accounts.map((account) => account.name)).toContain("Girokonto");
});
