/*
 * Renders the flow chart from ready-made graphs and checks node and link styling, the link
 * tooltip, the margins, the growing height and the fallback. Screen width and chart width are
 * separate inputs: the first comes from the installed media query and picks the margins, the
 * second is a prop.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { FlowChart } from "./FlowChart";
import { installMatchMedia, euroText, chainGraph, MONTH_FLOW } from "../testing";

// Each test starts on a wide screen; the narrow one installs its own width before it renders.
beforeEach(() => installMatchMedia(1280));

/**
 * Finds a node by the exact text of its label, then the rectangle in the same group. For an
 * unknown name both are undefined, so the assertions on them fail.
 */
function nodeRect(chart: HTMLElement, name: string) {
  const label = Array.from(chart.querySelectorAll("text")).find((text) => text.textContent === name);
  return { label, rect: label?.parentElement?.querySelector("rect") };
}

describe("FlowChart", () => {
  it("draws the nodes in their colours with outlined labels ending left of them", () => {
    render(<FlowChart graph={MONTH_FLOW} width={800} label="Geldfluss" fallback="leer" />);
    const chart = screen.getByRole("img", { name: "Geldfluss" });
    expect(chart).toHaveAttribute("height", "280");

    const goal = nodeRect(chart, "Urlaub");
    expect(goal.rect).toHaveAttribute("fill", "#a78bfa");
    expect(goal.rect).toHaveAttribute("fill-opacity", "0.9");
    expect(goal.rect).toHaveAttribute("width", "10");
    expect(nodeRect(chart, "Rest").rect).toHaveAttribute("fill", "#ff0066");

    const income = nodeRect(chart, "Einkommen");
    expect(income.rect).toHaveAttribute("x", "124");
    // The label ends 6 px left of the node: 124 - 6 = 118.
    expect(income.label).toHaveAttribute("x", "118");
    expect(income.label).toHaveAttribute("text-anchor", "end");
    expect(income.label).toHaveAttribute("stroke", "#0b1220");
    expect(income.label).toHaveAttribute("paint-order", "stroke");
  });

  it("shows a link's amount in a tooltip", async () => {
    const user = userEvent.setup();
    render(<FlowChart graph={MONTH_FLOW} width={800} label="Geldfluss" fallback="leer" />);
    const links = Array.from(screen.getByRole("img", { name: "Geldfluss" }).querySelectorAll("path"));
    // Nodes are rectangles, so the paths are just the links, in the order of the layout.
    expect(links).toHaveLength(4);
    // Colour and opacity sit on the group around the links, not on each path.
    expect(links[0]?.parentElement).toHaveAttribute("stroke", "#475569");
    expect(links[0]?.parentElement).toHaveAttribute("stroke-opacity", "0.45");
    if (!links[1]) throw new Error("no second link");

    await user.hover(links[1]);
    expect(screen.getByRole("tooltip")).toHaveTextContent(`Alltagsausgaben → Lebensmittel${euroText(450)}`);
  });

  it("uses the narrow margins on narrow screens", () => {
    // Replaces the wide screen from `beforeEach`; the left margin then shrinks from 124 to 110.
    installMatchMedia(390);
    render(<FlowChart graph={MONTH_FLOW} width={360} label="Geldfluss" fallback="leer" />);
    expect(nodeRect(screen.getByRole("img"), "Einkommen").rect).toHaveAttribute("x", "110");
  });

  it("grows by 14 px per node beyond twenty nodes", () => {
    render(<FlowChart graph={chainGraph(40)} width={800} label="Geldfluss" fallback="leer" />);
    // Forty nodes are twenty above the limit: 280 + 20 × 14 = 560.
    expect(screen.getByRole("img", { name: "Geldfluss" })).toHaveAttribute("height", "560");
  });

  it("shows its fallback when the flows cannot be drawn", () => {
    // The two links lead from node 0 to 1 and back. A flow laid out in columns from source to
    // target has no place for such a circle.
    const circle = {
      nodes: MONTH_FLOW.nodes,
      links: [
        { source: 0, target: 1, value: 5 },
        { source: 1, target: 0, value: 5 },
      ],
    };
    render(<FlowChart graph={circle} width={800} label="Geldfluss" fallback="Noch keine Flussdaten." />);
    expect(screen.queryByRole("img")).not.toBeInTheDocument();
    expect(screen.getByText("Noch keine Flussdaten.")).toBeInTheDocument();
  });
});
