/*
 * Compares the contracts screen, its dashboard widget and its CSV exports with the data the
 * service returns. Expected totals are computed here from `/api/contracts` and, for the yearly
 * export, from `/api/transactions`. Amounts arrive in several notations (decimal points from the
 * service, decimal commas in CSV cells, formatted text on the page) and are turned into whole
 * cents before they are added or compared. Tests pick their contracts from the data by state
 * instead of by fixed names, and throw when the demo household has no suitable ones.
 */
import { readFile } from "node:fs/promises";
import type { Download, Page } from "@playwright/test";
import { centsOfEuroText, ContractsPage } from "./pages/ContractsPage";
import { HomePage } from "./pages/HomePage";
import { expect, expectNoSeriousAxeViolations, test } from "./support/fixtures";
import type { ServiceApi } from "./support/serviceApi";

interface Contract {
  id: number;
  name: string;
  kind: "contract" | "income";
  status: "proposed" | "confirmed" | "dismissed";
  rhythm: string;
  /**
   * Decimal text with a point. Its sign is the reverse of the total on the screen, which is why
   * `yearlyOf` negates the sum.
   */
  yearly_cost: string;
  /**
   * Sorted as plain text further down, which gives date order only while the year comes first,
   * then month and day.
   */
  next_date: string;
  missed: boolean;
  price_change: { from: string; to: string; since: string } | null;
  transaction_ids: number[];
}

/**
 * Rounding is needed because the product can fall just short of a whole number: 19.99 * 100 is
 * 1998.9999999999998, which becomes 1999.
 */
const cents = (amount: string) => Math.round(Number(amount) * 100);
/**
 * Insists on the exact cell format before converting: "-61,00" gives -6100, while a missing cell,
 * a grouping dot or a single decimal fails the test here instead of distorting a sum.
 */
const csvCents = (cell: string | undefined) => {
  expect(cell).toMatch(/^-?\d+,\d{2}$/);
  return cents((cell ?? "").replace(",", "."));
};
/**
 * Income and contracts that are merely proposed or dismissed stay out of the yearly total.
 */
const confirmedOf = (list: Contract[]) =>
  list.filter((c) => c.kind === "contract" && c.status === "confirmed");
/**
 * Costs of "-120.00" and "-36.50" add up to -15650 cents and come back as 15650.
 */
const yearlyOf = (list: Contract[]) => -confirmedOf(list).reduce((sum, c) => sum + cents(c.yearly_cost), 0);

function contracts(api: ServiceApi): Promise<Contract[]> {
  return api.get<Contract[]>("/api/contracts");
}

/**
 * Four spending proposals whose names are theirs alone, so a label finds each one: the demo's
 * dismissed ones are proposed again first.
 */
async function fourProposals(api: ServiceApi): Promise<Contract[]> {
  // The changes are sent one after another, each awaited before the next.
  for (const c of await contracts(api))
    if (c.status === "dismissed") await api.patch(`/api/contracts/${c.id}`, { status: "proposed" });
  // Read again because the first list still carries the old statuses.
  const list = await contracts(api);
  const named = (name: string) => list.filter((c) => c.name === name).length;
  // The name is counted across the whole list, income and confirmed contracts included, since any
  // namesake on the screen would make a lookup by name ambiguous.
  const found = list.filter((c) => c.kind === "contract" && c.status === "proposed" && named(c.name) === 1);
  if (found.length < 4) throw new Error("the demo household has fewer than four distinct proposals");
  return found.slice(0, 4);
}

/** Signs in and goes to the screen through its navigation entry. */
async function openContracts(page: Page, signIn: () => Promise<void>): Promise<ContractsPage> {
  await signIn();
  await new HomePage(page).open();
  await page
    .getByRole("navigation", { name: "Hauptnavigation" })
    .getByRole("link", { name: "Verträge" })
    .click();
  return new ContractsPage(page).open();
}

