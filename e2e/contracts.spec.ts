import { readFile } from "node:fs/promises";
import type { Download, Page } from "@playwright/test";
import { ContractsPage } from "./pages/ContractsPage";
import { HomePage } from "./pages/HomePage";
import { expect, expectNoSeriousAxeViolations, test } from "./support/fixtures";
import type { ServiceApi } from "./support/serviceApi";

interface Contract {
  id: number;
  name: string;
  kind: "contract" | "income";
  status: "proposed" | "confirmed" | "dismissed";
  yearly_cost: string;
  next_date: string;
  transaction_ids: number[];
}

const cents = (amount: string) => Math.round(Number(amount) * 100);
const csvCents = (cell: string | undefined) => {
  expect(cell).toMatch(/^-?\d+,\d{2}$/);
  return cents((cell ?? "").replace(",", "."));
};

async function contracts(api: ServiceApi): Promise<Contract[]> {
  return api.get<Contract[]>("/api/contracts");
}

/** The demo household's spending proposals whose names are theirs alone, so a label finds each one. */
async function distinctProposals(api: ServiceApi, count: number): Promise<Contract[]> {
  const list = await contracts(api);
  const named = (name: string) => list.filter((c) => c.name === name).length;
  const found = list.filter((c) => c.kind === "contract" && c.status === "proposed" && named(c.name) === 1);
  if (found.length < count) throw new Error(`the demo household has fewer than ${count} distinct proposals`);
  return found.slice(0, count);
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
  expect(text.startsWith("\ufeff")).toBe(true);
  return text
    .slice(1)
    .trimEnd()
    .split("\r\n")
    .map((line) => line.split(";"));
}

test("confirm, rename, dismiss and merge on the screen persist after a reload", async ({
  page,
  signIn,
  api,
}) => {
  const [kept, dropped, mergeInto, mergeFrom] = await distinctProposals(api, 4);
  if (!kept || !dropped || !mergeInto || !mergeFrom) throw new Error("unreachable");
  const screen = await openContracts(page, signIn);

  await screen.confirm(kept.name);
  expect(await screen.yearlyCents()).toBe(-cents(kept.yearly_cost));
  await screen.rename(kept.name, "Unser Vertrag");
  await screen.dismiss(dropped.name);
  await screen.merge(mergeInto.name, mergeFrom.name);
  const proposalsLeft = await screen.proposalCount();

  await page.reload();
  await screen.open();
  await expect(screen.contract("Unser Vertrag")).toBeVisible();
  expect(await screen.proposalCount()).toBe(proposalsLeft);
  expect(await screen.yearlyCents()).toBe(-cents(kept.yearly_cost));
  await page.getByText(/^Abgelehnt \(\d+\)$/).click();
  await expect(page.getByRole("button", { name: `„${dropped.name}“ wieder vorschlagen` })).toBeVisible();

  const after = new Map((await contracts(api)).map((c) => [c.id, c]));
  expect(after.get(kept.id)).toMatchObject({ name: "Unser Vertrag", status: "confirmed" });
  expect(after.get(dropped.id)?.status).toBe("dismissed");
  expect(after.has(mergeFrom.id)).toBe(false);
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
  await expectNoSeriousAxeViolations(page);
});

test("the dashboard widget shows the yearly total and the next three bookings", async ({
  page,
  signIn,
  api,
}) => {
  const chosen = await distinctProposals(api, 4);
  for (const c of chosen) await api.patch(`/api/contracts/${c.id}`, { status: "confirmed" });
  const soonest = chosen.toSorted((a, b) => a.next_date.localeCompare(b.next_date)).slice(0, 3);
  const yearly = chosen.reduce((sum, c) => sum + cents(c.yearly_cost), 0);

  await signIn();
  const home = await new HomePage(page).open();
  await home.startEditing();
  await home.add("Verträge");
  await home.save();
  const widget = home.widget("Verträge");
  await expect(widget.getByRole("listitem")).toHaveCount(3);
  for (const [at, c] of soonest.entries())
    await expect(widget.getByRole("listitem").nth(at)).toContainText(c.name);
  const total = await widget.locator(".amount").first().innerText();
  expect(-cents(total.replace(/[^\d,]/g, "").replace(",", "."))).toBe(yearly);
  await widget.getByRole("link", { name: "Alle →" }).click();
  await new ContractsPage(page).open();
});

test("both exports add up: the contract list to the total, the year's overview to its bookings", async ({
  page,
  signIn,
  api,
  now,
}) => {
  const chosen = await distinctProposals(api, 3);
  for (const c of chosen) await api.patch(`/api/contracts/${c.id}`, { status: "confirmed" });
  const screen = await openContracts(page, signIn);

  const list = await rowsOf(await screen.exportContracts());
  expect(list[0]?.[5]).toBe("Jahreskosten");
  const confirmedRows = list.slice(1).filter((row) => row[8] === "bestätigt");
  expect(confirmedRows).toHaveLength(3);
  const exportedYearly = confirmedRows.reduce((sum, row) => sum + csvCents(row[5]), 0);
  expect(-exportedYearly).toBe(await screen.yearlyCents());

  const year = new Date(now).getFullYear() - 1;
  const download = await screen.exportYear(year);
  expect(download.suggestedFilename()).toBe(`jahresuebersicht-${year}.csv`);
  const [header, ...rows] = await rowsOf(download);
  expect(header).toEqual(["Gruppe", "Kategorie", "Buchungen", "Einnahmen", "Ausgaben", "Summe"]);
  for (const row of rows) expect(csvCents(row[3]) + csvCents(row[4])).toBe(csvCents(row[5]));

  const bookings: Array<{ amount: string; transfer: string | null }> = [];
  for (let offset = 0; ; offset += 1000) {
    const page_ = await api.get<typeof bookings>(
      `/api/transactions?from=${year}-01-01&to=${year}-12-31&limit=1000&offset=${offset}`,
    );
    bookings.push(...page_);
    if (page_.length < 1000) break;
  }
  const counted = bookings.filter((b) => b.transfer === null);
  expect(rows.reduce((sum, row) => sum + Number(row[2]), 0)).toBe(counted.length);
  expect(rows.reduce((sum, row) => sum + csvCents(row[5]), 0)).toBe(
    counted.reduce((sum, b) => sum + cents(b.amount), 0),
  );
});
