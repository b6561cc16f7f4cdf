/*
 * Checks the folding transaction list through what a user can perceive: button name, expanded
 * state, messages and row text. The component keeps no open state, so each test picks a state by
 * the list it passes: undefined for closed, "loading", or an array.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { EnvelopeTransactionList } from "./envelopeCardProps";
import { EnvelopeTransactions } from "./EnvelopeTransactions";
import { euroText, aTransaction } from "../../testing";

function renderList(list: EnvelopeTransactionList | undefined, count?: number) {
  const onToggle = vi.fn();
  render(<EnvelopeTransactions count={count} list={list} onToggle={onToggle} />);
  // getByRole throws unless exactly one button matches, so each test also proves that the toggle
  // is there.
  return { onToggle, button: screen.getByRole("button", { name: /Buchungen/ }) };
}

describe("EnvelopeTransactions", () => {
  // Zero and undefined are separate cases, because a plain truthiness test on the count would drop
  // the "(0)".
  it.each([
    { count: 4, name: "Buchungen (4) anzeigen" },
    { count: 0, name: "Buchungen (0) anzeigen" },
    { count: undefined, name: "Buchungen anzeigen" },
  ])("names the count $count in its closed button", async ({ count, name }) => {
    const { button, onToggle } = renderList(undefined, count);
    expect(button).toHaveAccessibleName(name);
    expect(button).toHaveAttribute("aria-expanded", "false");
    await userEvent.click(button);
    // The click is only reported; the list prop stays undefined, so nothing opens in this test.
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it.each([
    { state: "loading" as const, text: "Lade …" },
    { state: [], text: "Keine Buchungen in diesem Monat." },
  ])("shows $text while open", ({ state, text }) => {
    const { button } = renderList(state, 4);
    expect(button).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("lists the transactions in the order received, with day, who and amount", () => {
    const { button } = renderList(
      [
        aTransaction({ date: "2025-03-04", counterparty: "REWE Markt GmbH", amount: "-42.17" }),
        aTransaction({ date: "2025-03-01", counterparty: "", description: "Pfandrückgabe", amount: "3.25" }),
        aTransaction({ date: "", counterparty: null, description: null, amount: "-1.00" }),
      ],
      3,
    );
    // A string is matched as a substring here, which is needed because the arrow glyph is part of
    // the button's text content although it is hidden from its accessible name.
    expect(button).toHaveTextContent("Buchungen (3) anzeigen 3 Einträge");
    const rows = within(screen.getByRole("region", { name: "Buchungen" })).getAllByRole("listitem");
    // Runs of whitespace are collapsed before comparing. In the third row the date becomes "?" and
    // the text is empty, so the two separators around it shrink to the single space in front of
    // the amount.
    expect(rows.map((row) => row.textContent?.replace(/\s+/g, " ").trim())).toEqual([
      `04.03. REWE Markt GmbH ${euroText(-42.17)}`,
      `01.03. Pfandrückgabe ${euroText(3.25)}`,
      `? ${euroText(-1)}`,
    ]);
    expect(screen.getByText(euroText(3.25))).toHaveClass("text-success");
    expect(screen.getByText(euroText(-42.17))).not.toHaveClass("text-success");
  });
});
