import { describe, expect, it } from "vitest";
import { periodOf, type Today } from "../calendar";
import { sparzielFigures } from "./figures";

const today: Today = { date: "2025-03-15", period: periodOf(2025, 3), day: 15 };

describe("sparzielFigures", () => {
  it.each([
    // target, monthly, current, date → remaining, months left, past due, on track, suggested
    ["on track", 120000, 15000, 40000, "2025-09-01", 80000, 6, false, true, 13334],
    ["behind", 120000, 10000, 20000, "2025-09-01", 100000, 6, false, false, 16667],
    ["reached, even after its date", 50000, 0, 50000, "2024-12-01", 0, 0, false, true, 0],
    ["past due", 50000, 5000, 30000, "2025-02-28", 20000, 0, true, false, 20000],
    ["due later this month", 50000, 5000, 30000, "2025-03-31", 20000, 0, false, false, 20000],
    ["without a date", 50000, 5000, 30000, null, 20000, null, false, true, null],
    ["without a date or a monthly amount", 50000, 0, 30000, null, 20000, null, false, false, null],
  ] as const)(
    "%s",
    (
      _,
      targetCents,
      monthlyCents,
      currentCents,
      targetDate,
      remaining,
      monthsLeft,
      pastDue,
      onTrack,
      suggested,
    ) => {
      expect(sparzielFigures({ targetCents, monthlyCents, currentCents, targetDate }, today)).toMatchObject({
        remainingCents: remaining,
        monthsLeft,
        pastDue,
        onTrack,
        suggestedMonthlyCents: suggested,
      });
    },
  );

  it("counts calendar months and rounds the last cent up, so the suggestion never falls short", () => {
    const figures = sparzielFigures(
      { targetCents: 100000, monthlyCents: 0, currentCents: 0, targetDate: "2025-06-01" },
      today,
    );
    expect(figures).toMatchObject({ monthsLeft: 3, suggestedMonthlyCents: 33334, progress: 0 });
    expect((figures.suggestedMonthlyCents ?? 0) * 3).toBeGreaterThanOrEqual(100000);
    expect(
      sparzielFigures({ targetCents: 40000, monthlyCents: 0, currentCents: 50000, targetDate: null }, today),
    ).toMatchObject({ progress: 1.25, remainingCents: -10000 });
  });
});
