/*
 * Runs the setup wizard with freshly registered people, once with every step answered and once on
 * a narrow screen with reloads and skipped steps. expectStep separates the stages, because some
 * choices move on by themselves while others need next(). The first test then compares the
 * service's data with what was entered; the second checks that answers survive a reload.
 */
import { randomUUID } from "node:crypto";
import type { Page } from "@playwright/test";
import { AppFrame } from "./pages/AppFrame";
import { SetupWizardPage } from "./pages/SetupWizardPage";
import type { Credentials } from "./support/households";
import { expect, expectNoSeriousAxeViolations, test } from "./support/fixtures";

/** A person the service has never seen: the wizard starts from nothing. */
function newPerson(): Credentials {
  // Eight random hex digits give each call a different address, so repeated runs do not collide
  // with an account registered earlier.
  return { email: `neu-${randomUUID().slice(0, 8)}@example.de`, password: "Sonnenweg-42" };
}

async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

test("a new user is walked from an empty household to a budget, a goal and a connected bank", async ({
  page,
  serviceAs,
}) => {
  // Kept in a variable because the same credentials open the API session after the wizard.
  const person = newPerson();
  const wizard = new SetupWizardPage(page);
  await wizard.register(person);

  await wizard.expectStep(1, "Haushalt");
  await expectNoSeriousAxeViolations(page);
  await wizard.nameHousehold("WG Kastanienweg", "Haus");
  // Nothing was typed here: choosing the theme "Haus" has filled in the goal's name.
  await expect(wizard.goalName()).toHaveValue("Eigenheim");
  await wizard.next();

  await wizard.expectStep(2, "Mitglieder");
  // The first member starts out with the part of the e-mail address before the @, so addMember
  // below fills row 2.
  await expect(wizard.memberName(1)).toHaveValue(person.email.split("@")[0]!);
  await wizard.addMember("Jule");
  await expectNoSeriousAxeViolations(page);
  await wizard.next();

  await wizard.expectStep(3, "Start-Budget");
  await expectNoSeriousAxeViolations(page);
  // Choosing an income moves on to step 4 by itself, so no next() follows. The template in step 4
  // stays on its step and needs one.
  await wizard.chooseIncome("3.500");

  await wizard.expectStep(4, "Großes Ziel");
  await expect(page.getByRole("button", { name: /Eigentumswohnung/ })).toContainText("110.000 € · 5 Posten");
  await wizard.chooseTemplate("Eigentumswohnung");
  // The sum of the items must equal the total announced on the template's button.
  await expect(page.getByText("Summe: 110.000 €")).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await wizard.next();

  await wizard.expectStep(5, "Bank-Anbindung");
  await expectNoSeriousAxeViolations(page);
  await wizard.connectCuratedBank("comdirect", { Zugangsnummer: "12345678", PIN: "246810" }, "123456");
  await expectNoSeriousAxeViolations(page);
  await wizard.finish();

  await page.waitForURL((url) => url.pathname === "/");
  const frame = new AppFrame(page);
  await expect(frame.heading()).toHaveText("Übersicht");
  await expect(frame.householdPill()).toContainText("WG Kastanienweg");

  // What the wizard wrote is what the service now holds.
  const api = await serviceAs(person);
  const household = await api.get<{ members: Array<{ display_name: string; archived: boolean }> }>(
    "/api/household",
  );
  // Archived members are left out first, so an archived "Jule" would not satisfy the check.
  expect(household.members.filter((m) => !m.archived).map((m) => m.display_name)).toContain("Jule");
  const tree = await api.get<Array<{ name: string; children?: Array<{ name: string }> }>>("/api/goals");
  // toEqual fixes the order as well as the names. The five entries are the "5 Posten" promised on
  // the template's button.
  expect(tree[0]!.children!.map((goal) => goal.name)).toEqual([
    "Anzahlung",
    "Kaufnebenkosten",
    "Renovierung",
    "Möbel",
    "Puffer",
  ]);
  const connections = await api.get<Array<{ bank_id: string; status: string }>>("/api/bank-connections");
  // The array has one element, so a second connection would fail the test, while further fields of
  // the connection are ignored.
  expect(connections).toEqual([expect.objectContaining({ bank_id: "comdirect", status: "active" })]);

  // first() is needed where several links match, since a click on more than one element is an
  // error in Playwright.
  await page.getByRole("link", { name: "Budget" }).first().click();
  await expect(page.getByText("Miete").first()).toBeVisible();
});

test("leaving the wizard and coming back resumes at the step with the typed answers, also at 390 px", async ({
  page,
}) => {
  // Set before registration, so the wizard is laid out at this width from its first step.
  await page.setViewportSize({ width: 390, height: 844 });
  const wizard = new SetupWizardPage(page);
  await wizard.register(newPerson());
  await wizard.nameHousehold("Zuhause", "Neutral");
  // The reload comes before next(), so the typed name has to be kept without the step being
  // completed.
  await page.reload();
  await expect(page.getByLabel("Name des Haushalts")).toHaveValue("Zuhause");
  await expect(wizard.goalName()).toHaveValue("Großziel");
  await expectNoSidewaysScroll(page);
  await wizard.next();

  await wizard.expectStep(2, "Mitglieder");
  await wizard.addMember("Ole");
  await expectNoSidewaysScroll(page);
  await expectNoSeriousAxeViolations(page);
  await page.reload();
  await wizard.expectStep(2, "Mitglieder");
  // Row 1 is the member the wizard created by itself, so "Ole" must come back in row 2.
  await expect(wizard.memberName(2)).toHaveValue("Ole");
  await wizard.next();

  await wizard.expectStep(3, "Start-Budget");
  await expectNoSidewaysScroll(page);
  await page.reload();
  await wizard.expectStep(3, "Start-Budget");
  // Unlike an income, this choice stays on step 3 and opens a form, so next() is needed
  // afterwards.
  await page.getByRole("button", { name: "Lieber selbst aufsetzen" }).click();
  await expect(page.getByRole("heading", { name: /Eigene Budgetposten anlegen/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /Budget-Gruppe/ })).toBeVisible();
  await expectNoSidewaysScroll(page);
  await wizard.next();

  await wizard.expectStep(4, "Großes Ziel");
  await expect(page.getByRole("button", { name: /Ein Sparziel/ })).toContainText("10.000 € · 1 Posten");
  await expectNoSidewaysScroll(page);
  // Skips the goal and moves on by itself; expectStep(5) follows without next().
  await page.getByRole("button", { name: "Später" }).click();

  await wizard.expectStep(5, "Bank-Anbindung");
  await expectNoSidewaysScroll(page);
  // Leaving out the bank still ends the wizard, as the wait for the home path shows.
  await page.getByRole("button", { name: "Überspringen — später einrichten" }).click();
  await page.waitForURL((url) => url.pathname === "/");
});
