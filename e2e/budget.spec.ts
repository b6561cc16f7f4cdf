/*
 * Drives the budget screen in a real browser and checks the figures as the user reads them. Tests
 * that change money first parse the current amounts with `euro`, act through a `BudgetPage`, and
 * then expect the old amount plus or minus the change, written back with `euroText`, so they need
 * no fixed demo amounts. `openBudget` covers the plain case of signing in and opening the screen.
 * The empty household and the history test build their own page object, because each needs steps
 * before the budget screen appears.
 */
import { randomUUID } from "node:crypto";
import type { Page } from "@playwright/test";
import { BudgetPage } from "./pages/BudgetPage";
import { SHORT_MONTH_NAMES, type CalendarMonth } from "./support/calendar";
import { expect, expectNoSeriousAxeViolations, test } from "./support/fixtures";

/** "1.234,50 €" → 1234.5 */
function euro(text: string | null): number {
  // A typographic minus (U+2212) is turned into a hyphen first, since neither the pattern nor
  // `Number` accepts it. Only the first amount in the text is read, and `null` becomes an empty
  // string that matches nothing, so a missing element's text ends in the error below rather than
  // in NaN.
  const match = /-?[\d.]+,\d{2}/.exec((text ?? "").replace(/\u2212/g, "-"));
  if (!match) throw new Error(`no euro amount in "${text}"`);
  // The order matters: "1.234,50" loses its grouping dots to become "1234,50", and only then does
  // the comma become the decimal point. Swapped, the new decimal point would be removed as well
  // and give 123450.
  return Number(match[0].replace(/\./g, "").replace(",", "."));
}

/** "1234.5" → "1.234,50 €", as the app writes it. */
function euroText(value: number): string {
  // All whitespace becomes a no-break space, so the gap before the € sign is one known character
  // whichever kind of space `Intl` puts there.
  return new Intl.NumberFormat("de-DE", { style: "currency", currency: "EUR" })
    .format(value)
    .replace(/\s/g, "\u00a0");
}

/**
 * Signing in uses its default path; the page object then goes to `path`, which may carry a hash
 * such as `#verwalten` to start in the manager.
 */
async function openBudget(page: Page, signIn: (path?: string) => Promise<void>, path = "/budget") {
  await signIn();
  return new BudgetPage(page).open(path);
}

/** "Jan. 2025", as the phone's month navigation writes a month. */
function shortMonthLabel({ year, month }: CalendarMonth): string {
  // `month` counts from 1 and the array from 0, so January reads index 0. A month outside the
  // array yields an empty name instead of an exception.
  return `${SHORT_MONTH_NAMES[month - 1] ?? ""} ${year}`;
}

test("raising budgeted values inline changes „Verfügbar“ and the totals", async ({ page, signIn }) => {
  const budget = await openBudget(page, signIn);
  // `textContent()` reads once and does not retry its value, so the envelope has to be on screen
  // before the starting figures are taken.
  await expect(budget.envelope("Strom")).toBeVisible();
  const budgetedBefore = euro(await budget.budgetButton("Strom").textContent());
  const availableBefore = euro(await budget.available("Strom").textContent());
  const header = budget.groupHeader("Mtl. Fixkosten");
  // The header holds two amounts split by a slash, and the budget is the second: "80,00 € / 450,00
  // €" gives 450. Without a slash the part is undefined, becomes `null`, and `euro` throws.
  const groupBudgetBefore = euro((await header.textContent())?.split("/")[1] ?? null);

  // `toFixed(2)` passes the amount with a decimal point: a budget of 85 is entered as "110.00".
  await budget.setBudget("Strom", (budgetedBefore + 25).toFixed(2));

  // The input disappearing marks the end of inline editing; the assertions after it retry until
  // the new figures arrive.
  await expect(budget.budgetField("Strom")).toBeHidden();
  await expect(budget.available("Strom")).toContainText(euroText(availableBefore + 25));
  await expect(budget.budgetButton("Strom")).toContainText(euroText(budgetedBefore + 25));
  await expect(header).toContainText(`/ ${euroText(groupBudgetBefore + 25)}`);

  // A savings envelope's balance counts in „Zurückgelegt“.
  const savedBefore = euro(await budget.statValue("Zurückgelegt").textContent());
  // Like `savedBefore`, this is read after the first change has shown on the page, so the
  // difference expected below comes from the 40 € alone.
  const savingsBudget = euro(await budget.budgetButton("Anschaffungen").textContent());
  await budget.setBudget("Anschaffungen", (savingsBudget + 40).toFixed(2));
  await expect(budget.statValue("Zurückgelegt")).toHaveText(euroText(savedBefore + 40));
});

