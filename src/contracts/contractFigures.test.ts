/*
 * Pins the arithmetic behind the contract figures: which contracts the totals count, how a yearly
 * sum becomes a month, and the sign of a price change. Amounts go in as signed decimal strings,
 * negative for spending, and come out as whole cents with the spending turned into a positive
 * size.
 */
import { describe, expect, it } from "vitest";
import { aContract } from "../testing";
import { contractTotals, priceStep, sinceText } from "./contractFigures";

describe("contract totals", () => {
  it("count confirmed contracts only, never proposals, dismissed ones or incomes", () => {
    const totals = contractTotals([
      aContract({ yearly_cost: "-9600.00" }),
      aContract({ yearly_cost: "-100.01" }),
      aContract({ status: "proposed", yearly_cost: "-500.00" }),
      aContract({ status: "dismissed", yearly_cost: "-500.00" }),
      aContract({ kind: "income", yearly_cost: "42000.00" }),
    ]);
    // 9700.01 ÷ 12 = 808.334…: the month is rounded to the cent.
    expect(totals).toEqual({ yearly: 970001, monthly: 80833 });
  });

  // 6 cents ÷ 12 is exactly 0.5 and goes up to 1, while 5 ÷ 12 = 0.41… falls to 0.
  it.each([
    { yearly: "-0.06", monthly: 1 },
    { yearly: "-0.05", monthly: 0 },
    { yearly: "-1.00", monthly: 8 },
  ])("round the month of $yearly half away from zero", ({ yearly, monthly }) => {
    expect(contractTotals([aContract({ yearly_cost: yearly })]).monthly).toBe(monthly);
  });
});

describe("price changes", () => {
  // Sizes are compared, not signed amounts: 1499 − 1299 = 200, and 3550 − 4000 = −450 for a
  // contract that became cheaper.
  it.each([
    { from: "-12.99", to: "-14.99", step: 200 },
    { from: "-40.00", to: "-35.50", step: -450 },
  ])("a change from $from to $to costs $step cents more", ({ from, to, step }) => {
    expect(priceStep({ from, to, since: "2026-03-01" })).toBe(step);
  });

  it("name the month they began", () => {
    expect(sinceText("2026-03-15")).toBe("März 2026");
  });
});
