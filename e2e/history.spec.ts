/*
 * Tests the spending history: the switch between 3, 6 and 12 months, the comparison with last year
 * and the layout on a phone. Each chart is checked through its accompanying table, whose month
 * totals are added up in cents and compared with the sum shown as a figure. The wide-screen test
 * is one sequence in which later steps depend on the range chosen before.
 */
import { HistoryPage } from "./pages/HistoryPage";
import { expect, expectNoSeriousAxeViolations, test } from "./support/fixtures";

/** "1.234,50 €" → 1234.5 */
function euro(text: string | null): number {
  const match = /-?[\d.]+,\d{2}/.exec(text ?? "");
  if (!match) throw new Error(`no euro amount in "${text}"`);
  return Number(match[0].replace(/\./g, "").replace(",", "."));
}

/** The sum of the totals column ("Ausgaben (…M)") of the chart's table, in cents. */
async function tableTotalCents(history: HistoryPage): Promise<number> {
  // Each row's month is a th, so the first td is the total. allTextContents does not wait, so
  // callers must first make sure the expected number of rows is there.
  const cells = await history.tableRows("Gesamtausgaben").locator("td:nth-of-type(1)").allTextContents();
  // Each cell is rounded to cents before adding: 19.99 * 100 is 1998.9999999999998 in floating
  // point and would spoil an exact comparison.
  return cells.reduce((sum, text) => sum + Math.round(euro(text) * 100), 0);
}

test.describe("on a wide screen", () => {
  test.use({ viewport: { width: 1280, height: 1200 } });

  test("the range switch asks for 3, 6 and 12 months and the figures follow", async ({ page, signIn }) => {
    await signIn();
    const history = await new HistoryPage(page).open();
    // Six months is the starting range, so the loop below only has to click the other two.
    await expect(history.range(6)).toHaveAttribute("aria-pressed", "true");
    await expect(history.tableRows("Gesamtausgaben")).toHaveCount(6);
    // the demo household has a year before this one to compare with
    await expect(history.figure("vs. Vorjahr")).toHaveText(/^[+-]\d+,\d\s%$/);
    // The line for last year is present from the start; the end of the test switches it off.
    await expect(history.chart("Gesamtausgaben").locator("[data-series='Vorjahr']")).toHaveCount(1);
    // This month is still running: marked, and left out of the average and the comparison.
    await expect(
      page.getByText(/^Ø Monat und vs\. Vorjahr ohne den laufenden Monat \(\p{L}{3,4}\.? \d{4}\)\.$/u),
    ).toBeVisible();
    // The running month is the last row of the table and carries its mark in the row heading.
    await expect(history.tableRows("Gesamtausgaben").last().locator("th")).toHaveText(/\(läuft noch\)$/);
    await expect(history.chart("Gesamtausgaben").locator("circle[data-running]")).toHaveCount(1);
    await expectNoSeriousAxeViolations(page);

    // The order matters: 3 comes last because the text checked after the loop names three months.
    for (const months of [12, 3] as const) {
      await history.range(months).click();
      await expect(history.range(months)).toHaveAttribute("aria-pressed", "true");
      await expect(history.figure(`Σ Ausgaben (${months}M)`)).toBeVisible();
      // Also makes sure the rows of the new range have arrived before they are summed.
      await expect(history.tableRows("Gesamtausgaben")).toHaveCount(months);
      // the sum is the months' totals as the chart shows them, to the cent
      const sum = await tableTotalCents(history);
      // The figure is read again until it equals the table's sum, since a single textContent could
      // still catch an earlier value.
      await expect
        .poll(async () =>
          Math.round(euro(await history.figure(`Σ Ausgaben (${months}M)`).textContent()) * 100),
        )
        .toBe(sum);
    }
    await expect(page.getByText("Letzte 3 Monate, je Kategorie-Gruppe.")).toBeVisible();

    await history.lastYearSwitch().click();
    await expect(history.lastYearSwitch()).toHaveAttribute("aria-pressed", "false");
    // Without the comparison there is no percentage, so the figure shows a dash and the chart
    // loses its extra series.
    await expect(history.figure("vs. Vorjahr")).toHaveText("—");
    await expect(history.chart("Gesamtausgaben").locator("[data-series='Vorjahr']")).toHaveCount(0);
  });
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the figures and both charts fit the width", async ({ page, signIn }) => {
    await signIn();
    const history = await new HistoryPage(page).open();
    await expect(history.chart("Ausgaben pro Gruppe")).toBeVisible();
    await expect(history.chart("Gesamtausgaben")).toBeVisible();
    await expect(history.range(12)).toBeVisible();
    // Measured after both charts are visible, because they could widen the page. Zero or less
    // means there is no sideways scrolling.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await expectNoSeriousAxeViolations(page);
  });
});
