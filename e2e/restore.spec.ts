/*
 * Exports a household from the settings, uploads the same zip as a new household, and compares the
 * budget screen of both for the previous month. The figures are read off the page as cents before
 * the export and again after two household switches at the end. Original and copy share the name
 * "Familie Brandt", so the service's household id is what tells them apart along the way.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { strFromU8, unzipSync } from "fflate";
import { HouseholdExport } from "../contract/export";
import type { Household } from "../contract/household";
import { AppFrame } from "./pages/AppFrame";
import { BudgetPage } from "./pages/BudgetPage";
import { SettingsPage } from "./pages/SettingsPage";
import { MONTH_NAMES } from "../contract/calendar";
import type { CalendarMonth } from "./support/calendar";
import { expect, test } from "./support/fixtures";
import type { ServiceApi } from "./support/serviceApi";

/** Every euro amount of the text in cents: "1.234,56 € / -7,00 €" → [123456, -700]. */
function centsIn(text: string | null): number[] {
  // Needs a comma and two digits, so "500 €" yields nothing. Joining the parts as text avoids
  // fractions: "1.234,56" becomes "1234" + "56" = 123456, without rounding.
  return [...(text ?? "").matchAll(/(-?)([\d.]+),(\d{2})/g)].map(
    ([, sign, euros, rest]) => (sign ? -1 : 1) * Number(`${(euros ?? "").replaceAll(".", "")}${rest}`),
  );
}

/**
 * The month as the budget screen shows it, in cents: the four totals, each group's spent and
 * budgeted, and each card's figures (budgeted, spent, available).
 */
async function shownFigures(page: Page) {
  // None of the reads below waits for elements to appear, so the caller has to see the month drawn
  // first.
  const totals = page.getByRole("region", { name: "Monatszahlen" }).locator("[data-tone]");
  const groups = page.locator("section[aria-label]:has(> h2 > button)");
  const named = (rows: string[][]) => rows.map(([name, text]) => [name, centsIn(text ?? "")]);
  return {
    totals: (await totals.allTextContents()).map(centsIn),
    groups: named(
      await groups.evaluateAll((all) =>
        all.map((group) => [
          group.getAttribute("aria-label") ?? "",
          group.querySelector("h2")?.textContent ?? "",
        ]),
      ),
    ),
    cards: named(
      await page
        .getByRole("article")
        .evaluateAll((all) =>
          all.map((card) => [card.getAttribute("aria-label") ?? "", card.textContent ?? ""]),
        ),
    ),
  };
}

/** The budget screen on the month, its figures once they stand still (groups off screen follow a frame later). */
async function monthFigures(page: Page, shown: CalendarMonth) {
  // Goes back exactly one month, so `shown` must be the month before the one the screen opens on;
  // otherwise the label check fails.
  const budget = await new BudgetPage(page).open();
  await budget.previousMonth().click();
  await expect(budget.monthLabel()).toHaveText(`${MONTH_NAMES[shown.month - 1] ?? ""} ${shown.year}`);
  await expect(budget.envelope("Strom")).toBeVisible();
  let last = await shownFigures(page);
  await expect
    .poll(async () => {
      const now = await shownFigures(page);
      const same = JSON.stringify(now) === JSON.stringify(last);
      // Set even when the readings differ, so the next try compares with this one, not the first.
      // Once two in a row agree, `last` holds the settled figures.
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

const activeId = async (api: ServiceApi) => (await api.get<Household>("/api/household")).id;

async function switchHousehold(page: Page) {
  const frame = new AppFrame(page);
  await frame.householdPill().click();
  // Listens before the click, or a quick reload could fire its load event unseen.
  const reloaded = page.waitForEvent("load");
  // The name matches both households; the one without aria-current is the inactive one, so
  // repeated calls flip between the two.
  await page
    .getByRole("group", { name: "Haushalte" })
    .getByRole("button", { name: /Familie Brandt/ })
    .and(page.locator(":not([aria-current])"))
    .click();
  await reloaded;
  await expect(frame.heading()).toHaveText("Übersicht");
}

test("the downloaded household file restores as a new household with the same month figures to the cent", async ({
  page,
  signIn,
  api,
  month,
}) => {
  await signIn();
  const originalId = await activeId(api);
  const original = await monthFigures(page, month(-1));
  // Guards against a hollow pass, since two empty or all-zero months would be equal as well.
  expect(original.cards.length).toBeGreaterThan(0);
  expect(original.totals.flat().some((cents) => cents !== 0)).toBe(true);

  await page.goto("/");
  const section = (await new SettingsPage(page).open("#meine-daten")).section("Meine Daten");
  const download = page.waitForEvent("download");
  await section.getByRole("button", { name: "Daten exportieren" }).click();
  const zip = await (await download).path();
  const files = unzipSync(new Uint8Array(await readFile(zip)));
  // If the entry is missing, the empty bytes are not valid JSON and parsing fails the test here.
  const exported = HouseholdExport.parse(
    JSON.parse(strFromU8(files["velunda-haushalt.json"] ?? new Uint8Array())),
  );

  await section.getByTestId("haushalt-datei").setInputFiles(zip);
  const preview = section.getByLabel("Inhalt der Datei");
  await expect(preview).toContainText("„Familie Brandt“, exportiert am");
  // The count is grouped the German way, so 1234 transactions are looked for as "1.234".
  await expect(preview).toContainText(`Umsätze: ${exported.transactions.length.toLocaleString("de-DE")}`);
  await section.getByRole("button", { name: "Als neuen Haushalt anlegen" }).click();
  await expect(new AppFrame(page).heading()).toHaveText("Übersicht");
  const restoredId = await activeId(api);
  expect(restoredId).not.toBe(originalId);

  // Back to the original and over to the restored one, as a person moves between them.
  await switchHousehold(page);
  expect(await activeId(api)).toBe(originalId);
  await switchHousehold(page);
  expect(await activeId(api)).toBe(restoredId);
  expect(await monthFigures(page, month(-1))).toEqual(original);
});
