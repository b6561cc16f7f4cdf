/*
 * Runs inflowCents on pairs of holdings lists, before and after a change, and compares the cents
 * moved: positive into the depot, negative out. Rows are built in memory and matched by id, so no
 * database is needed.
 */
import { describe, expect, it } from "vitest";
import type { HoldingRow } from "../../db/depots";
import { inflowCents } from "./inflows";

const row = (id: number, quantity: string, price: string, cost: number | null = null): HoldingRow => ({
  id,
  account_id: 1,
  name: `Position ${id}`,
  isin: null,
  wkn: null,
  quantity,
  price,
  cost_basis_cents: cost,
});

describe("inflowCents", () => {
  const etf = row(1, "10", "100", 80000);
  // In the savings plan case the extra half unit is worth 5100 cents at 102, yet 5000 counts, the
  // growth of its cost.
  it.each([
    ["a price move alone", [etf], [row(1, "10", "112.5", 80000)], 0],
    ["a new position at its purchase cost", [etf], [etf, row(2, "5", "20", 9000)], 9000],
    ["a new position without one at its value", [etf], [etf, row(2, "5", "20")], 10000],
    ["a savings plan at what it cost", [etf], [row(1, "10.5", "102", 85000)], 5000],
    [
      "more units without a purchase cost at today's price",
      [row(1, "10", "100")],
      [row(1, "12", "110")],
      22000,
    ],
    ["fewer units at their value, taken out", [etf], [row(1, "8", "110", 64000)], -22000],
    ["a removed position at its value, taken out", [etf, row(2, "5", "20")], [etf], -10000],
  ])("%s", (_, before, after, cents) => {
    expect(inflowCents(before, after)).toBe(cents);
  });
});
