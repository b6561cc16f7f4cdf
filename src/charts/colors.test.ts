/*
 * Pins the colour lookups for groups, series and flow nodes, including the fallbacks for names,
 * positions and kinds outside the tables.
 */
import { describe, expect, it } from "vitest";
import { flowNodeColor, groupColor, seriesColor } from "./colors";

describe("groupColor", () => {
  // "sparen" turns grey because the match is case-sensitive.
  it.each([
    ["Mtl. Fixkosten", "#14b8a6"],
    ["Weitere Fixkosten", "#3b82f6"],
    ["Alltagsausgaben", "#f59e0b"],
    ["Polster", "#a78bfa"],
    ["Sparen", "#22d3ee"],
    ["sparen", "#94a3b8"],
    ["Einkommen", "#94a3b8"],
    ["constructor", "#94a3b8"],
  ])("%s → %s", (name, color) => {
    expect(groupColor(name)).toBe(color);
  });
});

describe("seriesColor", () => {
  // Positions wrap after 12 colours: 12 % 12 is 0, the first colour again, and 25 % 12 is 1, the
  // second.
  it.each([
    [0, "#14b8a6"],
    [5, "#ef4444"],
    [11, "#10b981"],
    [12, "#14b8a6"],
    [25, "#3b82f6"],
  ])("entry %i → %s", (index, color) => {
    expect(seriesColor(index)).toBe(color);
  });
});

describe("flowNodeColor", () => {
  // A null colour falls through to the kind. The empty node counts as "category", whose grey
  // equals the fallback grey.
  it.each([
    { node: { kind: "goal" }, color: "#a78bfa" },
    { node: { kind: "goal", color: "#ff0066" }, color: "#ff0066" },
    { node: { kind: "saved", color: null }, color: "#22c55e" },
    { node: { kind: "remaining" }, color: "#fbbf24" },
    { node: { kind: "sonstige" }, color: "#64748b" },
    { node: { kind: "group" }, color: "#64748b" },
    { node: {}, color: "#94a3b8" },
    { node: { kind: "toString" }, color: "#94a3b8" },
    { node: { kind: "neu" }, color: "#94a3b8" },
  ])("$node → $color", ({ node, color }) => {
    expect(flowNodeColor(node)).toBe(color);
  });
});
