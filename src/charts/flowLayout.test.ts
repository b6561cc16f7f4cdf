/*
 * Checks the flow chart's height rule and the layout computed from a graph: margins, colours,
 * label positions, link amounts, and the inputs that leave nothing to draw. Several tests share
 * one month graph laid out 800 px wide, while the label test brings its own narrow graph, built so
 * that exactly one label collides. A layout can be null, so results are read with optional
 * chaining.
 */
import { describe, expect, it } from "vitest";
import { flowChartHeight, layoutFlow } from "./flowLayout";
import { chainGraph, euros, MONTH_FLOW } from "../testing";

describe("flowChartHeight", () => {
  // The minimum of 280 px holds up to 20 nodes, because 14 × 20 is exactly 280; the 21st node is
  // the first to add height, giving 294.
  it.each([
    [1, 280],
    [10, 280],
    [20, 280],
    [21, 294],
    [40, 560],
  ])("%i nodes → %i px", (nodes, height) => {
    expect(flowChartHeight(nodes)).toBe(height);
  });
});

describe("layoutFlow", () => {
  it.each([
    { wide: true, left: 124, right: 12 },
    { wide: false, left: 110, right: 8 },
  ])("keeps the margins left $left and right $right (wide: $wide)", ({ wide, left, right }) => {
    const layout = layoutFlow(MONTH_FLOW, 800, wide);
    // For a null layout the list is empty and Math.min returns Infinity, so the margin check fails
    // rather than passing unnoticed.
    const xs = layout?.nodes.map((node) => node.x) ?? [];
    const ends = layout?.nodes.map((node) => node.x + node.width) ?? [];
    expect(Math.min(...xs)).toBe(left);
    // The last column ends at the right margin: 800 - 12 = 788 when wide, 800 - 8 = 792 when
    // narrow.
    expect(Math.max(...ends)).toBe(800 - right);
    const ys = layout?.nodes.flatMap((node) => [node.y, node.y + node.height]) ?? [];
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(8);
    expect(Math.max(...ys)).toBeLessThanOrEqual(280 - 8);
  });

  it("colours each node by its own colour, else its kind, and ends labels just left of the rectangle", () => {
    const layout = layoutFlow(MONTH_FLOW, 800, true);
    const byName = new Map(layout?.nodes.map((node) => [node.name, node]));
    expect(byName.get("Einkommen")?.color).toBe("#64748b");
    expect(byName.get("Lebensmittel")?.color).toBe("#94a3b8");
    expect(byName.get("Urlaub")?.color).toBe("#a78bfa");
    expect(byName.get("Rest")?.color).toBe("#ff0066");
    for (const node of layout?.nodes ?? []) {
      expect(node.x - node.labelX).toBe(node.x < 400 ? 6 : 4);
      // A label exactly at the middle also shows that fitLabels found no collision in this graph,
      // since a moved label is at least 2 px off.
      expect(node.labelY).toBe(node.y + node.height / 2);
    }
  });

  // At 420 px the four columns start about 91 px apart. "Mtl. Fixkosten" is estimated at 14 × 11 ×
  // 0.6 = 92.4 px and reaches left to about 210.3, while "Einkommen" ends at about 211.3. That
  // overlap is just over the 1 px that collide tolerates, so small changes to margins, gaps or the
  // letter width can undo the case.
  it("moves or shrinks a label that would run into one of the next column, and only that one", () => {
    const graph = {
      nodes: [
        { name: "Gehalt" },
        { name: "Einkommen" },
        { name: "Mtl. Fixkosten" },
        { name: "Deutschlandticket" },
        { name: "Miete" },
      ],
      links: [
        { source: 0, target: 1, value: 100 },
        { source: 1, target: 2, value: 100 },
        { source: 2, target: 3, value: 50 },
        { source: 2, target: 4, value: 50 },
      ],
    };
    const nodes = layoutFlow(graph, 420, true)?.nodes ?? [];
    // Either sign counts as moved: a font below the full 11 px, or a label off the middle of its
    // rectangle.
    const moved = nodes.filter((node) => node.labelSize < 11 || node.labelY !== node.y + node.height / 2);
    expect(moved.map((node) => node.name)).toEqual(["Einkommen"]);
  });

  it("keeps the amounts and names of the links", () => {
    const layout = layoutFlow(MONTH_FLOW, 800, true);
    // Links come back in the order they went in, with values in cents, hence the conversion before
    // comparing.
    expect(layout?.links.map((link) => [link.sourceName, link.targetName, euros(link.value)])).toEqual([
      ["Einkommen", "Alltagsausgaben", 600],
      ["Alltagsausgaben", "Lebensmittel", 450],
      ["Einkommen", "Urlaub", 200],
      ["Einkommen", "Rest", 150],
    ]);
  });

  it("leaves the graph it was given unchanged, so it can lay it out again", () => {
    const graph = structuredClone(MONTH_FLOW);
    const first = layoutFlow(graph, 800, true);
    // The sankey layout replaces the link positions with node objects and writes coordinates into
    // the nodes, so this fails if layoutFlow stops handing it copies.
    expect(graph).toEqual(MONTH_FLOW);
    expect(layoutFlow(graph, 800, true)).toEqual(first);
  });

  it("is as high as 14 px per node once there are more than 20", () => {
    expect(layoutFlow(chainGraph(40), 800, true)?.height).toBe(560);
  });

  it("draws what it can of a graph with broken links", () => {
    const layout = layoutFlow(
      {
        nodes: MONTH_FLOW.nodes,
        links: [
          { source: 0, target: 1, value: 600 },
          { source: 0, target: 9, value: 10 },
          { source: 2, target: 2, value: 10 },
          { source: 1, target: 2, value: 0 },
          { source: 1, target: 3, value: Number.NaN },
        ],
      },
      800,
      true,
    );
    // Only 0 → 1 survives the filter. The others point past the node list, link a node to itself,
    // carry 0 or carry NaN.
    expect(layout?.links.map((link) => euros(link.value))).toEqual([600]);
  });

  // The two cases reach null by different ways: without links layoutFlow returns early, while the
  // circle passes the link filter and makes the sankey layout throw, which is caught.
  it.each([
    { case: "no links", graph: { nodes: MONTH_FLOW.nodes, links: [] } },
    {
      case: "flows in a circle",
      graph: {
        nodes: MONTH_FLOW.nodes,
        links: [
          { source: 0, target: 1, value: 5 },
          { source: 1, target: 0, value: 5 },
        ],
      },
    },
  ])("has nothing to draw with $case", ({ graph }) => {
    expect(layoutFlow(graph, 800, true)).toBeNull();
  });
});
