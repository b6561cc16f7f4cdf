/*
 * Checks the tree's geometry and figures as plain functions, without rendering anything. The
 * layout tests compare exact coordinates that follow from the measures in TREE, so changing a
 * measure there means working out the numbers here again. The remaining tests cover the helpers
 * for shares, water, labels and title sizes at their limits: missing targets, overfull boxes and
 * texts one character too long.
 */
import { describe, expect, it } from "vitest";
import { aGoalNode } from "../../testing";
import {
  cappedPercent,
  layoutTree,
  fittedTitleSize,
  shareOf,
  sharePercentText,
  truncateLabel,
  waterIn,
  wavePath,
} from "./treeLayout";

/**
 * A leaf at 10 % of its target; the layout tests use it for its name and its place in the column.
 */
const leaf = (name: string) => aGoalNode({ name, total: "10.00", total_target: "100.00" });

describe("layoutTree", () => {
  it("places three children, the second with two leaves", () => {
    const root = aGoalNode({
      children: [aGoalNode(), aGoalNode({ children: [leaf("Segel"), leaf("Motor")] }), aGoalNode()],
    });
    const layout = layoutTree(root);
    // Three boxes of 132 and two gaps of 12 make a row of 420; a margin of 20 on each side gives
    // 460.
    expect(layout.width).toBe(460);
    // The column with two leaves is the tallest: 66 + 8 + 2 × (30 + 4) = 142. With the row at 170
    // and 16 below, that is 328.
    expect(layout.height).toBe(328);
    expect(layout.root).toMatchObject({ x: 130, y: 0 });
    // Each step to the right is 132 + 12 = 144, and the centre lies 66 from the left edge.
    expect(layout.children.map((c) => [c.x, c.y, c.centreX])).toEqual([
      [20, 170, 86],
      [164, 170, 230],
      [308, 170, 374],
    ]);
    // The first leaf starts at 170 + 66 + 8 = 244, the next one 34 lower.
    expect(layout.children[1]?.leaves.map((l) => [l.x, l.y])).toEqual([
      [164, 244],
      [164, 278],
    ]);
    // The curve runs from the root's bottom centre to the child's top centre; both control points
    // lie halfway down the gap, at 80 + 90 / 2 = 125.
    expect(layout.children[0]?.connector.path).toBe("M230 80 C230 125 86 125 86 170");
  });

  // The row is 0 wide, so the minimum width of 240 applies. The height still reserves one child
  // box: 170 + 66 + 16 = 252.
  it("draws a root without children as a 240 by 252 box with the root at x 20", () => {
    const layout = layoutTree(aGoalNode({ children: [] }));
    expect([layout.width, layout.height, layout.root.x, layout.children]).toEqual([240, 252, 20, []]);
  });

  // 132 plus margins is only 172, so the minimum of 240 wins and the box starts at (240 − 132) / 2
  // = 54.
  it("centres one child in the minimum width", () => {
    const layout = layoutTree(aGoalNode({ children: [aGoalNode()] }));
    expect(layout.width).toBe(240);
    expect(layout.children[0]?.x).toBe(54);
  });

  // Boot stands at 54, the place of an only child, which shows that the archived one is removed
  // before positions are worked out and leaves no gap.
  it("leaves out archived sub-goals and leaves", () => {
    const layout = layoutTree(
      aGoalNode({
        children: [
          aGoalNode({ name: "Weg", archived: true }),
          aGoalNode({ name: "Boot", children: [leaf("Segel"), { ...leaf("Alt"), archived: true }] }),
        ],
      }),
    );
    expect(layout.children.map((c) => [c.node.name, c.x, c.leaves.map((l) => l.node.name)])).toEqual([
      ["Boot", 54, ["Segel"]],
    ]);
  });

  // 500 of 400 would be 1.25 for the root but is cut to 1, while the child with 125 of 100 keeps
  // 1.25. A connector takes the filled colour as soon as the child's share is above 0.
  it("clamps the root's share but keeps a child's, and colours connectors by saved money", () => {
    const layout = layoutTree(
      aGoalNode({
        total: "500.00",
        total_target: "400.00",
        children: [
          aGoalNode({ total: "125.00", total_target: "100.00" }),
          aGoalNode({ total: "0.00", total_target: "100.00" }),
        ],
      }),
    );
    expect(layout.root.share).toBe(1);
    expect(layout.children.map((c) => [c.share, c.connector.color])).toEqual([
      [1.25, "rgba(20,184,166,0.55)"],
      [0, "rgba(148,163,184,0.25)"],
    ]);
  });
});

