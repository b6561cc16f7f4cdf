/*
 * Walks new users through the five-step setup wizard: household, members, starting budget, big
 * goal and bank. Each test registers fresh people, so it begins with an empty household and shares
 * no data with the others. Between them they cover the full path, resuming after a reload, going
 * back, two people on one browser, and refused or interrupted bank logins. The page object does
 * the typing, and several tests then read the result from the service as the same person, since a
 * correct screen alone does not prove that anything was stored.
 */
import { randomUUID } from "node:crypto";
import type { Page } from "@playwright/test";
import { AppFrame } from "./pages/AppFrame";
import { HomePage } from "./pages/HomePage";
import { SetupWizardPage } from "./pages/SetupWizardPage";
import type { Credentials } from "./support/households";
import { expect, expectNoSeriousAxeViolations, signInOnServicePage, test } from "./support/fixtures";

/** A person the service has never seen: the wizard starts from nothing. */
function newPerson(): Credentials {
  // Eight characters of a random UUID keep the people of different tests and runs apart. The part
  // before the @ matters too: the wizard offers it as the first member's name.
  return { email: `neu-${randomUUID().slice(0, 8)}@example.de`, password: "Sonnenweg-42" };
}

async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // Zero or less means the document is no wider than the window.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

test("a new user is walked from an empty household to a budget, a goal and a connected bank", async ({
  page,
  serviceAs,
}) => {
  const person = newPerson();
  const wizard = new SetupWizardPage(page);
  await wizard.register(person);

  await wizard.expectStep(1, "Haushalt");
  await expectNoSeriousAxeViolations(page);
  await wizard.nameHousehold("WG Kastanienweg", "Haus");
  // The goal name follows from the kind chosen with the household: "Haus" suggests "Eigenheim",
  // while "Neutral" gives "Großziel" in the tests below.
  await expect(wizard.goalName()).toHaveValue("Eigenheim");
  await wizard.next();

  await wizard.expectStep(2, "Mitglieder");
  await expect(wizard.memberName(1)).toHaveValue(person.email.split("@")[0]!);
  await wizard.addMember("Jule");
  await expectNoSeriousAxeViolations(page);
  await wizard.next();

  await wizard.expectStep(3, "Start-Budget");
  await expectNoSeriousAxeViolations(page);
  // Choosing an income moves on to step 4 by itself, so no next() follows. Choosing a template
  // does not, and needs one.
  await wizard.chooseIncome("3.500");

  await wizard.expectStep(4, "Großes Ziel");
  // The button announces the sum and the number of items beforehand; the sum drawn after choosing
  // has to agree with it.
  await expect(page.getByRole("button", { name: /Eigentumswohnung/ })).toContainText("110.000 € · 5 Posten");
  await wizard.chooseTemplate("Eigentumswohnung");
  await expect(page.getByText("Summe: 110.000 €")).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await wizard.next();

  await wizard.expectStep(5, "Bank-Anbindung");
  await expectNoSeriousAxeViolations(page);
  await wizard.connectCuratedBank("comdirect", { Zugangsnummer: "12345678", PIN: "246810" }, "123456");
  await expectNoSeriousAxeViolations(page);
  await wizard.finish();

  // Compares the path alone, so a query or fragment on the home address would not matter.
  await page.waitForURL((url) => url.pathname === "/");
  const frame = new AppFrame(page);
  await expect(frame.heading()).toHaveText("Übersicht");
  await expect(frame.householdPill()).toContainText("WG Kastanienweg");

  // What the wizard wrote is what the service now holds.
  const api = await serviceAs(person);
  const household = await api.get<{ members: Array<{ display_name: string; archived: boolean }> }>(
    "/api/household",
  );
  // Uses toContain because the person's own member is in the list as well.
  expect(household.members.filter((m) => !m.archived).map((m) => m.display_name)).toContain("Jule");
  const tree = await api.get<Array<{ name: string; children?: Array<{ name: string }> }>>("/api/goals");
  // The first goal is the parent, and its children must be the template's five items in this
  // order, the "5 Posten" announced on the button.
  expect(tree[0]!.children!.map((goal) => goal.name)).toEqual([
    "Anzahlung",
    "Kaufnebenkosten",
    "Renovierung",
    "Möbel",
    "Puffer",
  ]);
  const connections = await api.get<Array<{ bank_id: string; status: string }>>("/api/bank-connections");
  // Matching the whole array means exactly one connection; objectContaining leaves its other
  // fields open.
  expect(connections).toEqual([expect.objectContaining({ bank_id: "comdirect", status: "active" })]);

  // Takes the first match, since more than one link may carry this name and a click needs a single
  // target.
  await page.getByRole("link", { name: "Budget" }).first().click();
  await expect(page.getByText("Miete").first()).toBeVisible();
});