test("„Extra sparsam“ moves an envelope's rest and lowers its budget", async ({ page, signIn }) => {
  const budget = await openBudget(page, signIn);
  await expect(page.getByRole("button", { name: /Extra sparsam/ }).first()).toBeVisible();
  // The envelope is picked at run time from those making the offer, so the test is not tied to one
  // category of the demo data.
  const name = await budget.envelopeOfferingExtraSparsam();
  const offer = budget.extraSparsam(name);
  // The offer's own label carries the amount that will be moved; the dialog text and the lowered
  // budget are both checked against it.
  const rest = euro(await offer.textContent());
  const budgetedBefore = euro(await budget.budgetButton(name).textContent());

  await offer.click();
  const dialog = budget.dialog("Extra sparsam aufs Zielkonto");
  await expect(dialog).toContainText(
    `Den Überschuss aus ${name} (${euroText(rest)}) jetzt aufs Spar-/Zielkonto übertragen?`,
  );
  await dialog.getByRole("button", { name: "Übertragen" }).click();

  await expect(dialog).toBeHidden();
  // The budget falls by the whole rest: 200,00 € with a rest of 30,00 € must end at 170,00 €.
  await expect(budget.budgetButton(name)).toContainText(euroText(budgetedBefore - rest));
  await expect(budget.extraSparsam(name)).toHaveCount(0);
});

test.describe("on a phone with a finger", () => {
  // Touch and mobile emulation need their own describe block, as they are set per browser context.
  // The height is far beyond a real phone's and keeps more of the long category list inside the
  // viewport during the drag.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 3200 } });

  test("a category held at its handle moves into another group", async ({ page, signIn }) => {
    const budget = await openBudget(page, signIn, "/budget#verwalten");
    await expect(budget.managerRow("Mtl. Fixkosten", "Strom")).toBeVisible();
    await budget.dragCategoryByFinger("Strom", "Weitere Fixkosten");
    await expect(budget.managerRow("Weitere Fixkosten", "Strom")).toBeVisible();
    // Absence from the old group shows that the row was moved and not merely duplicated.
    await expect(budget.managerRow("Mtl. Fixkosten", "Strom")).toHaveCount(0);
  });
});

test.describe("on a tall window", () => {
  test.use({ viewport: { width: 1280, height: 1600 } });

  test("a category dragged into another group stays there after reloading", async ({ page, signIn }) => {
    const budget = await openBudget(page, signIn, "/budget#verwalten");
    await expect(budget.managerRow("Mtl. Fixkosten", "Strom")).toBeVisible();

    await budget.dragCategory("Strom", "Weitere Fixkosten");
    await expect(budget.managerRow("Weitere Fixkosten", "Strom")).toBeVisible();
    await expect(budget.managerRow("Mtl. Fixkosten", "Strom")).toHaveCount(0);

    // Reloading drops everything the page held in memory, while the hash stays in the URL and
    // brings the manager back.
    await page.reload();
    await expect(budget.managerRow("Weitere Fixkosten", "Strom")).toBeVisible();
    await expect(budget.managerRow("Mtl. Fixkosten", "Strom")).toHaveCount(0);

    // The overview lists it under its new group too.
    await budget.tab("Überblick").click();
    await expect(
      page
        .getByRole("region", { name: "Weitere Fixkosten", exact: true })
        .getByRole("article", { name: "Strom" }),
    ).toBeVisible();
  });
});

