/*
 * Compares the same money figures across the app's screens, as whole cents. The test stores a
 * dashboard layout, signs in and reads each account's and depot's balance from the home screen;
 * that map is the reference for the other home widgets and for the reconcile, depot and settings
 * screens. Income and spending are taken from the budget screen, then checked against the home
 * history and against a recalculation from the exported bookings. Accounts, depots and category
 * places come from the service, but the amounts compared are read from screens or the export.
 */
import { readFile } from "node:fs/promises";
import type { Locator, Page } from "@playwright/test";
import { isDepot, type Account } from "../contract/accounts";
import type { CategoryGroup } from "../contract/budget";
import { AccountsSection } from "./pages/AccountsSection";
import { BudgetPage } from "./pages/BudgetPage";
import { DepotPage } from "./pages/DepotPage";
import { HomePage } from "./pages/HomePage";
import { ReconcilePage } from "./pages/ReconcilePage";
import { SettingsPage } from "./pages/SettingsPage";
import { TransactionsPage } from "./pages/TransactionsPage";
import { expect, test } from "./support/fixtures";
import type { ServiceApi } from "./support/serviceApi";

const INCOME = "Einkommen";

/** "-1.234,56 €" → -123456; the first amount in the text. */
function cents(text: string | null): number {
  // The pattern needs a comma and two digits, so surrounding words or a plain date are passed
  // over. Joining the digits as text before Number avoids fractions: "1.234" and "56" become
  // 123456.
  const match = /(-?)([\d.]+),(\d{2})/.exec(text ?? "");
  if (!match) throw new Error(`no euro amount in "${text}"`);
  return (match[1] ? -1 : 1) * Number(`${(match[2] ?? "").replaceAll(".", "")}${match[3]}`);
}

/**
 * Reads once: textContent waits for the element to exist but not for its figure to settle, so
 * callers first wait for something that shows the screen has loaded.
 */
const amountIn = async (place: Locator) => cents(await place.locator(".amount").first().textContent());

/** The bookings of the month as the transactions screen exports them: group, category and amount. */
async function exportedBookings(page: Page) {
  const screen = await new TransactionsPage(page).open();
  const download = await screen.exportCsv();
  const file = (await readFile(await download.path())).toString("utf8").replace(/^\ufeff/, "");
  // Trimming drops the line break at the end, which would otherwise leave an empty row on which
  // cents throws. The first row holds the headings and is skipped.
  return file
    .trim()
    .split("\r\n")
    .slice(1)
    .map((line) => line.split(";"))
    .map((cells) => ({ amount: cents(cells[4] ?? ""), category: cells[5] ?? "", group: cells[6] ?? "" }));
}

/**
 * The month's income and spending out of its bookings, as the budget counts them: per top-level
 * envelope (its sub-categories inside), income at its size, spending as the net outflow, nothing of
 * what someone else pays. The categories' places come from the service; the figures do not.
 */
async function monthFigures(page: Page, api: ServiceApi) {
  const groups = await api.get<CategoryGroup[]>("/api/category-groups");
  // Keyed by group and category name together, because the export names categories and carries no
  // id here; equal category names in two groups stay apart.
  const envelopeOf = new Map<string, { key: string; counted: boolean; income: boolean }>();
  for (const group of groups) {
    for (const category of group.categories) {
      // A category without a parent in its group is its own envelope. A sub-category takes key and
      // flags from its parent, so its own archived or company_covered flag has no effect.
      const top = group.categories.find((each) => each.id === category.parent_category_id) ?? category;
      envelopeOf.set(`${group.name}/${category.name}`, {
        key: `${group.name}/${top.name}`,
        counted: !top.company_covered && !top.archived,
        income: group.name === INCOME,
      });
    }
  }
  const sums = new Map<string, { cents: number; income: boolean }>();
  for (const booking of await exportedBookings(page)) {
    const envelope = envelopeOf.get(`${booking.group}/${booking.category}`);
    // Bookings without a category (and transfers) lie in no envelope.
    if (!envelope || (!envelope.counted && !envelope.income)) continue;
    // Bookings are netted per envelope before anything is added up, so a refund offsets spending
    // only inside its own envelope.
    const sum = sums.get(envelope.key) ?? { cents: 0, income: envelope.income };
    sums.set(envelope.key, { ...sum, cents: sum.cents + booking.amount });
  }
  let income = 0;
  let spent = 0;
  for (const sum of sums.values()) {
    // With -50,00 and +20,00 in one spending envelope the sum is -3000, which adds 3000 to spent.
    // An envelope that ends at +1000 adds 0 and does not reduce the others.
    if (sum.income) income += Math.abs(sum.cents);
    else spent += Math.max(0, -sum.cents);
  }
  return { income, spent };
}

test.use({ viewport: { width: 1280, height: 2400 } });

