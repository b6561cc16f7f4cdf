/*
 * Checks the money flow panel from the outside, through its accessible region, its text and the
 * drawn SVG. The setup before each test fakes a wide window and a measured container, because the
 * test DOM does no layout of its own. Single tests then vary the graph or narrow the window.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SankeyGraph } from "../../api";
import { MoneyFlowChart } from "./MoneyFlowChart";
import { installResizeObserver, installMatchMedia } from "../../testing";

/**
 * Links point at nodes by position in the array: 0 → 1 is "Einkommen" to "Mtl. Fixkosten".
 * Reordering the nodes would silently rewire the flow.
 */
const graph: SankeyGraph = {
  nodes: [
    { name: "Einkommen", kind: "sonstige" },
    { name: "Mtl. Fixkosten", kind: "group" },
    { name: "Strom" },
    { name: "Gespart", kind: "saved" },
  ],
  links: [
    { source: 0, target: 1, value: 1200 },
    { source: 1, target: 2, value: 90 },
    { source: 0, target: 3, value: 300 },
  ],
};

beforeEach(() => {
  installMatchMedia(1280);
  // This is the width the chart is later expected to take over, so 720 here and in the drawing
  // test belong together.
  installResizeObserver(720);
});
afterEach(() => vi.unstubAllGlobals());

describe("MoneyFlowChart", () => {
  // Nodes alone are not a flow: the second case keeps all four nodes and drops the links, and must
  // still show the empty text inside the panel.
  it.each([
    { case: "no graph yet", graph: null },
    { case: "a graph without links", graph: { nodes: graph.nodes, links: [] } },
  ])("says there is no flow with $case", ({ graph: given }) => {
    render(<MoneyFlowChart graph={given} month={5} year={2025} />);
    const panel = screen.getByRole("region", { name: "Geldfluss" });
    expect(panel).toHaveTextContent("Einkommen → Budget-Gruppen → Budgetposten · Mai 2025");
    expect(within(panel).getByText("Noch keine Flussdaten.")).toBeInTheDocument();
  });

  it("draws the month's flow across the width it has", () => {
    render(<MoneyFlowChart graph={graph} month={5} year={2025} />);
    const chart = within(screen.getByRole("region", { name: "Geldfluss" })).getByRole("img");
    expect(chart).toHaveAttribute("width", "720");
    expect(chart).toHaveAttribute("height", "280");
    // The node's bar is found through its label, so this relies on label and bar sharing one
    // parent element in the SVG.
    const saved = Array.from(chart.querySelectorAll("text")).find((text) => text.textContent === "Gespart");
    expect(saved?.parentElement?.querySelector("rect")).toHaveAttribute("fill", "#22c55e");
  });

  it("explains money „Aus Vormonaten“ when the month uses more than came in", async () => {
    // The slice keeps only "Gespart", which moves from position 3 to 2; the links below use the
    // new positions.
    const budgetsOnly: SankeyGraph = {
      nodes: [
        { name: "Einkommen", kind: "group" },
        { name: "Aus Vormonaten", kind: "sonstige" },
        ...graph.nodes.slice(3),
      ],
      links: [
        { source: 1, target: 0, value: 706.36 },
        { source: 0, target: 2, value: 706.36 },
      ],
    };
    const { rerender } = render(<MoneyFlowChart graph={graph} month={5} year={2025} />);
    // A function, so that each check looks the panel up again instead of holding an element from
    // before the rerender.
    const panel = () => screen.getByRole("region", { name: "Geldfluss" });
    expect(within(panel()).queryByRole("button", { name: "Erklärung anzeigen" })).toBeNull();
    rerender(<MoneyFlowChart graph={budgetsOnly} month={5} year={2025} />);
    await userEvent.click(within(panel()).getByRole("button", { name: "Erklärung anzeigen" }));
    expect(panel()).toHaveTextContent(
      "Solange noch keine Einnahmen gebucht sind, stehen hier die ersten Budgets",
    );
  });

  it("is left out on narrow screens", () => {
    // Replaces the 1280 from the setup and must run before the render, which reads the width. 767
    // already counts as narrow here.
    installMatchMedia(767);
    render(<MoneyFlowChart graph={graph} month={5} year={2025} />);
    expect(screen.queryByRole("region", { name: "Geldfluss" })).not.toBeInTheDocument();
  });
});
