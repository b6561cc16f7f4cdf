/*
 * Checks month arithmetic, date ranges, labels and today's date with fixed inputs, so the results
 * do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { monthLabel, monthRange, stepMonth, todayText } from "./transactionMonth";

describe("transactionMonth", () => {
  // The last row crosses more than one year: 2026 * 12 + 2 - 15 = 24299, which is year 2024 with
  // remainder 11, so December.
  it.each([
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    [{ year: 2025, month: 12 }, 1, { year: 2026, month: 1 }],
    [{ year: 2026, month: 5 }, 1, { year: 2026, month: 6 }],
    [{ year: 2026, month: 3 }, -15, { year: 2024, month: 12 }],
  ])("%j stepped by %i is %j", (from, step, expected) => {
    expect(stepMonth(from, step)).toEqual(expected);
  });

  // February appears with and without a leap day, next to months of 30 and 31 days.
  it.each([
    [
      { year: 2024, month: 2 },
      { from: "2024-02-01", to: "2024-02-29" },
    ],
    [
      { year: 2026, month: 2 },
      { from: "2026-02-01", to: "2026-02-28" },
    ],
    [
      { year: 2026, month: 4 },
      { from: "2026-04-01", to: "2026-04-30" },
    ],
    [
      { year: 2025, month: 12 },
      { from: "2025-12-01", to: "2025-12-31" },
    ],
  ])("range of %j", (month, range) => {
    expect(monthRange(month)).toEqual(range);
  });

  // 2009 and 2000 show that the two-digit year keeps its leading zero.
  it.each([
    [{ year: 2026, month: 3 }, "Mär 26"],
    [{ year: 2009, month: 12 }, "Dez 09"],
    [{ year: 2000, month: 1 }, "Jan 00"],
  ])("label of %j is %s", (month, label) => {
    expect(monthLabel(month)).toBe(label);
  });

  it("takes today in local time, not the UTC day", () => {
    // Half past midnight on New Year's Day is still the old year in UTC for a German clock.
    expect(todayText(new Date(2026, 0, 1, 0, 30))).toBe("2026-01-01");
  });
});