describe("shares and percents", () => {
  // The two results differ only for 1250 of 1000, where the percentage is capped and the share is
  // not. A target that is zero, missing or negative gives 0, as does an unreadable total.
  it.each([
    ["250.00", "1000.00", 0.25, 25],
    ["1250.00", "1000.00", 1.25, 100],
    ["50.00", "0.00", 0, 0],
    ["50.00", null, 0, 0],
    ["50.00", "-10.00", 0, 0],
    ["kaputt", "100.00", 0, 0],
  ])("total %s of target %s", (total, target, share, capped) => {
    const node = { total, total_target: target };
    expect(shareOf(node)).toBe(share);
    expect(cappedPercent(node)).toBe(capped);
  });

  it("writes the share unclamped and rounded", () => {
    expect([sharePercentText(1.25), sharePercentText(0.004), sharePercentText(0.456)]).toEqual([
      "125\u00a0%",
      "0\u00a0%",
      "46\u00a0%",
    ]);
  });
});

describe("waterIn", () => {
  // The amplitude is 4 % of the height, at most 3: 80 gives 3.2 and is cut to 3, 66 gives 2.64. At
  // 1 % and at 125 % the surface lies flat, since waves need a fill between 0.02 and 0.98.
  it.each([
    ["a root half full", 80, 0.5, { line: 40, height: 40, amplitude: 3 }],
    ["a child half full", 66, 0.5, { line: 33, height: 33, amplitude: 2.64 }],
    ["a child at 125 %", 66, 1.25, { line: 0, height: 66, amplitude: 0 }],
    ["a child at 1 %", 66, 0.01, { line: 65.34, height: 0.66, amplitude: 0 }],
    ["an empty box", 66, 0, { line: 66, height: 0, amplitude: 0 }],
    ["a negative share", 66, -0.5, { line: 66, height: 0, amplitude: 0 }],
  ])("%s", (_, h, share, water) => {
    const result = waterIn(h, share);
    // Compared with a tolerance, as products such as 66 × 0.01 need not be exact in floating
    // point.
    expect(result.line).toBeCloseTo(water.line, 9);
    expect(result.height).toBeCloseTo(water.height, 9);
    expect(result.amplitude).toBeCloseTo(water.amplitude, 9);
  });

  // Only the first arc names its control point, at 132 / 8 = 16.5 and 2 above the line. Each T
  // mirrors the previous one, which turns the next arc into a trough.
  it("waves in four quarter arcs from the left edge", () => {
    expect(wavePath(132, 33, 2)).toBe("M0 33 Q16.5 31 33 33 T66 33 T99 33 T132 33");
  });
});

describe("truncateLabel", () => {
  // The first text has exactly 18 characters and stays whole; the second has 19, so 17 are kept
  // and "…" makes 18.
  it.each([
    ["Segel und Takelage", "Segel und Takelage"],
    ["Segel und Takelagen", "Segel und Takelag…"],
    ["", ""],
  ])("%j", (text, shown) => {
    expect(truncateLabel(text, 18)).toBe(shown);
    expect(Array.from(truncateLabel(text, 18)).length).toBeLessThanOrEqual(18);
  });
});

describe("fittedTitleSize", () => {
  it("keeps a short title at its size and shrinks a long one until neighbours keep apart", () => {
    // The box leaves 132 − 12 = 120 units. 14 characters at 0.6 each would allow about 14.3, which
    // is cut to 12; the 22 characters of the next title allow only about 9.1.
    expect(fittedTitleSize("Anzahlung Boot", 132, 12)).toBe(12);
    expect(fittedTitleSize("Liegeplatz erstes Jahr", 132, 12)).toBeLessThan(10);
  });
});
