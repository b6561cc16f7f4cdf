/*
 * Checks the line chart in its three forms: the drawing, the tooltip under the pointer and the
 * table for screen readers. The tests share three months and two series, a solid one with a value
 * for each month and a dashed one with a gap in February, so the same data covers missing values
 * and the different treatment of the running month.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { centsOf } from "../lib/money";
import { euroText, installResizeObserver } from "../testing";
import { LineChart, type LineSeries } from "./LineChart";

/**
 * Takes euros and converts them to cents, leaving null as the sign for a month without a value.
 */
const line = (name: string, values: (number | null)[], dashed = false): LineSeries => ({
  name,
  color: dashed ? "#94a3b8" : "#14b8a6",
  values: values.map((value) => (value === null ? null : centsOf(value))),
  strokeWidth: 2,
  dotRadius: 3,
  activeDotRadius: 5,
  dashed,
});

const periods = ["Jan 2026", "Feb 2026", "Mär 2026"];
const series = [line("Ausgaben (3M)", [1200, 3400.5, 900]), line("Vorjahr", [1000, null, 800], true)];

describe("LineChart", () => {
  // Without a measured width the drawing, and with it the image the tests look for, would not be
  // rendered.
  beforeEach(() => installResizeObserver(600));

  it("draws a dot per value, runs the dashed line across a missing month and says every figure in a table", () => {
    render(<LineChart label="Gesamtausgaben" periods={periods} series={series} height={220} />);
    const chart = screen.getByRole("img", { name: "Gesamtausgaben" });
    expect(chart.querySelectorAll("[data-series='Ausgaben (3M)'] circle")).toHaveLength(3);
    const dashed = chart.querySelector("[data-series='Vorjahr']");
    // Three months, but February is null and gets no dot.
    expect(dashed?.querySelectorAll("circle")).toHaveLength(2);
    expect(dashed?.querySelector("path")).toHaveAttribute("stroke-dasharray", "4 4");
    // The largest value is 3400.5, and the axis goes on to the next round thousand.
    expect(within(chart).getByText("4 Tsd.")).toBeInTheDocument();

    const rows = within(screen.getByRole("table", { name: "Gesamtausgaben" })).getAllByRole("row");
    // No-break spaces in the cells become plain ones first, so that they match the expected text.
    expect(rows.map((row) => row.textContent?.replace(/\u00a0/g, " "))).toEqual([
      "MonatAusgaben (3M)Vorjahr",
      `Jan 2026${euroText(1200)}${euroText(1000)}`,
      `Feb 2026${euroText(3400.5)}—`,
      `Mär 2026${euroText(900)}${euroText(800)}`,
    ]);
  });

  it("shows the month's values under the pointer and enlarges its dots", () => {
    render(<LineChart label="Gesamtausgaben" periods={periods} series={series} height={220} />);
    const chart = screen.getByRole("img", { name: "Gesamtausgaben" });
    const second = chart.querySelectorAll("[data-series='Ausgaben (3M)'] circle")[1]!;
    // The chart subtracts its own left edge from `clientX`, so using the dot's `cx` here relies on
    // that edge being at 0.
    fireEvent.pointerMove(chart, { clientX: Number(second.getAttribute("cx")) });
    const tooltip = screen.getByRole("tooltip");
    expect(tooltip).toHaveTextContent("Feb 2026");
    expect(tooltip).toHaveTextContent(`Ausgaben (3M): ${euroText(3400.5)}`);
    expect(tooltip).toHaveTextContent("Vorjahr: —");
    expect(second).toHaveAttribute("r", "5");
  });

  it("marks the running month: the solid line reaches it dashed to a hollow dot, and its label says so", () => {
    render(<LineChart label="Gesamtausgaben" periods={periods} series={series} height={220} running={2} />);
    const chart = screen.getByRole("img", { name: "Gesamtausgaben" });
    const solid = chart.querySelector("[data-series='Ausgaben (3M)']");
    // With month 2 running, the first path joins months 0 and 1 without dashes, the second joins
    // months 1 and 2 with them.
    expect(
      [...(solid?.querySelectorAll("path") ?? [])].map((path) => path.getAttribute("stroke-dasharray")),
    ).toEqual([null, "2 4"]);
    expect(solid?.querySelectorAll("circle[data-running]")).toHaveLength(1);
    // The dashed series has a March value too, but a comparison line gets no hollow dot.
    expect(chart.querySelectorAll("[data-series='Vorjahr'] circle[data-running]")).toHaveLength(0);
    const rows = within(screen.getByRole("table", { name: "Gesamtausgaben" })).getAllByRole("row");
    expect(rows.at(-1)).toHaveTextContent("Mär 2026 (läuft noch)");
  });
});
