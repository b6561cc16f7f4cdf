/*
 * Imports CSV fixtures into an account and follows the preview dialog until the bookings are taken
 * over or the import is cancelled. The household book needs its columns assigned by hand once; the
 * next month's file must then reuse that assignment. The bank export covers the other route, where
 * columns are guessed, warnings are shown and the user corrects the mapping. Counts, names and
 * amounts expected here come from the fixture files, so the two have to be changed together.
 */
import path from "node:path";
import { openAccounts } from "./pages/AccountsSection";
import { ImportPreview } from "./pages/ImportPreview";
import { expect, expectNoSeriousAxeViolations, test } from "./support/fixtures";

/**
 * Resolved from this module's own folder, so the working directory of the test run does not
 * matter.
 */
const fixture = (name: string) => path.join(import.meta.dirname, "fixtures", name);

/** Maps the household book's columns by hand, as a person would who sees the file for the first time. */
async function mapHouseholdBook(preview: ImportPreview) {
  // The date select already holds "0", so this column is checked and not mapped.
  await expect(preview.mapping().getByLabel("Datum", { exact: true })).toHaveValue("0");
  // Chosen before the two columns it concerns: spending and income are assigned separately in this
  // mode.
  await preview.map("Betrag", "Soll und Haben getrennt");
  // The patterns are tied to the start of an option's label, so whatever the label shows after the
  // column name is ignored.
  await preview.map("Soll (Ausgaben)", /^Raus/);
  await preview.map("Haben (Einnahmen)", /^Rein/);
  await preview.map("Gegenseite (Empfänger, Auftraggeber)", /^Wer/);
  await preview.map("Text (Verwendungszweck)", /^Wofür/);
}

test("a household book the import cannot read is mapped by hand, and the next month's goes in with one click", async ({
  page,
  signIn,
}) => {
  const accounts = await openAccounts(page, signIn);
  await accounts.importCsv("Haushaltskasse", fixture("haushaltsbuch-april.csv"));
  const april = new ImportPreview(page);
  await expect(april.dialog()).toContainText("Die Spalten für Datum und Betrag wurden nicht erkannt.");
  // As long as date and amount are unresolved, the dialog must not offer to take anything over.
  // The message above is awaited first, so the dialog has content when the buttons are counted.
  await expect(april.dialog().getByRole("button", { name: /übernehmen/ })).toHaveCount(0);

  await mapHouseholdBook(april);
  // The number is that of the bookings about to be taken over; the button naming all four shows
  // that the mapping made each of them readable.
  await expect(april.takeOver(4)).toBeEnabled();
  await expect(april.row("Oma Erika")).toContainText("02.04.2025");
  await expect(april.row("Oma Erika")).toContainText("Taschengeld");
  await expect(april.row("Oma Erika")).toContainText("20,00 €");
  // The amount from the „Raus“ column appears with a minus, while the one from „Rein“ above stays
  // positive.
  await expect(april.row("Stadtwerke")).toContainText("-61,00 €");
  await april.takeOver(4).click();
  await expect(april.dialog()).toBeHidden();
  await expect(accounts.account("Haushaltskasse").getByRole("status")).toHaveText(
    "✓ 4 Buchungen übernommen.",
  );

  // Comes after the first import has reported success, because the second file is meant to profit
  // from the mapping used there. No `map` call follows: rows and signs have to be right straight
  // away.
  await accounts.importCsv("Haushaltskasse", fixture("haushaltsbuch-mai.csv"));
  const may = new ImportPreview(page, "3 Buchungen geladen");
  await expect(may.dialog()).toContainText(
    "Spalten zugeordnet wie bei der letzten Datei mit diesen Spalten.",
  );
  await expect(may.row("Oma Erika")).toContainText("50,00 €");
  await expect(may.row("Markt am Eck")).toContainText("-48,00 €");
  await may.takeOver(3).click();
  await expect(accounts.account("Haushaltskasse").getByRole("status")).toHaveText(
    "✓ 3 Buchungen übernommen.",
  );
});

test("a bank export with a guessed column shows its rows and balance, and the user's mapping changes them", async ({
  page,
  signIn,
}) => {
  const accounts = await openAccounts(page, signIn);
  await accounts.importCsv("Girokonto", fixture("vereinskonto.csv"));
  const preview = new ImportPreview(page, "3 Buchungen geladen");
  await expect(preview.dialog()).toContainText("Kontostand laut Datei am 09.12.2025: 4.093,32 €");
  await expect(preview.dialog()).toContainText("nach dem Inhalt der Spalten erkannt – bitte prüfen.");
  await expect(preview.dialog()).toContainText("1 Zeile übersprungen (keine Buchung)");
  await expect(preview.dialog().getByRole("list", { name: "Warnungen" })).toHaveText(
    "⚠ Diese Datei ist ein Auszug des Kontos DE02 1203 0000 0000 2020 51, nicht von „Girokonto“.",
  );
  // The row is found by its date, as the counterparty and text columns are about to be reassigned.
  await expect(preview.row("08.12.2025")).toContainText("Jahresbeitrag");

  // Here the columns were recognised, so the mapping has to be opened first; for the household
  // book it could be used at once.
  await preview.openMapping();
  await preview.map("Gegenseite (Empfänger, Auftraggeber)", /^Partner/);
  await preview.map("Text (Verwendungszweck)", /^Notiz/);
  // The second cell must begin with the partner and contain the note after it, which covers both
  // reassigned columns in one check.
  await expect(preview.row("08.12.2025").getByRole("cell").nth(1)).toHaveText(/^Sportverein.*Jahresbeitrag/);
  await expectNoSeriousAxeViolations(page);

  // This test ends by cancelling, so nothing from the file is taken over.
  await preview.dialog().getByRole("button", { name: "Abbrechen" }).click();
  await expect(preview.dialog()).toBeHidden();
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the preview and its mapping fit the narrow screen", async ({ page, signIn }) => {
    const accounts = await openAccounts(page, signIn);
    await accounts.importCsv("Haushaltskasse", fixture("haushaltsbuch-april.csv"));
    const preview = new ImportPreview(page);
    await mapHouseholdBook(preview);
    await expect(preview.takeOver(4)).toBeVisible();
    // A positive result is the number of pixels by which the page can be scrolled sideways.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    // Measured separately from the page, because an overlaid dialog can be too wide without
    // widening the document.
    const box = await preview.dialog().boundingBox();
    expect(box?.width ?? 0).toBeLessThanOrEqual(390);
    await expectNoSeriousAxeViolations(page);
  });
});
