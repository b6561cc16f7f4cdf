/*
 * Checks the calculations on the goal tree: flattening, percentages, the split by source and the
 * contributions of a month. A small tree with one archived leaf serves most cases, and
 * contributions are looked up in a map by goal id. Amounts are held in cents, so the tests convert
 * them to euros before comparing.
 */
import { describe, expect, it } from "vitest";
import { aGoalContribution, aGoalNode, inEuros } from "../testing";
import type { MemberPaletteHolder } from "../shell/useMemberPalette";
import { flattenGoals, goalPercent, monthlyInflow, monthOf, sourceSegments } from "./goalFigures";

const leafA = aGoalNode({ id: 11, name: "Segel", children: [] });
const leafB = aGoalNode({ id: 12, name: "Motor", archived: true, children: [] });
const first = aGoalNode({ id: 2, name: "Boot kaufen", children: [leafA, leafB] });
const second = aGoalNode({ id: 3, name: "Ausrüstung", total: "10", total_target: null, children: [] });
const umbrella = aGoalNode({ id: 1, name: "Bootsleben", children: [first, second] });

describe("flattenGoals", () => {
  it("walks depth first, pre-order, with archived nodes and numbers", () => {
    // The second root shows that the depth starts at 0 again after a whole tree.
    const flat = flattenGoals([umbrella, aGoalNode({ id: 9, name: "Notgroschen" })]);
    expect(flat.map((e) => [e.id, e.depth])).toEqual([
      [1, 0],
      [2, 1],
      [11, 2],
      [12, 2],
      [3, 1],
      [9, 0],
    ]);
    // The null target of this node is counted as 0.
    expect(
      inEuros(
        flat.find((e) => e.id === 3)!,
        "total",
        "total_target",
      ),
    ).toMatchObject({
      total: 10,
      total_target: 0,
    });
  });
});

describe("goalPercent", () => {
  it.each([
    ["1812.00", "4000.00", 45.3],
    ["10.00", "0.00", 0],
    ["10.00", null, 0],
    ["10.00", undefined, 0],
  ])("%s of %s", (total, target, percent) => {
    // 1812 of 4000 is 45.3 percent; the comparison allows for floating-point noise. The other rows
    // have no target above 0 and give 0 instead of a division by zero.
    expect(goalPercent({ total, total_target: target })).toBeCloseTo(percent, 9);
  });
});

describe("sourceSegments", () => {
  it("follows the palette's order and counts a missing source as 0", () => {
    const palette: MemberPaletteHolder = {
      palette: {},
      loading: false,
      // This order decides the result: the node below names member:4 before joint, yet joint comes
      // out first.
      sortedKeys: () => ["joint", "member:4", "member:9"],
      entry: (key) =>
        key === "member:9" ? { label: key, color: "#94a3b8" } : { label: `Name ${key}`, color: "#0d9488" },
    };
    const node = aGoalNode({ by_source: { "member:4": "120.50", joint: "30.00" } });
    expect(sourceSegments(node, palette).map((segment) => inEuros(segment, "value"))).toEqual([
      { label: "Name joint", color: "#0d9488", value: 30 },
      { label: "Name member:4", color: "#0d9488", value: 120.5 },
      { label: "member:9", color: "#94a3b8", value: 0 },
    ]);
  });
});

describe("monthlyInflow", () => {
  // Stored oldest first, with dates on both sides of the month's start, so the filter and the
  // sorting both have to work: 30 November drops out and 15 December comes before the 1st.
  const map = new Map([
    [
      2,
      [
        aGoalContribution({ id: 1, date: "2026-11-30" }),
        aGoalContribution({ id: 2, date: "2026-12-01" }),
        aGoalContribution({ id: 3, date: "2026-12-15" }),
      ],
    ],
  ]);

  it("lists the first sub-goal's contributions of the month, newest first, and every other node as target", () => {
    const inflow = monthlyInflow(umbrella, map, "2026-12");
    expect(inflow?.defaultTarget.name).toBe("Boot kaufen");
    expect(inflow?.contributions.map((c) => c.id)).toEqual([3, 2]);
    // Motor is archived.
    expect(inflow?.targets.map((t) => t.name)).toEqual(["Segel", "Ausrüstung"]);
  });

  it("neither defaults to nor offers an archived node, nor what hangs below it", () => {
    // The child is not archived itself; it is left out because its parent is. Standing first in
    // the tree, the archived parent also shows that the default skips to the first open sub-goal.
    const closed = aGoalNode({
      id: 4,
      name: "Alt",
      archived: true,
      children: [aGoalNode({ id: 41, name: "Darunter" })],
    });
    const tree = aGoalNode({ children: [closed, first, second] });
    const inflow = monthlyInflow(tree, map, "2026-12");
    expect(inflow?.defaultTarget.name).toBe("Boot kaufen");
    expect(inflow?.targets.map((t) => t.name)).toEqual(["Segel", "Ausrüstung"]);
  });

  it("has nothing to show without sub-goals, and nothing of the month without contributions", () => {
    expect(monthlyInflow(aGoalNode({ children: [] }), map, "2026-12")).toBeNull();
    // A single archived sub-goal counts the same as having none.
    expect(
      monthlyInflow(aGoalNode({ children: [{ ...second, archived: true }] }), map, "2026-12"),
    ).toBeNull();
    // Without contributions there is still a result, with a default target and an empty list; null
    // is kept for having no open sub-goal.
    expect(monthlyInflow(umbrella, new Map(), "2026-12")?.contributions).toEqual([]);
  });

  it("counts the month in UTC", () => {
    // Half past eleven at night, two hours behind UTC, is 01:30 on 1 January in UTC, so both month
    // and year move on.
    expect(monthOf(new Date("2026-12-31T23:30:00-02:00"))).toBe("2027-01");
  });
});
