/*
 * Checks the depot screen on a wide window and on a phone: switching the history range, the life
 * of a holding from entry to deletion, and the fit to a narrow width. The tests assume the demo
 * household's stock of four positions in the manual depot and seven overall. The holding test
 * deletes what it added and returns the manual depot to its starting count.
 */
import { DepotPage } from "./pages/DepotPage";
import { expect, expectNoSeriousAxeViolations, test } from "./support/fixtures";

/**
 * The manual depot is the one whose holdings can be edited, so the tests that add, change and
 * delete work on it.
 */
const MANUAL = "Lenas Trade Republic";
const SYNCHRONISED = "DKB Depot";

test.describe("on a wide screen", () => {
  test.use({ viewport: { width: 1280, height: 1400 } });

  test("the range switch redraws the history of all depots", async ({ page, signIn }) => {
    await signIn();
    const depot = await new DepotPage(page).open();
    await expect(depot.range("3J")).toHaveAttribute("aria-pressed", "true");
    await expect(depot.summary()).toContainText("Entwicklung über 3 Jahre");
    await expect(depot.card(MANUAL)).toBeVisible();
    // A synchronised depot must offer neither adding positions nor removing the depot.
    await expect(depot.card(SYNCHRONISED).getByRole("button", { name: "+ Position" })).toHaveCount(0);
    await expect(depot.card(SYNCHRONISED).getByRole("button", { name: "Depot entfernen" })).toHaveCount(0);
    await expectNoSeriousAxeViolations(page);

    // Set up before the click and deliberately not awaited here: a listener registered afterwards
    // could miss a quick answer. It accepts only a successful response for the three-month range.
    const history = page.waitForResponse((r) => r.url().includes("/history?range=3m") && r.ok());
    await depot.range("3M").click();
    await history;
    await expect(depot.range("3M")).toHaveAttribute("aria-pressed", "true");
    await expect(depot.summary()).toContainText("Entwicklung über 3 Monate");
  });

  test("a holding is added, edited and deleted in the manual depot", async ({ page, signIn }) => {
    await signIn();
    const depot = await new DepotPage(page).open();
    const card = depot.card(MANUAL);
    await expect(card).toContainText("4 Positionen");

    // Entered as a German user would type it, with decimal commas and the ISIN in lower case; the
    // row below must show the ISIN in capitals.
    await depot.addHolding(MANUAL, {
      name: "Gold ETC",
      isin: "de000a0s9gb0",
      quantity: "2,5",
      price: "80,10",
      buyPrice: "70",
    });
    const row = depot.row(MANUAL, "Gold ETC");
    await expect(row).toContainText("ISIN DE000A0S9GB0");
    // 2.5 × 80.10, and a gain of 2.5 × 10.10
    await expect(row).toContainText("200,25\u00a0€");
    await expect(row).toContainText("+25,25\u00a0€");
    await expect(card).toContainText("5 Positionen");
    // Seven positions before, one added: the summary counts across all depots, the card just its
    // own.
    await expect(depot.summary()).toContainText("8 Positionen");
    // Bought for 2.5 × 70: money brought in, not growth.
    await expect(depot.summary()).toContainText("Einzahlungen +175,00\u00a0€");

    const editing = await depot.edit(MANUAL, "Gold ETC");
    await editing.getByLabel("Stück", { exact: true }).fill("1,5");
    await editing.getByLabel("Kurs", { exact: true }).fill("20,10");
    // The value follows the inputs before anything is saved: 1.5 × 20.10 is 30.15.
    await expect(editing).toContainText("Wert: 30,15\u00a0€");
    await expectNoSeriousAxeViolations(page);
    await editing.getByRole("button", { name: "Speichern" }).click();
    // Looked up afresh after saving; the row has to show the same value as the form did.
    await expect(depot.row(MANUAL, "Gold ETC")).toContainText("30,15\u00a0€");

    await depot.deleteHolding(MANUAL, "Gold ETC");
    await expect(depot.row(MANUAL, "Gold ETC")).toHaveCount(0);
    await expect(card).toContainText("4 Positionen");
  });
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the depot screen fits the width, its table scrolls on its own", async ({ page, signIn }) => {
    await signIn();
    const depot = await new DepotPage(page).open();
    await expect(depot.card(MANUAL).getByRole("table")).toBeVisible();
    await depot.range("1J").click();
    // The button says „1J“, but the summary words the same range as twelve months.
    await expect(depot.summary()).toContainText("Entwicklung über 12 Monate");
    // Only the document's width is measured, so the table may be wider as long as it scrolls
    // inside its own container.
    const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(pageWidth).toBeLessThanOrEqual(390);
    await expectNoSeriousAxeViolations(page);
  });
});
