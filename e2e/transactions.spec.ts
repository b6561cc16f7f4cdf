/*
 * Drives the transactions screen as a user would: assigning, confirming, entering, deleting,
 * searching, exporting and fetching from banks, on wide and phone screens. Most journeys first
 * create their own booking through the service, signed in as the same user as the page, and only
 * then open the screen, so the first list already holds it. A random counterparty name finds that
 * booking again among the demo data. Results are read from the screen, and for the closed month
 * also from the service.
 */
import { randomUUID } from "node:crypto";
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { TransactionsPage } from "./pages/TransactionsPage";
import { dateText, daysInMonth } from "../contract/calendar";
import type { CalendarMonth } from "./support/calendar";
import { todayAt } from "./support/calendar";
import { expect, expectNoSeriousAxeViolations, test } from "./support/fixtures";
import type { ServiceApi } from "./support/serviceApi";

interface Category {
  id: number;
  name: string;
  parent_category_id: number | null;
  company_covered: boolean;
  archived: boolean;
}

const two = (n: number) => String(n).padStart(2, "0");
const dayOf = ({ year, month }: CalendarMonth, day: number) => dateText(year, month, day);

/** A category a person would pick: top level, in use, counted in the month. */
async function plainCategory(api: ServiceApi): Promise<Category> {
  const groups = await api.get<Array<{ name: string; categories: Category[] }>>("/api/category-groups");
  // Groups are searched in the service's order and the first match wins. The income group is
  // skipped, since the bookings to be assigned here are expenses.
  const found = groups
    .filter((g) => g.name !== "Einkommen")
    .flatMap((g) => g.categories)
    .find((c) => c.parent_category_id === null && !c.company_covered && !c.archived);
  if (!found) throw new Error("the demo household has no plain category");
  return found;
}

/** A transaction of this test alone, without category; its counterparty finds it again. */
async function bookOpen(api: ServiceApi, date: string, amount = "-7.77") {
  // Any account will do, so the first one is taken. The amount is a decimal string with a point,
  // and a minus marks an expense.
  const [account] = await api.get<Array<{ id: number }>>("/api/accounts");
  // Eight characters of a UUID keep the name unique, so that a row lookup or a rule on it meets
  // this booking alone.
  const counterparty = `Testladen ${randomUUID().slice(0, 8)}`;
  const created = await api.post<{ id: number }>("/api/transactions", {
    account_id: account?.id,
    date,
    amount,
    counterparty,
    description: "Journey",
  });
  return { id: created.id, counterparty };
}

/**
 * Call it after the bookings are made: nothing here reloads the list for one that is added later.
 */
async function openTransactions(page: Page, signIn: (path?: string) => Promise<void>) {
  await signIn();
  return new TransactionsPage(page).open();
}

test("assigning a category raises the classified share", async ({ page, signIn, api, now }) => {
  const { counterparty } = await bookOpen(api, todayAt(now).date);
  const category = await plainCategory(api);
  const screen = await openTransactions(page, signIn);
  await expect(screen.row(counterparty)).toHaveAttribute("data-state", "open");
  // Read only after the row has shown up, so that the new booking is already part of the total.
  const before = await screen.classified();

  await screen.chooseCategory(counterparty, category.name);

  await expect(screen.row(counterparty)).toHaveAttribute("data-state", "assigned");
  // Only the first number rises: 40/50 becomes 41/50, because assigning adds no booking.
  await expect(screen.share()).toContainText(
    `${before.classified + 1}/${before.total} Umsätze klassifiziert`,
  );
});

test("a closed month asks first, and the forced change goes through", async ({
  page,
  signIn,
  api,
  month,
}) => {
  const last = month(-1);
  // The 12th exists in every month. The booking has to be made before the month is closed on the
  // next line.
  const { id, counterparty } = await bookOpen(api, dayOf(last, 12));
  // A refusal is ignored here; if the month were still open, the question expected below would not
  // appear and the test would fail there.
  await api.post(`/api/envelopes/close-month/${last.year}/${last.month}`).catch(() => undefined);
  const category = await plainCategory(api);
  const screen = await openTransactions(page, signIn);

  await screen.previousMonth().click();
  await screen.search().fill(counterparty);
  // Waits until the search has narrowed the list to this booking before the category is chosen.
  await expect(screen.rows()).toHaveCount(1);
  await screen.chooseCategory(counterparty, category.name);

  const question = screen.dialog("Monat ist abgeschlossen");
  // slice(4) cuts off "Die ", so the check starts at "Monatswerte" and does not depend on the word
  // before it.
  await expect(question).toContainText(
    "Die Monatswerte des abgeschlossenen Monats werden angepasst.".slice(4),
  );
  await question.getByRole("button", { name: "Trotzdem ändern" }).click();

  await expect(question).toBeHidden();
  await expect(screen.row(counterparty)).toHaveAttribute("data-state", "assigned");
  // Asks the service whether the change was stored, not just shown. The range from the 1st to the
  // 28th is valid even in February and includes the 12th.
  const [stored] = (
    await api.get<Array<{ id: number; category_id: number | null }>>(
      `/api/transactions?from=${dayOf(last, 1)}&to=${dayOf(last, 28)}&limit=500`,
    )
  ).filter((t) => t.id === id);
  expect(stored?.category_id).toBe(category.id);
});

