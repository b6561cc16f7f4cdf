/*
 * Pins how spending trends become months, key figures, the note on what they leave out, and group
 * colours. Most cases run the real chain, historyMonths into historyKeyFigures into changeText, so
 * they fix the combined result rather than the single steps. Amounts are converted to euros just
 * for the comparison.
 */
import { describe, expect, it } from "vitest";
import { aSpendingTrend, euros, inEuros } from "../../testing";
import {
  changeText,
  historyGroupColor,
  historyKeyFigures,
  historyMonths,
  leftOutText,
} from "./historyFigures";

/** One group whose months spent the given totals. */
const trendOf = (...totals: (number | string)[]) =>
  aSpendingTrend({
    groups: ["Alltagsausgaben"],
    rows: totals.map((total, index) => ({ period: `M${index + 1}`, Alltagsausgaben: total })),
  });

describe("historyMonths", () => {
  it("adds every group of a month, counts a missing group as 0 and stays exact to the cent", () => {
    // January has no Polster entry, which must give 0 in byGroup. Its 0.10 + 0.20 must be exactly
    // 0.3, where plain floating point gives 0.30000000000000004. February mixes numbers and
    // strings.
    const trend = aSpendingTrend({
      groups: ["Mtl. Fixkosten", "Alltagsausgaben", "Polster"],
      rows: [
        { period: "Jan 2026", "Mtl. Fixkosten": "0.10", Alltagsausgaben: "0.20" },
        { period: "Feb 2026", "Mtl. Fixkosten": 1200.07, Alltagsausgaben: "433.33", Polster: "0.01" },
      ],
    });
    const months = historyMonths(trend, null);
    expect(months.map((month) => euros(month.total))).toEqual([0.3, 1633.41]);
    expect(months[0]?.byGroup.map(euros)).toEqual([0.1, 0.2, 0]);
    // Without a trend for last year the totals are null, not 0, so "no data" stays distinct from
    // "nothing spent".
    expect(months.map((month) => euros(month.totalLastYear))).toEqual([null, null]);
  });

  // The label "anders" matches no current month, yet its 50 lands on the first one. The second has
  // no counterpart and stays null.
  it("matches last year's months by position, not by label, and leaves a missing one empty", () => {
    const lastYear = aSpendingTrend({
      groups: ["Sparen"],
      rows: [{ period: "anders", Sparen: "50.00" }],
    });
    const months = historyMonths(trendOf(10, 20), lastYear);
    expect(months.map((month) => euros(month.totalLastYear))).toEqual([50, null]);
  });
});

describe("historyKeyFigures", () => {
  it("sums, averages and finds the peak of six months", () => {
    const figures = historyKeyFigures(historyMonths(trendOf(100, 200, 300, 400, 500, 600), null));
    expect(inEuros(figures, "sum", "average", "peak")).toEqual({
      sum: 2100,
      average: 350,
      peak: 600,
      change: null,
    });
  });

  // The peak is null rather than 0 because no month exists to hold it; the average must not divide
  // by zero.
  it("has no peak and an average of 0 without months", () => {
    expect(inEuros(historyKeyFigures([]), "sum", "average", "peak")).toEqual({
      sum: 0,
      average: 0,
      peak: null,
      change: null,
    });
  });

  // A total of 0 last year gives no ratio, hence the dash. In the last row 1200 stands against
  // 1000 + 0, which is +20 %.
  it.each([
    { current: [1100], lastYear: [1000], text: "+10,0\u00a0%" },
    { current: [900], lastYear: [1000], text: "-10,0\u00a0%" },
    { current: [1000], lastYear: [1000], text: "+0,0\u00a0%" },
    { current: [500], lastYear: [0], text: "—" },
    // a month missing last year counts 0, it does not void the comparison
    { current: [600, 600], lastYear: [1000], text: "+20,0\u00a0%" },
  ])("compares $current with last year's $lastYear as $text", ({ current, lastYear, text }) => {
    const figures = historyKeyFigures(historyMonths(trendOf(...current), trendOf(...lastYear)));
    expect(changeText(figures.change)).toBe(text);
  });

  it("leaves the running month and the months before the first booking out of the average and the comparison", () => {
    // Two months before the household's first booking, three whole ones, then the running month.
    const current = { ...trendOf(0, 0, 300, 400, 500, 60), running_row: 5, first_row: 2 };
    // Rows count from 0: first_row 2 is M3 and running_row 5 is M6, which leaves M3 to M5 as whole
    // months.
    const months = historyMonths(current, trendOf(100, 200, 250, 400, 500, 600));
    // The sum still takes in the running month: 300 + 400 + 500 + 60 = 1260. The average is 1200 /
    // 3 = 400.
    expect(inEuros(historyKeyFigures(months), "sum", "average", "peak")).toMatchObject({
      sum: 1260,
      average: 400,
      peak: 500,
    });
    // 1200 against 1150 over the three whole months.
    expect(changeText(historyKeyFigures(months).change)).toBe("+4,3\u00a0%");
    expect(leftOutText(months)).toBe(
      "Ø Monat und vs. Vorjahr ohne den laufenden Monat (M6) und ohne die Monate vor der ersten Buchung.",
    );

    // Last year's months before the first booking have nothing to compare with, and no dashed point.
    const newer = historyMonths(current, { ...trendOf(100, 200, 250, 400, 500, 600), first_row: 3 });
    // first_row 3 in last year's trend blanks its first three totals, although the rows hold
    // amounts.
    expect(newer.map((month) => euros(month.totalLastYear))).toEqual([null, null, null, 400, 500, 600]);
    // M3 now has no counterpart and drops out of both sides, so 400 + 500 meets 400 + 500.
    // Counting it as 0 last year, as for a missing row above, would show a rise instead.
    expect(changeText(historyKeyFigures(newer).change)).toBe("+0,0\u00a0%");
    expect(leftOutText(historyMonths(trendOf(10, 20), null))).toBeNull();
  });

  it("sums many cents without drift", () => {
    const figures = historyKeyFigures(historyMonths(trendOf(...Array<string>(12).fill("0.10")), null));
    expect(euros(figures.sum)).toBe(1.2);
  });
});

// A known name beats the position: Polster and Reisen both sit at 5 but differ. Other names take a
// colour by position, and the colours repeat, as 1 and 7 show. "constructor" guards against a
// lookup that finds properties inherited by plain objects.
describe("historyGroupColor", () => {
  it.each([
    ["Einkommen", 0, "#10b981"],
    ["Polster", 5, "#a78bfa"],
    ["Urlaub", 6, "#14b8a6"],
    ["Hobby", 7, "#3b82f6"],
    ["Reisen", 5, "#ef4444"],
    ["constructor", 1, "#3b82f6"],
  ])("%s at position %i is %s", (name, position, colour) => {
    expect(historyGroupColor(name, position)).toBe(colour);
  });
});
