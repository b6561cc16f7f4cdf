/*
 * Checks the figures behind the depot charts, the gain summary and the holding rows on small
 * worked examples. Amounts go in as decimal texts and come out as whole cents, so asTexts turns
 * the named fields back into texts before comparing. That keeps the expected values readable and
 * exact to the cent, while percentages are compared as plain numbers, rounded where they do not
 * come out even.
 */
import { describe, expect, it } from "vitest";
import { amountOf, centsOf, type Cents } from "../../lib/money";
import { aDepotHistoryPoint as point, aHolding } from "../../testing";
import { changeOver, combineDepotHistory, depotGain } from "./depotFigures";
import { allocationSlices, holdingFigures, legendName, paletteColor, shareBase } from "./holdingFigures";

/** The figures with their amounts as the service writes them, to compare with decimal texts. */
function asTexts<T extends object>(figures: T, keys: readonly (keyof T)[]) {
  // A copy, so the figures under test stay as they were; fields not named in keys pass through
  // unchanged.
  const texts = { ...figures } as Record<string, unknown>;
  for (const key of keys) {
    const cents = figures[key] as Cents | null;
    // Null stays null, so a missing gain remains distinct from "0.00".
    texts[key as string] = cents === null ? null : amountOf(cents);
  }
  return texts;
}

describe("combineDepotHistory", () => {
  // In the first case the second day is 110.00 plus the 50.00 still known from the day before,
  // 160.00 in all. In the second case the first day is 100.00 plus 0.
  it.each([
    {
      name: "a depot without a snapshot counts with its latest value",
      a: [
        point({ snapshot_date: "2026-05-01", total_value: "100.00" }),
        point({ snapshot_date: "2026-05-02", total_value: "110.00" }),
      ],
      b: [point({ snapshot_date: "2026-05-01", total_value: "50.00" })],
      want: [
        { date: "2026-05-01", total: "150.00", added: "0.00" },
        { date: "2026-05-02", total: "160.00", added: "0.00" },
      ],
    },
    {
      name: "a depot counts 0 before its first snapshot",
      a: [
        point({ snapshot_date: "2026-05-01", total_value: "100.00" }),
        point({ snapshot_date: "2026-05-02", total_value: "110.00" }),
      ],
      b: [point({ snapshot_date: "2026-05-02", total_value: "40.00", added: "40.00" })],
      want: [
        { date: "2026-05-01", total: "100.00", added: "0.00" },
        { date: "2026-05-02", total: "150.00", added: "40.00" },
      ],
    },
  ])("$name", ({ a, b, want }) => {
    // The later-starting depot goes first on purpose of order: in the second case the dates are
    // met as 2 May, 1 May, and come out right only because they are sorted.
    expect(combineDepotHistory([b, a]).map((p) => asTexts(p, ["total", "added"]))).toEqual(want);
  });

  it("adds cents exactly", () => {
    // Two depots with one point each on the same date, which must merge into a single total; in
    // floats 0.1 + 0.2 would not be 0.3.
    const days = ["0.10", "0.20"].map((v) => [
      point({ snapshot_date: "2026-01-01", total_value: v, added: v }),
    ]);
    expect(combineDepotHistory(days).map((p) => asTexts(p, ["total", "added"]))).toEqual([
      { date: "2026-01-01", total: "0.30", added: "0.30" },
    ]);
  });
});

describe("changeOver", () => {
  const days = (...points: [string, string][]) => points.map(([value, added]) => ({ value, added }));
  // The deposit case traced: 33985 − 30000 − 3685 = 300, over a base of 30000 + 3685 = 33685,
  // gives 0.891 %. For the sale, 1520 − 2000 + 500 = 20; money taken out does not shrink the base,
  // so 20 over 2000 is 1 %. A start of 0 with nothing added leaves no base, hence null.
  it.each([
    [
      days(["100.00", "0.00"], ["90.00", "0.00"], ["125.50", "0.00"]),
      { amount: "25.50", added: "0.00", percent: 25.5 },
    ],
    [days(["200.00", "0.00"], ["150.00", "0.00"]), { amount: "-50.00", added: "0.00", percent: -25 }],
    [days(["0.00", "0.00"], ["80.00", "0.00"]), { amount: "80.00", added: "0.00", percent: null }],
    [days(["42.00", "42.00"]), { amount: "0.00", added: "0.00", percent: 0 }],
    // A new depot of 3.685,00 € beside 30.000,00 € that grew by 300,00 €: the deposit is no gain.
    [
      days(["30000.00", "0.00"], ["33985.00", "3685.00"]),
      { amount: "300.00", added: "3685.00", percent: 0.891 },
    ],
    // The first day's deposit lies before the range's start.
    [days(["1000.00", "1000.00"], ["1050.00", "0.00"]), { amount: "50.00", added: "0.00", percent: 5 }],
    // Sold for 500,00 €: money taken out, not a loss.
    [days(["2000.00", "0.00"], ["1520.00", "-500.00"]), { amount: "20.00", added: "-500.00", percent: 1 }],
  ])("from %j", (points, change) => {
    const figures = changeOver(points)!;
    // Rounded to three places, since 300 ÷ 33685 has no short decimal form.
    const percent = figures.percent === null ? null : Math.round(figures.percent * 1000) / 1000;
    expect({ ...asTexts(figures, ["amount", "added"]), percent }).toMatchObject(change);
  });

  it("has nothing to say without values", () => {
    expect(changeOver([])).toBeNull();
  });
});

