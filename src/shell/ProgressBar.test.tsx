/*
 * Renders the bar and checks its two outputs separately: the percentage in the accessible name,
 * which is rounded and kept within 0 to 100, and the inline widths of the fills, which keep their
 * fractions. The first test covers the single fill drawn without segments, the other two the fills
 * drawn from a segment list.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProgressBar } from "./ProgressBar";
import { centsOf } from "../lib/money";

function fillWidths(bar: HTMLElement): string[] {
  return Array.from(bar.children, (child) => (child as HTMLElement).style.width);
}

describe("ProgressBar", () => {
  it.each([
    { value: 50, total: 0, name: "Fortschritt: 0\u00a0%", width: "0%" },
    { value: 1, total: 8, name: "Fortschritt: 13\u00a0%", width: "12.5%" },
    { value: 150, total: 100, name: "Fortschritt: 100\u00a0%", width: "100%" },
    { value: -20, total: 100, name: "Fortschritt: 0\u00a0%", width: "0%" },
    { value: "12.50", total: "50.00", name: "Fortschritt: 25\u00a0%", width: "25%" },
  ])("$value of $total reads $name", ({ value, total, name, width }) => {
    render(<ProgressBar value={value} total={total} />);
    const bar = screen.getByRole("progressbar", { name });
    // With 1 of 8, the share is 12.5: the name rounds it to 13, while the fill stays at 12.5%.
    expect(fillWidths(bar)).toEqual([width]);
    expect(bar).toHaveStyle({ height: "10px" });
  });

  it("lays the segments side by side, unclamped, with their tooltips", () => {
    render(
      <ProgressBar
        value={centsOf(130)}
        total={centsOf(100)}
        height={6}
        segments={[
          { label: "Gemeinsam", value: centsOf(80), color: "#14b8a6" },
          { label: "Anna", value: "50.5", color: "#f59e0b" },
        ]}
      />,
    );
    const bar = screen.getByRole("progressbar", { name: "Fortschritt: 100\u00a0%" });
    // The widths add up to 130.5% and are not scaled down to fit, though the name stops at 100.
    expect(fillWidths(bar)).toEqual(["80%", "50.5%"]);
    expect(screen.getByTitle("Anna: 50,50 €")).toHaveStyle({ backgroundColor: "#f59e0b" });
    expect(bar).toHaveStyle({ height: "6px" });
  });

  it("gives segments no width without a total", () => {
    render(
      <ProgressBar
        value={centsOf(5)}
        total={0}
        segments={[{ label: "Anna", value: centsOf(5), color: "#f59e0b" }]}
      />,
    );
    // A zero total must give 0%, not the result of a division by zero.
    expect(fillWidths(screen.getByRole("progressbar", { name: "Fortschritt: 0\u00a0%" }))).toEqual(["0%"]);
  });
});