test("every screen shows the demo household's balances, depot values, income and spending alike, to the cent", async ({
  page,
  signIn,
  api,
}) => {
  // The dashboard with every widget that carries one of these figures.
  await api.put("/api/dashboard-layout", {
    layout: {
      version: 1,
      widgets: [
        { type: "konten", size: "full", config: {} },
        { type: "networth", size: "full", config: {} },
        { type: "depot", size: "half", config: {} },
        { type: "historie", size: "half", config: { months: 6 } },
      ],
    },
  });
  // Which accounts and depots there are; their figures come from the screens.
  const listed = await api.get<Account[]>("/api/accounts");
  const accounts = listed.filter((account) => !isDepot(account)).map((account) => account.name);
  const depots = listed.filter(isDepot).map((account) => account.name);
  // The loops over depots would pass without checking anything if the list were empty, so the
  // number is fixed first.
  expect(depots).toHaveLength(2);
  // The layout is stored before signing in, so it is in place when the home screen first loads.
  await signIn();
  const home = await new HomePage(page).open();
  // Every screen is opened from the home screen, as a person arrives there.
  const backHome = async () => {
    await page.goto("/");
    await home.open();
  };
  const kontostand = home.widget("Kontostand");
  // Waits for the last listed depot before the one-time reads below.
  await expect(kontostand.getByRole("listitem", { name: depots.at(-1) })).toBeVisible();
  const balances = new Map<string, number>();
  for (const name of [...accounts, ...depots]) {
    // The exact name keeps an account from matching another whose name merely contains it.
    balances.set(name, await amountIn(kontostand.getByRole("listitem", { name, exact: true })));
  }
  // Two screens that both show zero would agree without proving much, so each depot must have a
  // value.
  for (const name of depots) expect(balances.get(name), `${name} on its home card`).toBeGreaterThan(0);
  const inAccounts = accounts.reduce((sum, name) => sum + (balances.get(name) ?? 0), 0);
  const inDepots = depots.reduce((sum, name) => sum + (balances.get(name) ?? 0), 0);

  const depotWidget = home.widget("Depots");
  await expect(depotWidget.getByRole("listitem")).toHaveCount(depots.length);
  for (const name of depots) {
    expect(await amountIn(depotWidget.getByRole("listitem").filter({ hasText: name })), name).toBe(
      balances.get(name),
    );
  }
  const worth = page.getByRole("region", { name: "Gesamtvermögen", exact: true });
  // Finds the block of the region that contains the given term as its whole text, so one part can
  // be read apart from the total.
  const worthPart = (term: string) =>
    worth.locator("div").filter({ has: page.getByText(term, { exact: true }) });
  await expect(worthPart("Depots")).toBeVisible();
  expect([await amountIn(worthPart("Konten")), await amountIn(worthPart("Depots"))]).toEqual([
    inAccounts,
    inDepots,
  ]);
  // amountIn takes the first amount in the region, so this relies on the total standing before its
  // two parts.
  expect(await amountIn(worth)).toBe(inAccounts + inDepots);
  const trend = page.getByRole("table", { name: "Gesamtausgaben der letzten 6 Monate" }).locator("tbody tr");
  await expect(trend).toHaveCount(6);
  // The last row is the current month, and its first td is the month's total.
  const spentOnHome = cents(await trend.last().locator("td").first().textContent());

  const budget = await new BudgetPage(page).open();
  await expect(budget.statValue("Einnahmen")).toBeVisible();
  const budgetFigures = {
    income: cents(await budget.statValue("Einnahmen").textContent()),
    spent: cents(await budget.statValue("Ausgegeben").textContent()),
  };
  // Rules out an empty month, in which the income comparisons would hold trivially.
  expect(budgetFigures.income).toBeGreaterThan(0);
  expect(spentOnHome, "this month's spending in the home screen's history").toBe(budgetFigures.spent);

  // BudgetPage.open waits for the home heading before it navigates, and the other screens are
  // reached from the same starting point.
  await backHome();
  // The recalculation must give both figures at once; it opens the transactions screen itself, so
  // the page has left home afterwards.
  expect(await monthFigures(page, api), "the month's bookings on the transactions screen").toEqual(
    budgetFigures,
  );

  await backHome();
  const reconcile = await new ReconcilePage(page).open();
  for (const name of accounts)
    expect(cents(await reconcile.balance(name).textContent()), name).toBe(balances.get(name));
  await expect(reconcile.depotCards()).toHaveCount(depots.length);
  for (const name of depots) {
    expect(await amountIn(reconcile.depotCards().filter({ hasText: name })), name).toBe(balances.get(name));
  }
  expect([
    cents(await reconcile.netWorthTile("Konten").textContent()),
    cents(await reconcile.netWorthTile("Depots").textContent()),
  ]).toEqual([inAccounts, inDepots]);

  await backHome();
  const depot = await new DepotPage(page).open();
  expect(await amountIn(depot.summary())).toBe(inDepots);
  for (const name of depots) {
    // Limited to the card's header, so amounts further down the card cannot be picked up.
    expect(await amountIn(depot.card(name).locator("header")), name).toBe(balances.get(name));
  }

  await backHome();
  await new SettingsPage(page).open("#konten");
  const settings = new AccountsSection(page);
  for (const name of [...accounts, ...depots]) {
    await expect(settings.balance(name)).toBeVisible();
    // The balance text contains words such as "Stand:" around the figure; cents picks the amount
    // out of it.
    expect(cents(await settings.balance(name).textContent()), `${name} in the settings`).toBe(
      balances.get(name),
    );
  }
});