describe("depotGain", () => {
  it("counts only the holdings with a purchase cost", () => {
    // The third holding has no cost, so its 500.00 stays out of the value as well; otherwise it
    // would read as pure gain. It still counts in all, which gives 2 of 3. The percentage is
    // 200.20 ÷ 1000.10.
    const gain = depotGain([
      aHolding({ market_value: "1200.00", cost_basis: "1000.00" }),
      aHolding({ market_value: "0.30", cost_basis: "0.10" }),
      aHolding({ market_value: "500.00", cost_basis: null }),
    ]);
    expect(asTexts(gain!, ["cost", "value", "gain"])).toEqual({
      cost: "1000.10",
      value: "1200.30",
      gain: "200.20",
      percent: expect.closeTo(20.018, 3),
      valued: 2,
      all: 3,
    });
  });

  it("is absent when nothing is valued, and has no percentage on a cost of 0", () => {
    expect(depotGain([aHolding({ cost_basis: null })])).toBeNull();
    // A cost of 0 is a known cost, unlike null: the gain exists, but there is nothing to divide
    // by.
    expect(depotGain([aHolding({ market_value: "5.00", cost_basis: "0.00" })])?.percent).toBeNull();
  });
});

describe("holding rows", () => {
  it.each([
    [
      ["600.00", "300.00", "100.00"],
      [60, 30, 10],
    ],
    [
      ["0.00", "0.00"],
      [0, 0],
    ],
  ])("shares of %j", (values, shares) => {
    const holdings = values.map((market_value) => aHolding({ market_value }));
    // One base for the whole list, handed to each row. When all values are 0 the shares must be 0
    // and not the result of dividing by 0.
    const base = shareBase(holdings);
    expect(holdings.map((h, i) => holdingFigures(h, i, base).share)).toEqual(shares);
  });

  it.each([
    {
      cost_basis: "1000.00",
      market_value: "1200.00",
      quantity: "10",
      gain: "200.00",
      gainPercent: 20,
      perUnit: "100",
    },
    {
      cost_basis: "0.00",
      market_value: "50.00",
      quantity: "10",
      gain: "50.00",
      gainPercent: null,
      perUnit: "0",
    },
    { cost_basis: null, market_value: "50.00", quantity: "10", gain: null, gainPercent: null, perUnit: null },
    {
      cost_basis: "100.00",
      market_value: "80.00",
      quantity: "0",
      gain: "-20.00",
      gainPercent: -20,
      perUnit: null,
    },
  ])(
    "cost $cost_basis, value $market_value, quantity $quantity",
    ({ gain, gainPercent, perUnit, ...fields }) => {
      // The share is not among the figures compared here, so one cent serves as its base.
      const figures = holdingFigures(aHolding(fields), 0, centsOf("0.01"));
      expect(asTexts(figures, ["gain"])).toMatchObject({ gain, gainPercent, perUnit });
    },
  );

  it("takes the first colour again for the eleventh holding", () => {
    // Indexes start at 0, so 10 is the eleventh holding; the palette repeats after ten colours.
    expect(paletteColor(10)).toBe(paletteColor(0));
    expect(paletteColor(10)).toBe("#22d3ee");
  });
});

describe("allocationSlices", () => {
  it("shows the six largest and combines the rest", () => {
    // Out of order on purpose of the sort: H0 with 10.00 and H4 with 5.00 are the two smallest and
    // make up the 15.00 of the combined slice.
    const values = ["10.00", "80.00", "70.00", "60.00", "5.00", "50.00", "40.00", "30.00"];
    const holdings = values.map((market_value, i) => aHolding({ name: `H${i}`, market_value }));
    const slices = allocationSlices(holdings);
    expect(slices.map((s) => s.label)).toEqual(["H1", "H2", "H3", "H5", "H6", "H7", "Weitere 2"]);
    expect(asTexts(slices[6]!, ["value"])).toEqual({ label: "Weitere 2", value: "15.00", color: "#475569" });
    // Colours follow the rank by value, not the place in the list: H1 is the largest and gets the
    // first one.
    expect(slices[0]?.color).toBe("#22d3ee");
  });

  it("cuts long legend names", () => {
    // Cut to 21 characters plus the ellipsis, 22 in all; a name of exactly 22 stays whole.
    expect(legendName("iShares Core MSCI World UCITS")).toBe("iShares Core MSCI Wor…");
    expect(legendName("Exactly twenty-two ch.")).toBe("Exactly twenty-two ch.");
  });
});
