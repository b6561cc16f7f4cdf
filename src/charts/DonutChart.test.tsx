/*
 * Checks the donut chart from outside: the slices it draws and their colours, the tooltip that
 * comes and goes with the pointer, and the list for screen readers. The tests share one set of
 * entries whose amounts follow from their position, so an expected figure can be worked out from
 * the entry's number.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { DonutChart } from "./DonutChart";
import { euroText } from "../testing";
import { centsOf } from "../lib/money";

/**
 * Thirteen is one more than the twelve series colours, so the last entry shows the wrap-around.
 * Index 1 is "Posten 2" with 10 + 1 = 11 euros.
 */
const thirteen = Array.from({ length: 13 }, (_, index) => ({
  label: `Posten ${index + 1}`,
  value: centsOf(10 + index),
}));

function slicesOf(chart: HTMLElement) {
  return Array.from(chart.querySelectorAll("path"));
}

describe("DonutChart", () => {
  it("draws one slice per entry in series colours by position, outlined", () => {
    render(<DonutChart slices={thirteen} label="Ausgaben" />);
    const chart = screen.getByRole("img", { name: "Ausgaben" });
    expect(chart).toHaveAttribute("height", "200");
    const slices = slicesOf(chart);
    expect(slices).toHaveLength(13);
    // Indices 10, 11 and 12: the last two series colours, then 12 modulo 12 = 0, the first colour
    // again.
    expect(slices.map((slice) => slice.getAttribute("fill")).slice(10)).toEqual([
      "#6366f1",
      "#10b981",
      "#14b8a6",
    ]);
    // No `edgeColor` is passed, so this is the default outline.
    expect(slices[0]).toHaveAttribute("stroke", "#020617");
    expect(slices[0]).toHaveAttribute("stroke-width", "1.5");
  });

  it("shows a slice's name and amount in a tooltip while the pointer is on it", async () => {
    const user = userEvent.setup();
    render(<DonutChart slices={thirteen} label="Ausgaben" />);
    const [, second] = slicesOf(screen.getByRole("img", { name: "Ausgaben" }));
    if (!second) throw new Error("no second slice");

    await user.hover(second);
    const tooltip = screen.getByRole("tooltip");
    expect(tooltip).toHaveTextContent(`Posten 2${euroText(11)}`);
    expect(tooltip).toHaveStyle({ backgroundColor: "#0f172a", fontSize: "12px" });

    await user.unhover(second);
    expect(screen.queryByRole("tooltip")).not.toBeInTheDocument();
  });

  it("gives screen readers every entry with its amount", () => {
    render(<DonutChart slices={thirteen.slice(0, 2)} label="Ausgaben" />);
    expect(screen.getByText("Posten 2:").closest("li")).toHaveTextContent(`Posten 2: ${euroText(11)}`);
  });
});
