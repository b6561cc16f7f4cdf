/*
 * Checks that malformed and impossible dates are refused, and that periods convert back to months.
 */
import { expect, it } from "vitest";
import { isCalendarDate, monthRange, periodOf, yearMonthOf } from "./calendar";

it.each([
  ["2025-03-31", true],
  ["2024-02-29", true],
  ["2025-02-29", false],
  ["2025-04-31", false],
  ["2025-13-01", false],
  ["2025-3-1", false],
  ["2025-03-01T00:00", false],
])("%s is a calendar date: %s", (text, valid) => {
  expect(isCalendarDate(text)).toBe(valid);
});

it("walks months across the turn of the year", () => {
  // December 2024 is 2024 × 12 + 11 = 24299; 24300 divides by 12 to 2025, remainder 0: January.
  expect(yearMonthOf(periodOf(2024, 12) + 1)).toEqual({ year: 2025, month: 1 });
  expect(monthRange(periodOf(2024, 2))).toEqual({ from: "2024-02-01", to: "2024-02-29" });
});
