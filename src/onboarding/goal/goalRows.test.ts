import { describe, expect, it } from "vitest";
import { euros } from "../../testing";
import { rowsTotal, savedTarget } from "./goalRows";

describe("target texts", () => {
  it.each([
    ["1500,5", "1500.50"],
    ["140000", "140000.00"],
    ["140000.00", "140000.00"],
    ["0,75", "0.75"],
    // grouped thousands as Germans type them, not 1.5
    ["1.500,50", "1500.50"],
    ["", "0.00"],
    ["   ", "0.00"],
    ["viel", "0.00"],
    // only the first comma is a decimal mark: the rest makes the text unreadable
    ["1,5,0", "0.00"],
    ["Infinity", "0.00"],
  ])("%j is saved as %s", (typed, saved) => {
    expect(savedTarget(typed)).toBe(saved);
  });

  it("adds the rows' targets as read, unreadable ones as 0", () => {
    const rows = ["0,1", "0.2", "abc", "", "1000"].map((target_amount) => ({ target_amount }));
    expect(euros(rowsTotal(rows))).toBe(1000.3);
  });
});