async function rowsOf(download: Download): Promise<string[][]> {
  const text = await readFile(await download.path(), "utf8");
  // Reading as UTF-8 keeps the byte order mark as the first character. The export must have it,
  // and `slice(1)` then removes it so that it does not stick to the first column's name. `trimEnd`
  // drops the final line break, which would otherwise produce an extra row. Cells are split at
  // each semicolon with no regard to quotes, so this suits exports whose cells contain none.
  expect(text.startsWith("\ufeff")).toBe(true);
  return text
    .slice(1)
    .trimEnd()
    .split("\r\n")
    .map((line) => line.split(";"));
}

test("the demo's contracts show their states: a yearly one, a price change, a missed booking", async ({
  page,
  signIn,
  api,
}) => {
  const list = await contracts(api);
  const screen = await openContracts(page, signIn);
  expect(await screen.yearlyCents()).toBe(yearlyOf(list));
  // Restricted to names that occur once, so that `screen.contract(name)` points at a single entry.
  const distinct = confirmedOf(list).filter(
    (c) => list.filter((other) => other.name === c.name).length === 1,
  );
  const yearly = distinct.find((c) => c.rhythm === "yearly");
  const missed = distinct.find((c) => c.missed);
  const dearer = distinct.find((c) => c.price_change !== null);
  if (!yearly || !missed || !dearer)
    throw new Error("the demo household lacks a yearly, missed or dearer contract");
  await expect(screen.contract(yearly.name)).toContainText("jährlich");
  await expect(screen.contract(missed.name)).toContainText("Buchung ausgeblieben");
  // Matches text such as "+2,00 € seit März 2025"; `\s` also accepts a no-break space before the €
  // sign.
  await expect(screen.contract(dearer.name)).toContainText(/[+-]\d+,\d{2}\s€ seit [A-ZÄÖÜ][a-zä]+ \d{4}/);
  await expect(page.getByRole("region", { name: "Regelmäßige Einnahmen" })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test("confirm, rename, dismiss and merge on the screen persist after a reload", async ({
  page,
  signIn,
  api,
}) => {
  const [kept, dropped, mergeInto, mergeFrom] = await fourProposals(api);
  // `fourProposals` has already thrown if there are fewer than four, so this only narrows the
  // types after destructuring.
  if (!kept || !dropped || !mergeInto || !mergeFrom) throw new Error("unreachable");
  const before = yearlyOf(await contracts(api));
  const screen = await openContracts(page, signIn);

  await screen.confirm(kept.name);
  // Subtracting a negative cost raises the total: 15650 with a contract at "-12.00" becomes 16850.
  expect(await screen.yearlyCents()).toBe(before - cents(kept.yearly_cost));
  await screen.rename(kept.name, "Unser Vertrag");
  await screen.dismiss(dropped.name);
  await screen.merge(mergeInto.name, mergeFrom.name);
  // Taken after all four actions, as confirming, dismissing and merging each change the number of
  // open proposals.
  const proposalsLeft = await screen.proposalCount();

  await page.reload();
  await screen.open();
  await expect(screen.contract("Unser Vertrag")).toBeVisible();
  expect(await screen.proposalCount()).toBe(proposalsLeft);
  expect(await screen.yearlyCents()).toBe(before - cents(kept.yearly_cost));
  // The dismissed contracts sit behind this label, which has to be clicked before the button to
  // propose them again can be seen.
  await page.getByText(/^Abgelehnt \(\d+\)$/).click();
  await expect(page.getByRole("button", { name: `„${dropped.name}“ wieder vorschlagen` })).toBeVisible();

  // Looked up by id, because the rename has made the earlier name useless as a key.
  const after = new Map((await contracts(api)).map((c) => [c.id, c]));
  expect(after.get(kept.id)).toMatchObject({ name: "Unser Vertrag", status: "confirmed" });
  expect(after.get(dropped.id)?.status).toBe("dismissed");
  expect(after.has(mergeFrom.id)).toBe(false);
  // The surviving contract must own the bookings of both; `arrayContaining` ignores their order
  // and tolerates additional ones.
  expect(after.get(mergeInto.id)?.transaction_ids).toEqual(
    expect.arrayContaining([...mergeInto.transaction_ids, ...mergeFrom.transaction_ids]),
  );

  // A contract opens its bookings.
  await screen
    .contract("Unser Vertrag")
    .getByRole("button", { name: /^Buchungen zeigen/ })
    .click();
  await expect(
    page.getByRole("list", { name: "Buchungen von „Unser Vertrag“" }).getByRole("listitem"),
  ).toHaveCount(kept.transaction_ids.length);
});

test("the dashboard widget shows the yearly total and the next three bookings", async ({
  page,
  signIn,
  api,
}) => {
  const list = await contracts(api);
  // The widget's entries are compared by position, so ties must be settled too: equal dates are
  // ordered by name under German collation. `toSorted` returns a new array.
  const soonest = confirmedOf(list)
    .toSorted((a, b) => a.next_date.localeCompare(b.next_date) || a.name.localeCompare(b.name, "de"))
    .slice(0, 3);

  await signIn();
  const home = await new HomePage(page).open();
  await home.startEditing();
  await home.add("Verträge");
  await home.save();
  const widget = home.widget("Verträge");
  await expect(widget.getByRole("listitem")).toHaveCount(3);
  for (const [at, c] of soonest.entries())
    await expect(widget.getByRole("listitem").nth(at)).toContainText(c.name);
  // The first amount in the widget is the yearly total; those of the bookings come after it.
  expect(centsOfEuroText(await widget.locator(".amount").first().innerText())).toBe(yearlyOf(list));
  await widget.getByRole("link", { name: "Alle →" }).click();
  await new ContractsPage(page).open();
});

test("both exports add up: the contract list to the total, the year's overview to its bookings", async ({
  page,
  signIn,
  api,
  now,
}) => {
  const confirmed = confirmedOf(await contracts(api));
  const screen = await openContracts(page, signIn);

  const list = await rowsOf(await screen.exportContracts());
  // Fixes the column by its heading, so that index 5 below is known to hold the yearly cost.
  expect(list[0]?.[5]).toBe("Jahreskosten");
  const confirmedRows = list.slice(1).filter((row) => row[8] === "bestätigt");
  expect(confirmedRows).toHaveLength(confirmed.length);
  const exportedYearly = confirmedRows.reduce((sum, row) => sum + csvCents(row[5]), 0);
  // The export writes costs with the service's sign, hence the negation before comparing with the
  // screen.
  expect(-exportedYearly).toBe(await screen.yearlyCents());

  // The year before the test's `now` is over, so its range from January to December is complete.
  const year = new Date(now).getFullYear() - 1;
  const download = await screen.exportYear(year);
  expect(download.suggestedFilename()).toBe(`jahresuebersicht-${year}.csv`);
  const [header, ...rows] = await rowsOf(download);
  expect(header).toEqual(["Gruppe", "Kategorie", "Buchungen", "Einnahmen", "Ausgaben", "Summe"]);
  // Expenses carry a minus, so income and expenses simply add up to the row's total: 0,00 and
  // -61,00 give -61,00.
  for (const row of rows) expect(csvCents(row[3]) + csvCents(row[4])).toBe(csvCents(row[5]));

  const bookings: Array<{ amount: string; transfer: string | null }> = [];
  // Fetches page by page until one comes back short: 2300 bookings take requests of 1000, 1000 and
  // 300. An exact multiple of 1000 costs one more request, which returns nothing.
  for (let offset = 0; ; offset += 1000) {
    const next = await api.get<typeof bookings>(
      `/api/transactions?from=${year}-01-01&to=${year}-12-31&limit=1000&offset=${offset}`,
    );
    bookings.push(...next);
    if (next.length < 1000) break;
  }
  // Bookings marked as transfers are left out, and both the number of bookings and the sum of the
  // export have to agree with that.
  const counted = bookings.filter((b) => b.transfer === null);
  expect(rows.reduce((sum, row) => sum + Number(row[2]), 0)).toBe(counted.length);
  expect(rows.reduce((sum, row) => sum + csvCents(row[5]), 0)).toBe(
    counted.reduce((sum, b) => sum + cents(b.amount), 0),
  );
});