test("„✓“ confirms an automatic assignment", async ({ page, signIn, api, now }) => {
  const { counterparty } = await bookOpen(api, todayAt(now).date);
  const category = await plainCategory(api);
  // The rule matches the unique counterparty exactly, so applying it gives this booking its
  // category without touching the others through this rule.
  await api.post("/api/classification-rules", {
    pattern_text: counterparty,
    pattern_field: "counterparty",
    match_type: "equals",
    category_id: category.id,
    priority: 1000,
  });
  await api.post("/api/classification-rules/apply");
  const screen = await openTransactions(page, signIn);
  await expect(screen.row(counterparty)).toHaveAttribute("data-state", "auto");
  // An automatic assignment is not counted as classified yet; the confirmation below is what
  // raises the number by one.
  const before = await screen.classified();

  await screen.confirmButton(counterparty).click();

  await expect(screen.row(counterparty)).toHaveAttribute("data-state", "assigned");
  await expect(screen.confirmButton(counterparty)).toHaveCount(0);
  await expect(screen.share()).toContainText(
    `${before.classified + 1}/${before.total} Umsätze klassifiziert`,
  );
});

test("a transaction entered by hand can be deleted again", async ({ page, signIn }) => {
  const screen = await openTransactions(page, signIn);
  const counterparty = `Flohmarkt ${randomUUID().slice(0, 8)}`;

  await screen.newButton().click();
  const form = screen.form();
  // Ausgabe is preselected: the amount is typed without a sign.
  await form.getByLabel("Betrag", { exact: true }).fill("3,21");
  await form.getByLabel("Empfänger / Sender").fill(counterparty);
  await form.getByRole("button", { name: "Eintragen" }).click();

  await expect(form).toBeHidden();
  // The sign comes from the preselected kind of booking, and a no-break space stands before the
  // euro sign.
  await expect(screen.row(counterparty)).toContainText("-3,21\u00a0€");
  await screen.deleteButton(counterparty).click();
  const question = screen.dialog("Umsatz löschen");
  // The question has to name amount and counterparty, so that the user sees which booking is about
  // to go.
  await expect(question).toContainText(`-3,21\u00a0€ · `);
  await expect(question).toContainText(`· ${counterparty} wirklich löschen?`);
  await question.getByRole("button", { name: "Löschen" }).click();
  await expect(screen.row(counterparty)).toHaveCount(0);
});

test("the search narrows the month's list as one types, and says when nothing is found", async ({
  page,
  signIn,
  api,
  now,
}) => {
  const { counterparty } = await bookOpen(api, todayAt(now).date, "-12.34");
  const screen = await openTransactions(page, signIn);
  // The booking has no category, so it appears under this tab.
  await screen.tab("Nicht zugeordnet").click();
  await expect(screen.row(counterparty)).toBeVisible();
  // count does not wait, hence the visible row first. More than one row is needed, or the search
  // would have nothing to narrow.
  const all = await screen.rows().count();
  expect(all).toBeGreaterThan(1);

  // Typed key by key in the German form, while the service was given -12.34.
  await screen.search().pressSequentially("12,34");
  await expect(screen.row(counterparty)).toBeVisible();
  // The list follows the typing a moment later.
  await expect.poll(() => screen.rows().count()).toBeLessThan(all);
  // The random end of the name is enough to leave a single row.
  await screen.search().fill(counterparty.slice(-8));
  await expect(screen.rows()).toHaveCount(1);
  await screen.search().fill("kein-solcher-umsatz");
  await expect(page.getByText("Keine Umsätze zu „kein-solcher-umsatz“.")).toBeVisible();
  // An empty result must not throw the user back to another tab.
  await expect(screen.tab("Nicht zugeordnet")).toHaveAttribute("aria-selected", "true");
});

