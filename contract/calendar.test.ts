/*
 * Checks the month arithmetic at its edges: steps across year ends, the length of February, and
 * the local day just after midnight.
 */
import { describe, expect, it } from "vitest";
import { monthRange, periodOf, stepMonth, todayOf } from "./calendar";

describe("calendar months", () => {
  // March 2026 is period 2026 × 12 + 2 = 24314; 15 back is 24299 = 2024 × 12 + 11, so December
  // 2024.
  it.each([
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    [{ year: 2025, month: 12 }, 1, { year: 2026, month: 1 }],
    [{ year: 2026, month: 5 }, 1, { year: 2026, month: 6 }],
    [{ year: 2026, month: 3 }, -15, { year: 2024, month: 12 }],
    [{ year: 2026, month: 3 }, -27, { year: 2023, month: 12 }],
  ])("%j stepped by %i is %j", (from, step, expected) => {
    expect(stepMonth(from, step)).toEqual(expected);
  });

  // 1900 divides by 100 but not by 400, so it has no leap day. The periodOf row covers
  // monthRange's plain number input.
  it.each([
    [{ year: 2024, month: 2 }, "2024-02-01", "2024-02-29"],
    [{ year: 2026, month: 2 }, "2026-02-01", "2026-02-28"],
    [{ year: 1900, month: 2 }, "1900-02-01", "1900-02-28"],
    [{ year: 2000, month: 2 }, "2000-02-01", "2000-02-29"],
    [{ year: 2026, month: 4 }, "2026-04-01", "2026-04-30"],
    [{ year: 2025, month: 12 }, "2025-12-01", "2025-12-31"],
    [periodOf(2028, 2), "2028-02-01", "2028-02-29"],
  ])("%o runs from %s to %s", (month, from, to) => {
    expect(monthRange(month)).toEqual({ from, to });
  });

  it("takes today in local time, not the UTC day", () => {
    // Half past midnight on New Year's Day is still the old year in UTC for a German clock.
    const clock = { now: () => new Date(2026, 0, 1, 0, 30).getTime() };
    expect(todayOf(clock).date).toBe("2026-01-01");
  });
});
