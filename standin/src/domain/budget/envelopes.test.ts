/*
 * Checks the month-by-month envelope arithmetic on plain objects, without a database. Each case
 * builds a plan and a sparse history, runs envelopeMonths up to a target month and compares the
 * rows, oldest first. Periods are consecutive month numbers, so MARCH + 2 is May, and amounts are
 * integer cents.
 */
import { describe, expect, it } from "vitest";
import { periodOf } from "../calendar";
import { envelopeMonths, type EnvelopePlan } from "./envelopes";

const MARCH = periodOf(2025, 3);
const plan = (overrides: Partial<EnvelopePlan> = {}): EnvelopePlan => ({
  monthlyBudgetCents: 10000,
  firstPeriod: MARCH,
  kind: "essential",
  capCents: null,
  carriesOver: true,
  ...overrides,
});
/**
 * Months left out of the pairs have no stored budget, so the default applies, and count as 0
 * activity.
 */
const history = (budgets: [number, number][] = [], activity: [number, number][] = []) => ({
  budgets: new Map(budgets),
  activity: new Map(activity),
});

describe("envelopeMonths", () => {
  it("carries each month's rest, a stored budget winning over the plan", () => {
    // March ends at 0 + 10000 - 12050 = -2050; April's stored 5000 lifts that to 2950; May adds
    // 10000 + 3000 and reaches 15950.
    const months = envelopeMonths(
      plan(),
      history(
        [[MARCH + 1, 5000]],
        [
          [MARCH, -12050],
          [MARCH + 2, 3000],
        ],
      ),
      MARCH + 2,
    );
    expect(
      months.map(({ period, budgetiert, umsaetze, monatsanfang, verfuegbar, stored }) => [
        period - MARCH,
        budgetiert,
        umsaetze,
        monatsanfang,
        verfuegbar,
        stored,
      ]),
    ).toEqual([
      [0, 10000, -12050, 0, -2050, false],
      [1, 5000, 0, -2050, 2950, true],
      [2, 10000, 3000, 2950, 15950, false],
    ]);
  });

  it("budgets nothing before the category began, yet counts a transaction booked back then", () => {
    // The early booking pulls the start of the chain back to January, so its -700 is carried until
    // March's first budget makes it 9300.
    const months = envelopeMonths(plan(), history([], [[MARCH - 2, -700]]), MARCH);
    expect(months.map((month) => [month.budgetiert, month.verfuegbar])).toEqual([
      [0, -700],
      [0, -700],
      [10000, 9300],
    ]);
    // A target before the plan's start still yields its own single row, not an empty list.
    expect(envelopeMonths(plan(), history(), MARCH - 5)).toEqual([
      { period: MARCH - 5, budgetiert: 0, umsaetze: 0, monatsanfang: 0, verfuegbar: 0, stored: false },
    ]);
  });

  it("pauses a full buffer and fills it again once money was taken out", () => {
    // The cap is compared with the carried amount and does not trim a budget: 20000 is below
    // 25000, so a full 10000 follows and gives 30000. The withdrawal leaves 22000, which resumes
    // filling one month later.
    const buffer = plan({ kind: "puffer", capCents: 25000 });
    const months = envelopeMonths(buffer, history([], [[MARCH + 3, -8000]]), MARCH + 5);
    expect(months.map((month) => month.budgetiert)).toEqual([10000, 10000, 10000, 0, 10000, 0]);
    expect(months.map((month) => month.verfuegbar)).toEqual([10000, 20000, 30000, 22000, 32000, 32000]);
    // Without a cap a buffer keeps filling.
    expect(envelopeMonths(plan({ kind: "puffer" }), history(), MARCH + 3).at(-1)?.verfuegbar).toBe(40000);
  });

  it("stops asking a savings goal for money once it holds its target", () => {
    const goal = plan({ kind: "saving", monthlyBudgetCents: 4000, targetCents: 12000 });
    // Three budgets reach exactly 12000, which already pauses the goal. Taking out 5000 leaves
    // 7000, so only the following month budgets again.
    const months = envelopeMonths(goal, history([], [[MARCH + 4, -5000]]), MARCH + 5);
    expect(months.map((month) => month.budgetiert)).toEqual([4000, 4000, 4000, 0, 0, 4000]);
    // A target alone pauses nothing of another kind.
    const reserve = plan({ kind: "rucklage", monthlyBudgetCents: 4000, targetCents: 12000 });
    expect(envelopeMonths(reserve, history(), MARCH + 4).at(-1)?.budgetiert).toBe(4000);
  });

  it("starts an income envelope at 0 every month, so last month's salary is not counted again", () => {
    const salary = plan({ monthlyBudgetCents: 0, carriesOver: false });
    const months = envelopeMonths(
      salary,
      history(
        [],
        [
          [MARCH, 305000],
          [MARCH + 1, 305000],
        ],
      ),
      MARCH + 2,
    );
    expect(months.map((month) => [month.monatsanfang, month.verfuegbar])).toEqual([
      [0, 305000],
      [0, 305000],
      [0, 0],
    ]);
  });
});
