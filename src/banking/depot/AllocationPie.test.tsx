/*
 * Renders the pie with no holdings and with three, and checks the hint, the slice colours, the
 * shortened legend name and the tooltip.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { aHolding, euroText, installResizeObserver } from "../../testing";
import { AllocationPie } from "./AllocationPie";

describe("AllocationPie", () => {
  beforeEach(() => installResizeObserver(400));

  it("asks for holdings while there are none", () => {
    render(<AllocationPie holdings={[]} />);
    expect(
      screen.getByText("Sobald du Positionen einträgst, erscheinen sie hier als Tortendiagramm."),
    ).toBeInTheDocument();
  });

  it("colours the slices by rank and tells each slice's share of the whole depot", () => {
    // The three values add up to 1000, so the middle slice of 300 must read 30,0 % in the tooltip.
    const holdings = [
      aHolding({ name: "Kleine Position", market_value: "100.00" }),
      aHolding({ name: "iShares Core MSCI World UCITS ETF", market_value: "300.00" }),
      aHolding({ name: "Apple Inc.", market_value: "600.00" }),
    ];
    const { container } = render(<AllocationPie holdings={holdings} />);
    const slices = container.querySelectorAll("svg path");
    expect(Array.from(slices, (slice) => slice.getAttribute("fill"))).toEqual([
      "#22d3ee",
      "#a78bfa",
      "#f59e0b",
    ]);
    expect(slices[0]).toHaveAttribute("stroke", "#0b1220");
    // The legend cuts the long name after 21 characters and adds an ellipsis, while the tooltip
    // below still has to give it whole.
    expect(screen.getByText("iShares Core MSCI Wor…")).toBeInTheDocument();
    fireEvent.pointerMove(slices[1]!);
    expect(screen.getByRole("tooltip")).toHaveTextContent(
      `iShares Core MSCI World UCITS ETF${euroText(300)} (30,0 %)`,
    );
  });
});
