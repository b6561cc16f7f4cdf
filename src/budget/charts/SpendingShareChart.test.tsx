/*
 * Checks the spending panel through what its page shows: a placeholder text without entries,
 * otherwise a donut of all entries with a legend cut to eight.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SpendingShareChart } from "./SpendingShareChart";
import { euroText } from "../../testing";

describe("SpendingShareChart", () => {
  it("says there is no spending yet", () => {
    render(<SpendingShareChart entries={[]} month={3} year={2025} />);
    const panel = screen.getByRole("region", { name: "Verteilung" });
    expect(panel).toHaveTextContent("Ausgaben März 2025");
    expect(within(panel).getByText("Keine Ausgaben.")).toBeInTheDocument();
    expect(within(panel).queryByRole("img")).not.toBeInTheDocument();
  });

  it("draws every entry and lists the first eight with their shares of the whole month", () => {
    // Thirteen entries with a total of 900 + 450 + 11 × 50 = 1900. Measured against the eight
    // shown, 1650 in all, the rent would be 55 % instead of 47 %.
    const entries = [
      { category: "Miete", amount: 900 },
      { category: "Lebensmittel", amount: 450 },
      ...Array.from({ length: 11 }, (_, index) => ({ category: `Kleinkram ${index + 1}`, amount: 50 })),
    ];
    render(<SpendingShareChart entries={entries} month={12} year={2024} />);
    const panel = screen.getByRole("region", { name: "Verteilung" });
    expect(panel).toHaveTextContent("Ausgaben Dezember 2024");
    // One path for each entry, so the donut is not cut to the legend's length.
    expect(within(panel).getByRole("img").querySelectorAll("path")).toHaveLength(13);

    const legend = within(within(panel).getByRole("list", { name: "Legende" })).getAllByRole("listitem");
    expect(legend).toHaveLength(8);
    expect(legend[0]).toHaveTextContent(`Miete ${euroText(900)} 47 %`);
    expect(legend[1]).toHaveTextContent(`Lebensmittel ${euroText(450)} 24 %`);
    // Two larger entries come first, so the eighth row is number 6; 50 / 1900 is 2.6 %, rounded to
    // 3.
    expect(legend[7]).toHaveTextContent(`Kleinkram 6 ${euroText(50)} 3 %`);
  });
});
