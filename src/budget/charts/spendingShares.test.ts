/*
 * Pins down how the legend is cut and how its shares are rounded.
 */
import { describe, expect, it } from "vitest";
import { shareLegend } from "./spendingShares";

describe("shareLegend", () => {
  // Each of 13 equal entries is 10 of 130, or 7.69 %, shown as 8. Were the total taken from the
  // eight shown, each would be 12.5 %.
  it("shows the first eight entries with shares of the total of all", () => {
    const entries = Array.from({ length: 13 }, (_, index) => ({
      category: `Posten ${index + 1}`,
      amount: 10,
    }));
    const legend = shareLegend(entries);
    expect(legend).toHaveLength(8);
    expect(legend.map((entry) => entry.share)).toEqual([8, 8, 8, 8, 8, 8, 8, 8]);
    expect(legend.map((entry) => entry.color).slice(0, 2)).toEqual(["#14b8a6", "#3b82f6"]);
  });

  // Each share is rounded on its own, halves upwards, so a legend need not add up to 100: 1 and 7
  // of 8 are 12.5 and 87.5 %, shown as 13 and 88. A total of 0 gives 0.
  it.each([
    { amounts: [1, 1, 1], shares: [33, 33, 33] },
    { amounts: [1, 7], shares: [13, 88] },
    { amounts: [0, 0], shares: [0, 0] },
    { amounts: [250.5], shares: [100] },
    // 2.53 of 46.00 is 5.5 %, which floating point makes 5.4999…
    { amounts: [2.53, 43.47], shares: [6, 95] },
  ])("$amounts → $shares %", ({ amounts, shares }) => {
    const entries = amounts.map((amount, index) => ({ category: `Posten ${index}`, amount }));
    expect(shareLegend(entries).map((entry) => entry.share)).toEqual(shares);
  });
});