test("leaving the wizard and coming back resumes at the step with the typed answers, also at 390 px", async ({
  page,
}) => {
  // Set before registering, so the whole walk happens at phone width.
  await page.setViewportSize({ width: 390, height: 844 });
  const wizard = new SetupWizardPage(page);
  await wizard.register(newPerson());
  await wizard.nameHousehold("Zuhause", "Neutral");
  // Reloads without pressing next, so the name must survive although the step was never completed.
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
  // Member 1 is the person themselves, prefilled from the e-mail, so the added one is number 2.
  await expect(wizard.memberName(2)).toHaveValue("Ole");
  await wizard.next();

  await wizard.expectStep(3, "Start-Budget");
  await expectNoSidewaysScroll(page);
  await page.reload();
  await wizard.expectStep(3, "Start-Budget");
  // Takes the path without a suggested budget, which stays on step 3 and therefore needs next()
  // below.
  await page.getByRole("button", { name: "Lieber selbst aufsetzen" }).click();
  await expect(page.getByRole("heading", { name: /Eigene Budgetposten anlegen/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /Budget-Gruppe/ })).toBeVisible();
  await expectNoSidewaysScroll(page);
  await wizard.next();

  await wizard.expectStep(4, "Großes Ziel");
  await expect(page.getByRole("button", { name: /Ein Sparziel/ })).toContainText("10.000 € · 1 Posten");
  await expectNoSidewaysScroll(page);
  // Skips the goal without choosing a template; the bank step is skipped as well, and the wizard
  // still ends on the home screen.
  await page.getByRole("button", { name: "Später" }).click();

  await wizard.expectStep(5, "Bank-Anbindung");
  await expectNoSidewaysScroll(page);
  await page.getByRole("button", { name: "Überspringen — später einrichten" }).click();
  await page.waitForURL((url) => url.pathname === "/");
});

