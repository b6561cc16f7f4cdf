/*
 * Pins the arithmetic of the savings goal figures to one fixed day, so month counts and due dates
 * don't depend on the real clock. A table sends whole plans through sparzielFigures; a second test
 * feeds the recommended amount back in as the plan, to check that the two functions agree.
 */
import { describe, expect, it } from "vitest";
import { periodOf, type Today } from "../calendar";
import { recommendedMonthlyCents, sparzielFigures } from "./figures";

/**
 * The date decides whether a goal is past due and the period how many months are left, so both
 * must name the same month.
 */
const today: Today = { date: "2025-03-15", period: periodOf(2025, 3), day: 15 };

describe("sparzielFigures", () => {
  // In the first row 95000 cents were missing before this month's budget; spread over seven
  // months, March to September, that is 13571.4, rounded up to 13572. It is on track because 15000
  // × 6 covers the remaining 80000.
  it.each([
    // target, monthly, held now, held before this month's budget, date
    //   → remaining, asked monthly, months left, past due, on track, suggested
    ["on track", 120000, 15000, 40000, 25000, "2025-09-01", 80000, 15000, 6, false, true, 13572],
    ["behind", 120000, 10000, 20000, 10000, "2025-09-01", 100000, 10000, 6, false, false, 15715],
    ["reached, even after its date", 50000, 4000, 50000, 46000, "2024-12-01", 0, 0, 0, false, true, 0],
    ["past due", 50000, 5000, 30000, 25000, "2025-02-28", 20000, 5000, 0, true, false, 25000],
    ["due later this month", 50000, 5000, 30000, 25000, "2025-03-31", 20000, 5000, 0, false, false, 25000],
    ["without a date", 50000, 5000, 30000, 25000, null, 20000, 5000, null, false, true, null],
    ["without a date or a monthly amount", 50000, 0, 30000, 30000, null, 20000, 0, null, false, false, null],
    ["reached without a date", 40000, 4000, 50000, 46000, null, -10000, 0, null, false, true, 0],
  ] as const)(
    "%s",
    (
      _,
      targetCents,
      monthlyCents,
      currentCents,
      beforeBudgetCents,
      targetDate,
      remaining,
      asked,
      monthsLeft,
      pastDue,
      onTrack,
      suggested,
    ) => {
      const plan = { targetCents, monthlyCents, currentCents, beforeBudgetCents, targetDate };
      expect(sparzielFigures(plan, today)).toMatchObject({
        remainingCents: remaining,
        monthlyCents: asked,
        monthsLeft,
        pastDue,
        onTrack,
        suggestedMonthlyCents: suggested,
      });
    },
  );

  it("recommends for a goal on its recommended amount that very amount, which reaches the target in time", () => {
    for (const targetCents of [100000, 100001, 99]) {
      const monthly = recommendedMonthlyCents(
        { targetCents, beforeBudgetCents: 0, targetDate: "2025-06-01" },
        today.period,
      );
      if (monthly === null) throw new Error("a goal with a date has a monthly amount");
      // March to June: four monthly budgets, this month's among them.
      expect(monthly * 4).toBeGreaterThanOrEqual(targetCents);
      // One payment fewer must fall short, which catches an amount spread over too few months.
      expect(monthly * 3).toBeLessThan(targetCents);
      // This month's budget is already in the envelope, so three more payments have to cover the
      // rest.
      const plan = { targetCents, monthlyCents: monthly, currentCents: monthly, beforeBudgetCents: 0 };
      expect(sparzielFigures({ ...plan, targetDate: "2025-06-01" }, today)).toMatchObject({
        monthlyCents: monthly,
        suggestedMonthlyCents: monthly,
        onTrack: true,
      });
    }
    // Progress is not capped at 1: 50000 held for a target of 40000 gives 1.25.
    expect(
      sparzielFigures(
        {
          targetCents: 40000,
          monthlyCents: 0,
          currentCents: 50000,
          beforeBudgetCents: 50000,
          targetDate: null,
        },
        today,
      ),
    ).toMatchObject({ progress: 1.25, remainingCents: -10000 });
  });
});
