/*
 * Walks the assignment screen through the ways a rule comes about: taken over from a scan
 * proposal, built from picked transactions, or written by hand. Each journey signs in, opens the
 * screen, and then follows the effect from the form or dialog to the flash message and on to the
 * rule list or the list of open transactions. Locators are looked up afresh at every use, so one
 * constant serves both to find an entry and to show later that it has gone. Accessibility checks
 * run at the states where new content has appeared, and the last group repeats the main views at
 * phone width.
 */
import type { Page } from "@playwright/test";
import { AssignmentPage } from "./pages/AssignmentPage";
import { expect, expectNoSeriousAxeViolations, test } from "./support/fixtures";

async function openAssignment(page: Page, signIn: () => Promise<void>) {
  await signIn();
  return new AssignmentPage(page).open();
}

test("scan without consent, since nothing leaves the service, and take over a proposal: it becomes an AI rule", async ({
  page,
  signIn,
}) => {
  const screen = await openAssignment(page, signIn);
  await expect(page.getByText(/deine Buchungstexte verlassen dabei den Server nicht/)).toBeVisible();
  // Shows that the scan is offered without the notice that AI functions are off.
  await expect(page.getByRole("region", { name: "KI-Funktionen sind aus" })).toHaveCount(0);

  await screen.startScan().click();
  const proposal = screen.proposal("GETRAENKE HOFFMANN");
  await expect(proposal).toContainText("Getränke");
  await expect(proposal).toContainText(/\d+ Treffer/);
  await expectNoSeriousAxeViolations(page);
  await proposal.getByRole("button", { name: "Übernehmen" }).click();
  // The number of bookings is left open; only the pattern and the category are fixed.
  await expect(screen.flash()).toHaveText(
    /^Regel angelegt: "GETRAENKE HOFFMANN" → Getränke\. \d+ Buchung\(en\) sofort klassifiziert\.$/,
  );
  await expect(proposal).toHaveCount(0);
  // The other proposal still stands, so taking one over did not clear the whole list.
  await expect(screen.proposal("NETTO MARKEN-DISCOUNT")).toBeVisible();

  await screen.tab("Regeln").click();
  const rule = screen.rule("GETRAENKE HOFFMANN");
  await expect(rule).toContainText("KI");
  // The switch is named after what a click would do: "Regel deaktivieren" means the rule is on
  // now.
  await expect(rule.getByRole("switch", { name: "Regel deaktivieren" })).toBeVisible();
});

test("a rule made from three picked transactions is applied at once", async ({ page, signIn }) => {
  const screen = await openAssignment(page, signIn);
  await screen.tab("Zuordnen").click();

  // The payee occurs in two spellings, and the expression is case-sensitive, so both are listed;
  // together they give the three boxes expected next.
  const netto = screen.pickBoxes(/^NETTO MARKEN-DISCOUNT|^Netto Marken-Discount/);
  await expect(netto).toHaveCount(3);
  // all() takes what is there at that moment without waiting, so the count of 3 has to be settled
  // first.
  for (const box of await netto.all()) await box.check();
  await expect(screen.makeRule()).toHaveText("Regel anlegen (3)");
  // Three picks alone are not enough: the button stays disabled until a category is chosen.
  await expect(screen.makeRule()).toBeDisabled();
  await screen.chooseCategory("Lebensmittel");
  await screen.makeRule().click();

  const dialog = screen.confirmDialog();
  await expect(dialog).toContainText("Aus 3 Buchungen wird eine Regel gebaut");
  // The status is compared as one text, so its two sentences meet without a space. The 3 it counts
  // are the three picked bookings.
  await expect(dialog.getByRole("status")).toHaveText(
    /^Buchungen, in denen der Empfänger „NETTO MARKEN-DISCOUNT" enthält, werden Lebensmittel zugeordnet\.Trifft jetzt 3 Buchungen ohne Kategorie\.$/,
  );
  await expect(dialog.getByRole("checkbox", { name: "Regel jetzt anwenden" })).toBeChecked();
  await expectNoSeriousAxeViolations(page);
  await dialog.getByRole("button", { name: "Anlegen" }).click();

  await expect(dialog).toHaveCount(0);
  await expect(screen.flash()).toHaveText(
    /^Regel angelegt: ".+" → Lebensmittel\. \d+ Buchung\(en\) sofort klassifiziert\.$/,
  );
  // The same locator that found three boxes now finds none: the applied rule took those bookings
  // out of the list.
  await expect(netto).toHaveCount(0);
  // A booking of another payee is still open, so the rule caught no more than it should here.
  await expect(screen.pickBoxes(/Bäckerei Junge/)).toHaveCount(1);

  // Two shops that share only how they were paid give no rule.
  await screen.pickBoxes(/^GETRAENKE HOFFMANN 0815/).check();
  await screen.pickBoxes(/^ALDI SÜD/).check();
  await screen.chooseCategory("Lebensmittel");
  await screen.makeRule().click();
  // dialog is the locator from above; the first dialog has closed, so it now finds the newly
  // opened one.
  await expect(dialog.getByRole("alert")).toContainText("keinen gemeinsamen Empfänger");
  await expect(dialog.getByRole("button", { name: "Anlegen" })).toBeDisabled();
});