test("every step after the first goes back, showing what was entered there", async ({ page }) => {
  const wizard = new SetupWizardPage(page);
  await wizard.register(newPerson());
  await wizard.nameHousehold("Hofgut", "Haus");
  await wizard.next();
  await wizard.expectStep(2, "Mitglieder");
  await wizard.addMember("Jule");
  // Goes back from step 2 without completing it, so Jule has only been typed when the first step
  // is shown again.
  await wizard.back();

  await wizard.expectStep(1, "Haushalt");
  await expect(page.getByLabel("Name des Haushalts")).toHaveValue("Hofgut");
  await expect(wizard.goalName()).toHaveValue("Eigenheim");
  await wizard.next();
  await wizard.expectStep(2, "Mitglieder");
  await expect(wizard.memberName(2)).toHaveValue("Jule");
  await wizard.next();

  await wizard.expectStep(3, "Start-Budget");
  await wizard.chooseIncome("2.000");
  await wizard.expectStep(4, "Großes Ziel");
  await wizard.chooseTemplate("Eigentumswohnung");
  // Leaves step 4 backwards with the template just chosen; it must still be pressed on return.
  await wizard.back();
  await wizard.expectStep(3, "Start-Budget");
  // Anchored at the start so that an amount such as "12.000 €" can't match.
  await expect(page.getByRole("button", { name: /^2\.000 €/ })).toHaveAttribute("aria-pressed", "true");
  // Here next() is needed: the income is already chosen, and only choosing it moves the wizard on.
  await wizard.next();

  await wizard.expectStep(4, "Großes Ziel");
  await expect(page.getByRole("button", { name: /Eigentumswohnung/ })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(page.getByText("Summe: 110.000 €")).toBeVisible();
  // A reload keeps the template and its rows too.
  await page.reload();
  await expect(page.getByText("Summe: 110.000 €")).toBeVisible();
  await wizard.next();

  await wizard.expectStep(5, "Bank-Anbindung");
  await wizard.back();
  await wizard.expectStep(4, "Großes Ziel");
});

test("on a shared browser one person's unsaved answers never reach another's household", async ({
  page,
  serviceAs,
}) => {
  const wizard = new SetupWizardPage(page);
  const bea = newPerson();
  await wizard.register(bea);
  await wizard.nameHousehold("Haus Bea", "Neutral");
  await wizard.next();
  await wizard.expectStep(2, "Mitglieder");
  // Bea stops with step 1 done and step 2 open, so her household exists but the wizard is
  // unfinished.
  await wizard.leave();

  const anna = newPerson();
  await wizard.register(anna);
  await wizard.nameHousehold("WG Anna", "Segeln");
  await wizard.next();
  await wizard.expectStep(2, "Mitglieder");
  await wizard.memberName(1).fill("Anna");
  await wizard.addMember("Ben");
  // Anna leaves without pressing next, so her two names exist only as unsaved answers, the very
  // thing that must not turn up for Bea.
  await wizard.leave();

  await page.goto("/");
  await signInOnServicePage(page, bea);
  // An unfinished setup brings Bea back to the wizard instead of the home screen.
  await page.waitForURL((url) => url.pathname === "/setup");
  await wizard.expectStep(2, "Mitglieder");
  // If Ben had leaked across, there would be a second name field.
  await expect(page.getByPlaceholder("Name", { exact: true })).toHaveCount(1);
  await expect(wizard.memberName(1)).toHaveValue(bea.email.split("@")[0]!);
  // Passing the step before asking the service also catches answers that stay hidden on screen but
  // go out with the form.
  await wizard.next();
  await wizard.expectStep(3, "Start-Budget");

  const household = await (
    await serviceAs(bea)
  ).get<{
    name: string;
    long_term_goal_name: string;
    members: Array<{ display_name: string }>;
  }>("/api/household");
  // Anna's answers would show here as "WG Anna" or a goal named after "Segeln".
  expect(household).toMatchObject({ name: "Haus Bea", long_term_goal_name: "Großziel" });
  expect(household.members.map((member) => member.display_name)).toEqual([bea.email.split("@")[0]]);
});

test("a refused bank login is not reported as connected, and leaves no connection behind", async ({
  page,
  serviceAs,
}) => {
  const person = newPerson();
  const wizard = new SetupWizardPage(page);
  await wizard.register(person);
  await wizard.skipToBank();

  // Tries twice, returning to the choice of banks each time, so anything left behind by either
  // refusal would show in the list at the end.
  for (let attempt = 0; attempt < 2; attempt++) {
    await page.getByRole("button", { name: "DKB", exact: true }).click();
    await page.getByLabel("Anmeldename", { exact: true }).fill("lena.brandt");
    await page.getByLabel("Passwort", { exact: true }).fill("00000");
    await page.getByRole("button", { name: "Speichern & prüfen" }).click();
    await expect(page.getByText(/^✗ PIN oder Benutzername falsch/)).toBeVisible();
    await page.getByRole("button", { name: "← Andere Bank" }).click();
  }
  await page.getByRole("button", { name: "Überspringen — später einrichten" }).click();

  await page.waitForURL((url) => url.pathname === "/");
  const home = new HomePage(page);
  await expect(home.welcomeCard()).toBeVisible();
  // The home screen must still offer connecting a bank as an open step.
  await expect(home.step("Bank verbinden")).toBeVisible();
  await expect(home.welcomeCard()).not.toContainText("Bank ist verbunden");
  expect(await (await serviceAs(person)).get("/api/bank-connections")).toEqual([]);
});

test("a reload during the bank step leaves no second connection: the retry takes up the first", async ({
  page,
  serviceAs,
}) => {
  const person = newPerson();
  const wizard = new SetupWizardPage(page);
  await wizard.register(person);
  await wizard.skipToBank();
  await page.getByRole("button", { name: "comdirect", exact: true }).click();
  await page.getByLabel("Zugangsnummer", { exact: true }).fill("12345678");
  // A wrong PIN first, so that an attempt has already reached the service when the page reloads.
  await page.getByLabel("PIN", { exact: true }).fill("000000");
  await page.getByRole("button", { name: "Speichern & prüfen" }).click();
  await expect(page.getByText(/^✗ PIN oder Benutzername falsch/)).toBeVisible();

  // Reloading, unlike going back to the choice of banks, makes the page forget the attempt, so the
  // retry can't rely on anything held in memory.
  await page.reload();
  await wizard.expectStep(5, "Bank-Anbindung");
  await wizard.connectCuratedBank("comdirect", { Zugangsnummer: "12345678", PIN: "246810" }, "123456");
  const connections = await (
    await serviceAs(person)
  ).get<Array<{ bank_id: string; status: string }>>("/api/bank-connections");
  // A second entry, or a single one that is not active, fails here.
  expect(connections).toEqual([expect.objectContaining({ bank_id: "comdirect", status: "active" })]);
});

test("a credential field with an error is outlined in the alarm colour", async ({ page }) => {
  const wizard = new SetupWizardPage(page);
  await wizard.register(newPerson());
  await wizard.skipToBank();
  await page.getByRole("button", { name: "comdirect", exact: true }).click();
  const field = page.getByLabel("Zugangsnummer", { exact: true });
  await field.fill("123");
  // The message is expected once the field loses focus; "123" has three digits instead of eight.
  await field.blur();
  await expect(page.getByText("Die Zugangsnummer hat genau 8 Ziffern.")).toBeVisible();
  const [border, alarm] = await field.evaluate((input) => {
    // The variable can't be compared directly, since the browser reports a border as a resolved
    // colour. A temporary span takes the variable as its text colour, so both sides come back in
    // the same notation.
    const probe = document.createElement("span");
    probe.style.color = "var(--color-alarm)";
    document.body.append(probe);
    // Read before the span is removed, because computed styles are live and a detached element no
    // longer has a resolved colour.
    const colours = [getComputedStyle(input).borderTopColor, getComputedStyle(probe).color];
    probe.remove();
    return colours;
  });
  expect(border).toBe(alarm);
});