// Part of a random UUID goes into the e-mail address, which keeps repeated runs from registering
// the same account twice.
test("a default budget fills an empty household", async ({ page, serviceAs }) => {
  // A new user with a new, empty household.
  const newcomer = {
    email: `budget-${randomUUID().slice(0, 8)}@example.org`,
    password: "ein-sicheres-passwort",
  };
  await page.goto("/budget");
  await page.getByRole("link", { name: "Konto anlegen" }).click();
  await page.getByLabel("E-Mail").fill(newcomer.email);
  await page.getByLabel("Passwort").fill(newcomer.password);
  await page.getByRole("button", { name: "Registrieren" }).click();
  // Reaching `/setup` shows that registration has gone through; only then can `serviceAs` act as
  // this user.
  await expect(page).toHaveURL(/\/setup/);
  const api = await serviceAs(newcomer);
  // The household is created and setup completed through the service, which skips the setup
  // screens and leaves the household without any budget.
  await api.post("/api/household", {
    name: "WG Lindenstraße",
    long_term_goal_name: null,
    goal_theme: "none",
  });
  await api.post("/api/setup/complete");

  await page.goto("/budget");
  const budget = new BudgetPage(page);
  await expect(budget.emptyTip()).toBeVisible();
  // Starting from zero articles is what gives the count at the end its meaning.
  await expect(page.getByRole("article")).toHaveCount(0);

  await budget.tierButton("3.500 € netto").click();
  const notice = budget.dialog("Standard-Budget");
  await expect(notice).toContainText(
    "Standard-Budget für 3.500 € netto übernommen — passe einzelne Budgetposten jederzeit an.",
  );
  await notice.getByRole("button", { name: "OK" }).click();

  await expect(budget.emptyTip()).toBeHidden();
  // `count()` does not retry, so the tip has to be gone before this line takes its single reading.
  expect(await page.getByRole("article").count()).toBeGreaterThan(5);
});

test("„/budget#verwalten“ opens the manager; „Überblick“ returns to /budget without a new history entry", async ({
  page,
  signIn,
}) => {
  // Starting at the home screen puts a known entry into the history ahead of the budget screen;
  // the step back at the end relies on it.
  await signIn("/");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Übersicht");
  await page.goto("/budget#verwalten");
  const budget = new BudgetPage(page);
  await expect(budget.tab("Verwalten")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("button", { name: "+ Budget-Gruppe" })).toBeVisible();

  await budget.tab("Überblick").click();
  // The `$` makes the check fail if `#verwalten` is still in the address.
  await expect(page).toHaveURL(/\/budget$/);
  await expect(budget.stat("Einnahmen")).toBeVisible();

  // Going back once must reach the home screen. Had the tab pushed an entry of its own, this step
  // would land on `/budget#verwalten` instead.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Übersicht");
});

test("both views pass the accessibility check", async ({ page, signIn }) => {
  const budget = await openBudget(page, signIn);
  await expect(budget.envelope("Strom")).toBeVisible();
  // The check sees just what is rendered at that moment, so it runs once per view, each time after
  // that view's content is visible.
  await expectNoSeriousAxeViolations(page);

  await budget.tab("Verwalten").click();
  await expect(budget.managerGroup("Mtl. Fixkosten")).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the month label is short and the flow chart is left out", async ({ page, signIn, month }) => {
    const budget = await openBudget(page, signIn);
    await expect(budget.monthLabel()).toHaveText(shortMonthLabel(month()));
    await expect(budget.chart("Verteilung")).toBeVisible();
    // A count of zero would also hold on a page that is still loading; the visible „Verteilung“
    // chart above shows that the charts have been drawn.
    await expect(budget.chart("Geldfluss")).toHaveCount(0);
    await expect(budget.envelope("Strom")).toBeVisible();

    await budget.previousMonth().click();
    // `month(-1)` is the month before `month()`, so the expectation also holds across a change of
    // year.
    await expect(budget.monthLabel()).toHaveText(shortMonthLabel(month(-1)));
    await expectNoSeriousAxeViolations(page);
  });
});