test("the rule list passes the accessibility check and a flagged rule switches on only after asking", async ({
  page,
  signIn,
}) => {
  const screen = await openAssignment(page, signIn);
  await expectNoSeriousAxeViolations(page);
  await screen.tab("Regeln").click();
  const amazon = screen.rule("Amazon");
  await expect(amazon.getByRole("switch", { name: "Regel aktivieren" })).toBeVisible();
  await expect(amazon).toContainText("⚠ Als falsch markiert");
  await expectNoSeriousAxeViolations(page);

  // This click must not switch the rule on yet; it only brings up the question, which repeats the
  // reason given when the rule was flagged.
  await amazon.getByRole("switch").click();
  const asked = page.getByRole("dialog", { name: "Als falsch markierte Regel aktivieren?" });
  await expect(asked).toContainText("Begründung: Amazon ist nicht nur Geschenke.");
  await asked.getByRole("button", { name: "Trotzdem aktivieren" }).click();
  // Confirming does two things: it removes the mark and switches the rule on.
  await expect(amazon).not.toContainText("⚠ Als falsch markiert");
  await expect(amazon.getByRole("switch", { name: "Regel deaktivieren" })).toBeVisible();
  // Flagging the active rule again must also switch it off, which brings it back to the state the
  // test started from.
  await amazon.getByRole("button", { name: "Als falsch markieren" }).click();
  await page
    .getByRole("dialog", { name: "Als falsch markieren?" })
    .getByRole("button", { name: "Markieren" })
    .click();
  await expect(screen.flash()).toHaveText("Regel als falsch markiert + deaktiviert.");
  await expect(amazon.getByRole("switch", { name: "Regel aktivieren" })).toBeVisible();
  await expect(amazon).toContainText("⚠ Als falsch markiert");
});

test("a rule written by hand shows its catch while typed, is applied at once and can be edited", async ({
  page,
  signIn,
}) => {
  const screen = await openAssignment(page, signIn);
  await screen.tab("Regeln").click();
  await page.getByRole("button", { name: "+ Regel" }).click();
  const form = page.getByRole("form", { name: "Neue Regel" });
  await form.getByLabel("Muster").fill("Bäckerei Jung");
  await form.getByLabel("Art").selectOption("fuzzy");
  // Shown before anything is saved. The flash after "Anlegen" has to name the same 2 bookings, so
  // preview and applied rule agree.
  await expect(form.getByRole("status")).toHaveText("Trifft jetzt 2 Buchungen ohne Kategorie.");
  await screen.chooseCategory("Lebensmittel");
  await expectNoSeriousAxeViolations(page);
  await form.getByRole("button", { name: "Anlegen" }).click();
  await expect(screen.flash()).toHaveText(
    'Regel angelegt: "Bäckerei Jung" → Lebensmittel. 2 Buchung(en) sofort klassifiziert.',
  );

  await screen.rule("Bäckerei Jung").getByRole("button", { name: "Regel bearbeiten" }).click();
  const editing = page.getByRole("form", { name: "Regel bearbeiten" });
  // The form must open with the stored pattern; an empty field would also accept the fill that
  // follows and hide the loss.
  await expect(editing.getByLabel("Muster")).toHaveValue("Bäckerei Jung");
  await editing.getByLabel("Muster").fill("Bäckerei Junge");
  await editing.getByRole("button", { name: "Speichern" }).click();
  // Unlike the message for a new rule, this one names no number of bookings.
  await expect(screen.flash()).toHaveText('Regel geändert: "Bäckerei Junge" → Lebensmittel.');
  await expect(screen.rule("Bäckerei Junge")).toBeVisible();
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the views fit the width and the bar stays in reach", async ({ page, signIn }) => {
    const screen = await openAssignment(page, signIn);
    await screen.tab("Zuordnen").click();
    await expect(screen.uncategorized()).toBeVisible();
    await screen
      .pickBoxes(/^ALDI SÜD/)
      .first()
      .check();
    await expect(screen.makeRule()).toHaveText("Regel anlegen (1)");
    // Stricter than toBeVisible, which also accepts an element that is scrolled out of sight.
    await expect(screen.categorySelect()).toBeInViewport();

    // Positive when the page is wider than the window: content 410 wide in a window of 390 gives
    // 20 and fails.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await expectNoSeriousAxeViolations(page);

    await screen.tab("Regeln").click();
    await expect(screen.rule("Amazon")).toBeVisible();
    // Measured again because this tab lays out other content, and only after a rule is visible, so
    // that the list is part of the measurement.
    const ruleOverflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(ruleOverflow).toBeLessThanOrEqual(0);
    await expectNoSeriousAxeViolations(page);
  });
});