test("the exported month adds up to the month's total", async ({ page, signIn, api, month }) => {
  const shown = month(0);
  // The true last day, since the export covers the whole month; a fixed 28 would lose bookings.
  const last = daysInMonth(shown.year, shown.month);
  const listed = await api.get<Array<{ amount: string }>>(
    `/api/transactions?limit=500&from=${dayOf(shown, 1)}&to=${dayOf(shown, last)}`,
  );
  // Summed in whole cents: 1.1 * 100 gives 110.00000000000001 in floating point, and rounding each
  // amount keeps such errors out of the total.
  const cents = listed.reduce((sum, t) => sum + Math.round(Number(t.amount) * 100), 0);
  const screen = await openTransactions(page, signIn);

  const download = await screen.exportCsv();
  expect(download.suggestedFilename()).toBe(`umsaetze-${shown.year}-${two(shown.month)}.csv`);
  const text = await readFile(await download.path(), "utf8");
  // The file begins with a byte order mark, by which spreadsheet programs recognise UTF-8, and its
  // lines end in CRLF.
  expect(text.startsWith("\ufeffDatum;Konto;Empfänger / Sender;Notiz;Betrag;Kategorie;Gruppe\r\n")).toBe(
    true,
  );
  // slice(1) on the text drops the byte order mark, trimEnd the final line break that would give
  // an empty row, and the last slice the header.
  const rows = text.slice(1).trimEnd().split("\r\n").slice(1);
  expect(rows).toHaveLength(listed.length);
  // Amounts are the fifth field; no text field before it of the demo data holds a semicolon.
  const exported = rows.reduce((sum, row) => {
    // A missing field becomes an empty string and fails the pattern below, rather than slipping
    // into the sum as zero.
    const amount = row.split(";")[4] ?? "";
    expect(amount).toMatch(/^-?\d+,\d{2}$/);
    // Number needs a point: "-3,21" becomes -3.21 and then -321 cents.
    return sum + Math.round(Number(amount.replace(",", ".")) * 100);
  }, 0);
  expect(exported).toBe(cents);
  expect(rows[0]).toMatch(/^\d{2}\.\d{2}\.\d{4};/);
});

test("„Banken“ fetches from the connected banks and reports per bank", async ({ page, signIn, api }) => {
  const connections =
    await api.get<Array<{ display_name: string; bank_id: string; has_credentials: boolean }>>(
      "/api/bank-connections",
    );
  // Only connections with stored credentials that are not kept by hand are expected in the report.
  // At least one must exist, or the loop below would check nothing.
  const fetched = connections.filter((c) => c.bank_id !== "manual" && c.has_credentials);
  expect(fetched.length).toBeGreaterThan(0);
  const screen = await openTransactions(page, signIn);

  await page.getByRole("button", { name: "Banken", exact: true }).click();

  const report = screen.dialog("Banken abrufen + Regeln");
  // Fetching from the banks may outlast the default waiting time.
  await expect(report).toBeVisible({ timeout: 20_000 });
  for (const connection of fetched) await expect(report).toContainText(`${connection.display_name}: `);
  await report.getByRole("button", { name: "OK" }).click();
  await expect(report).toBeHidden();
  // The button has to be usable again once the report is closed.
  await expect(page.getByRole("button", { name: "Banken", exact: true })).toBeEnabled();
});

test("the wide screen passes an accessibility check", async ({ page, signIn }) => {
  const screen = await openTransactions(page, signIn);
  await expect(page.getByRole("table", { name: "Umsätze" })).toBeVisible();
  await expect(screen.share()).toBeVisible();
  // The entry form is opened first, so that the check covers it together with the table.
  await screen.newButton().click();
  await expectNoSeriousAxeViolations(page);
});

test.describe("on a phone", () => {
  // Applies to this group alone; the tests above keep the wide screen.
  test.use({ viewport: { width: 390, height: 844 } });

  test("shows cards that fit the width, with the same actions", async ({ page, signIn, api, now }) => {
    const { counterparty } = await bookOpen(api, todayAt(now).date);
    const category = await plainCategory(api);
    const screen = await openTransactions(page, signIn);

    await expect(page.getByRole("list", { name: "Umsätze" })).toBeVisible();
    // The cards replace the table rather than standing beside a hidden one, so no table may be
    // left in the page.
    await expect(page.getByRole("table")).toHaveCount(0);
    // Content wider than the window gives a positive number, which means the page scrolls
    // sideways.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await screen.chooseCategory(counterparty, category.name);
    await expect(screen.row(counterparty)).toHaveAttribute("data-state", "assigned");
    await expectNoSeriousAxeViolations(page);
  });
});
