/*
 * Checks what the manager puts on screen while it opens: first from groups handed in by the
 * caller, then from its own read, and how a long list is built in steps. Both tests read the
 * panels' labels through one helper and set up the fake service before rendering, so that the
 * first read finds its answer.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CategoryGroup } from "../../api";
import { FIRST_ROWS } from "../../lib/useGrowingList";
import { BudgetManager } from "./BudgetManager";
import {
  aCategory,
  fakeBudgetService,
  FIXKOSTEN,
  householdGroups,
  installHandObserver,
  nearEnd,
  serveApi,
} from "../../testing";

const server = serveApi();
/**
 * Labels of the group panels now on screen, in document order. The query gives an empty list
 * instead of throwing, so it can be polled before any group exists.
 */
const panels = () =>
  screen
    .queryAllByRole("region", { name: /^Budget-Gruppe / })
    .map((panel) => panel.getAttribute("aria-label"));

/** `count` groups of `size` items each. */
function manyGroups(count: number, size: number): CategoryGroup[] {
  // Ids run on across groups, so none repeats: with size 5, group 0 takes 1000 to 1004 and group 1
  // starts at 1005.
  return Array.from({ length: count }, (_, g) => ({
    id: 100 + g,
    name: `Gruppe ${g + 1}`,
    categories: Array.from({ length: size }, (_, c) =>
      aCategory({ id: 1000 + g * size + c, name: `Posten ${g + 1}.${c + 1}`, group_id: 100 + g }),
    ),
  }));
}

describe("BudgetManager: opening", () => {
  // Without this, a global stubbed in one test would still be in place for the next.
  afterEach(() => vi.unstubAllGlobals());

  it("shows the groups read ahead at once, then what its own read brings", async () => {
    const ahead = householdGroups();
    // Same id, other name: the change on screen can then only come from the manager's own read.
    const renamed = householdGroups().map((g) => (g.id === FIXKOSTEN ? { ...g, name: "Feste Kosten" } : g));
    fakeBudgetService(server, { groups: renamed });
    render(<BudgetManager groupsAhead={ahead} />);
    // Checked right after rendering, before anything is awaited, so the read cannot have answered
    // yet.
    expect(screen.queryByText("Lädt…")).not.toBeInTheDocument();
    expect(panels()).toContain("Budget-Gruppe Fixkosten");
    await waitFor(() => expect(panels()).toContain("Budget-Gruppe Feste Kosten"));
    expect(panels()).not.toContain("Budget-Gruppe Fixkosten");
  });

  it("builds whole groups from the top, the others as the end comes near", async () => {
    installHandObserver();
    // The third group starts before the first rows are full, so it comes whole; the fourth waits.
    const size = Math.ceil(FIRST_ROWS / 3);
    // If FIRST_ROWS were 40, size would be 14: two groups give 28 items, still short, and the
    // third brings 42.
    fakeBudgetService(server, { groups: manyGroups(6, size) });
    render(<BudgetManager />);
    await waitFor(() => expect(panels()).toHaveLength(3));
    expect(screen.getAllByRole("button", { name: /^Posten 3\.\d+ verschieben$/ })).toHaveLength(size);
    nearEnd();
    expect(panels()).toHaveLength(6);
  });
});
