/*
 * Covers the ways the budget manager reaches the screen: behind a loading notice, at once after a
 * preload, and kept in place over a later rerender. Each case takes the slot from `freshSlot`
 * instead of a static import.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeBudgetService, householdGroups, serveApi } from "../testing";

const server = serveApi();

// The loaded chunk is kept per module: each case starts from a module that has loaded nothing yet.
async function freshSlot() {
  // Has to precede the import: only with an emptied module registry is the slot evaluated anew,
  // with `loaded` and `loading` back at null.
  vi.resetModules();
  return import("./BudgetManagerSlot");
}

beforeEach(() => {
  fakeBudgetService(server, { groups: householdGroups() });
});

describe("BudgetManagerSlot", () => {
  it("says it loads until the manager's chunk is there", async () => {
    const { BudgetManagerSlot } = await freshSlot();
    render(<BudgetManagerSlot />);
    expect(screen.getByRole("status")).toHaveTextContent("Lade …");
    expect(await screen.findByRole("region", { name: "Budget-Gruppe Fixkosten" })).toBeInTheDocument();
  });

  it("shows the manager in the same render once the chunk was fetched ahead", async () => {
    // Both names come from one import and so share its module state; a preload through another
    // copy would not fill `loaded` for this slot.
    const { BudgetManagerSlot, preloadBudgetManager } = await freshSlot();
    await preloadBudgetManager();
    render(<BudgetManagerSlot />);
    // Asked right after the render, without waiting, because a waiting query would also pass if
    // the notice flashed up briefly.
    expect(screen.queryByText("Lade …")).not.toBeInTheDocument();
    expect(await screen.findByRole("region", { name: "Budget-Gruppe Fixkosten" })).toBeInTheDocument();
  });

  it("keeps a manager shown while loading when the chunk arrives, instead of mounting it anew", async () => {
    const { BudgetManagerSlot } = await freshSlot();
    const { rerender } = render(<BudgetManagerSlot />);
    const section = await screen.findByRole("region", { name: "Budget-Gruppe Fixkosten" });
    await act(async () => rerender(<BudgetManagerSlot onChange={() => undefined} />));
    // Compares the DOM node itself; a remount would give an equal-looking but different section.
    expect(screen.getByRole("region", { name: "Budget-Gruppe Fixkosten" })).toBe(section);
  });
});
