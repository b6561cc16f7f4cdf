/*
 * Checks that equalValues compares nested data by content and that keepUnchangedRows reuses
 * earlier objects wherever the content did not change. The second suite asserts mostly with toBe
 * and ===, because equal but newly built rows would defeat the reuse being tested.
 */
import { describe, expect, it } from "vitest";
import type { EnvelopeGroup, EnvelopeView } from "../../api";
import { aCategory, anEnvelopeState } from "../../testing";
import { equalValues } from "../../lib/equalValues";
import { keepUnchangedRows } from "./sameFigures";

describe("equalValues", () => {
  it.each([
    [{ a: 1, b: ["x", { c: null }] }, { b: ["x", { c: null }], a: 1 }, true],
    [{ a: "1.00" }, { a: "1.0" }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: undefined }, { b: undefined }, false],
    [[1, 2], [2, 1], false],
    [[], {}, false],
    [null, {}, false],
    [Number.NaN, Number.NaN, true],
  ])("%j and %j: %s", (a, b, equal) => {
    expect(equalValues(a, b)).toBe(equal);
    // Checked both ways round, since a comparison walking only one side's keys could miss an extra
    // key holding undefined.
    expect(equalValues(b, a)).toBe(equal);
  });
});

/**
 * Each call builds new row and group objects, so any identity shared by two views comes from
 * keepUnchangedRows. Ids follow the position in `budgets`: Strom first gets category 1 and state
 * 100, Miete second gets 2 and 101.
 */
function view(budgets: Record<string, string>, groupName = "Alltag"): EnvelopeView {
  const group: EnvelopeGroup = {
    group: { id: 1, name: groupName },
    rows: Object.entries(budgets).map(([name, budgetiert], index) => ({
      category: aCategory({ id: index + 1, name }),
      state: anEnvelopeState({ id: 100 + index, budgetiert }),
      children: [],
    })),
  };
  return { groups: [group, { group: { id: 2, name: "Sparen" }, rows: [] }] };
}

describe("keepUnchangedRows", () => {
  it("keeps the rows sent again unchanged and takes the changed one", () => {
    const before = view({ Strom: "80.00", Miete: "900.00", Internet: "40.00" });
    const after = keepUnchangedRows(before, view({ Strom: "95.00", Miete: "900.00", Internet: "40.00" }));
    const [rowsBefore, rowsAfter] = [before.groups[0]?.rows ?? [], after.groups[0]?.rows ?? []];
    expect(rowsAfter.map((row, index) => row === rowsBefore[index])).toEqual([false, true, true]);
    expect(rowsAfter[0]?.state.budgetiert).toBe("95.00");
    // One changed row forces a new group object, while the empty second group matches by header
    // and row count and is kept.
    expect(after.groups[0]).not.toBe(before.groups[0]);
    expect(after.groups[1]).toBe(before.groups[1]);
  });

  it("gives back the earlier view when nothing changed", () => {
    const before = view({ Strom: "80.00", Miete: "900.00" });
    expect(keepUnchangedRows(before, view({ Strom: "80.00", Miete: "900.00" }))).toBe(before);
  });

  it("finds a row by its category when it moved, and notices a renamed group", () => {
    const before = view({ Strom: "80.00", Miete: "900.00" });
    const next = view({ Strom: "80.00", Miete: "900.00" }, "Fixkosten");
    // Reversing after the build leaves the ids alone: Miete keeps category id 2 but now sits at
    // index 0.
    next.groups[0]?.rows.reverse();
    const after = keepUnchangedRows(before, next);
    expect(after.groups[0]?.group.name).toBe("Fixkosten");
    expect(after.groups[0]?.rows[0]).toBe(before.groups[0]?.rows[1]);
    expect(after.groups[0]?.rows.map((row) => row.category.name)).toEqual(["Miete", "Strom"]);
  });

  it("takes a new month as it comes", () => {
    const next = view({ Strom: "80.00" });
    expect(keepUnchangedRows(null, next)).toBe(next);
  });
});
