/*
 * Checks which dates along the axis get a label, and what the area chart draws and tells with and
 * without a pointer. The label rule is tested as a plain function on pixel positions; the chart
 * itself is rendered and examined through its SVG elements, its hidden list of figures and its
 * tooltip.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { centsOf } from "../lib/money";
import { euroText, installResizeObserver } from "../testing";
import { AreaChart, spacedLabels } from "./AreaChart";

describe("spacedLabels", () => {
  // In the third case 60 is far enough from 0 but only 40 px from the last position, 100, so only
  // the ends remain.
  it.each([
    { xs: [], gap: 50, want: [] },
    { xs: [10], gap: 50, want: [0] },
    { xs: [0, 20, 40, 60, 80, 100], gap: 50, want: [0, 5] },
    { xs: [0, 30, 60, 90, 120, 150, 180], gap: 50, want: [0, 2, 4, 6] },
    // the one before the last would crowd it
    { xs: [0, 60, 100], gap: 50, want: [0, 2] },
  ])("labels $want of $xs at $gap px", ({ xs, gap, want }) => {
    expect(spacedLabels(xs, gap)).toEqual(want);
  });
});

describe("AreaChart", () => {
  // The chart draws nothing until it has a measured width above 0, so the observer must be in
  // place before the first render.
  beforeEach(() => installResizeObserver(400));
  const points = [
    { date: "2026-01-01", value: 100 },
    { date: "2026-02-01", value: 250.5 },
    { date: "2026-03-01", value: 180 },
  ].map((point) => ({ ...point, value: centsOf(point.value) }));

  it("draws the area only when asked, always the line, and dates from the first to the last", () => {
    const { rerender, container } = render(
      <AreaChart points={points} label="Verlauf" height={200} color="#22d3ee" filled labelGap={50} />,
    );
    expect(screen.getByRole("img", { name: "Verlauf" })).toBeInTheDocument();
    expect(container.querySelector("linearGradient stop")).toHaveAttribute("stop-opacity", "0.4");
    // One path is the area, the other the line; without `filled` only the line's path remains.
    expect(container.querySelectorAll("path")).toHaveLength(2);
    expect(screen.getByText("1. Jan. 2026")).toBeInTheDocument();
    expect(screen.getByText("1. März 2026")).toBeInTheDocument();
    rerender(<AreaChart points={points} label="Verlauf" height={160} color="#22d3ee" labelGap={40} />);
    expect(container.querySelectorAll("path")).toHaveLength(1);
    expect(container.querySelector("path")).toHaveAttribute("stroke", "#22d3ee");
  });

  it("tells the first and the last value without a pointer, and the nearest one under it", () => {
    const { container } = render(
      <AreaChart points={points} label="Verlauf" height={200} color="#22d3ee" labelGap={50} />,
    );
    const list = container.querySelector("ul.sr-only");
    expect(list).toHaveTextContent(`01.01.2026: ${euroText(100)}`);
    expect(list).toHaveTextContent(`01.03.2026: ${euroText(180)}`);
    // Far to the right of all three points, so the last one is nearest.
    fireEvent.pointerMove(container.querySelector("rect")!, { clientX: 10_000 });
    expect(screen.getByRole("tooltip")).toHaveTextContent(`01.03.2026${euroText(180)}`);
  });
});
