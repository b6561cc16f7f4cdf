/*
 * Tests which options the category select holds before and after someone reaches it, and what it
 * reports when one is picked. An observer that never calls back stands in for the browser's, so a
 * select is filled only by the focus or pointer event a test fires. Each test therefore renders,
 * looks at the short list where that matters, fires the event and then looks at the full one. The
 * second group adds transfers to other accounts, which share the select with the categories but
 * report through their own callback.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CategoryChoice } from "./CategoryChoice";
import { categorySections } from "../lib/categoryOptions";
import { ALLTAG, ARBEIT } from "../testing/fixtures/transactionsScreen";

// A browser whose rows never come near the viewport: only a person's focus or pointer fills a choice.
class FarAway {
  /**
   * The callback passed to the constructor is not even stored, so observing an element has no
   * effect.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

const sections = categorySections([ALLTAG, ARBEIT]);
/**
 * A function, not a value: it reads the select anew at each call, so the same expression serves
 * before and after filling. textContent keeps no-break spaces, so the expected texts must spell
 * out the four that indent a subcategory.
 */
const options = () =>
  within(screen.getByRole("combobox"))
    .getAllByRole("option")
    .map((o) => o.textContent);

describe("CategoryChoice far from the viewport", () => {
  beforeEach(() => vi.stubGlobal("IntersectionObserver", FarAway));
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["focus", (select: HTMLElement) => fireEvent.focus(select)],
    ["pointer", (select: HTMLElement) => fireEvent.pointerEnter(select)],
  ])("holds only its category until %s reaches it, then offers all", (_how, reach) => {
    render(
      <CategoryChoice aria-label="Kategorie" value={12} sections={sections} onChoose={() => undefined} />,
    );
    // Only the chosen category, 12, is present at first, with the same indented text it has in the
    // full list.
    expect(options()).toEqual(["\u00a0\u00a0\u00a0\u00a0↳ Bio-Laden"]);
    expect(screen.getByRole("combobox")).toHaveDisplayValue("\u00a0\u00a0\u00a0\u00a0↳ Bio-Laden");

    reach(screen.getByRole("combobox"));
    expect(options()).toEqual([
      "— unkategorisiert —",
      "Lebensmittel",
      "\u00a0\u00a0\u00a0\u00a0↳ Bio-Laden",
      "Dienstreisen",
    ]);
    // Filling in the other options must not move the selection: category 12 was the only option
    // and is now the third of four.
    expect(screen.getByRole("combobox")).toHaveValue("12");
  });

  it("shows „— unkategorisiert —“ without a category, and names a category it does not know", () => {
    const { rerender } = render(
      <CategoryChoice value={null} sections={sections} onChoose={() => undefined} />,
    );
    expect(options()).toEqual(["— unkategorisiert —"]);
    // The same mounted select gets an id that is in none of the sections; it has to show a name
    // for it instead of falling back to another option.
    rerender(<CategoryChoice value={999} sections={sections} onChoose={() => undefined} />);
    fireEvent.focus(screen.getByRole("combobox"));
    expect(screen.getByRole("combobox")).toHaveDisplayValue("Unbekannte Kategorie");
  });

  // Category 13 is in the fixtures but missing from the full list the first test expects with 12
  // chosen; here it appears because it is the value.
  it("shows an archived category only while it is the chosen one", () => {
    render(<CategoryChoice value={13} sections={sections} onChoose={() => undefined} />);
    fireEvent.focus(screen.getByRole("combobox"));
    expect(options()).toContain("Alte Kategorie");
    expect(screen.getByRole("combobox")).toHaveDisplayValue("Alte Kategorie");
  });
});

describe("CategoryChoice with transfers", () => {
  beforeEach(() => vi.stubGlobal("IntersectionObserver", FarAway));
  afterEach(() => vi.unstubAllGlobals());

  const transferOptions = [
    { accountId: 2, label: "Umbuchung → Gemeinschaftskonto" },
    { accountId: 3, label: "Umbuchung → Haushaltskasse" },
  ];

  it("shows a transfer by its other account, offers the categories and the other accounts, and says which was chosen", () => {
    const onChoose = vi.fn();
    const onTransfer = vi.fn();
    render(
      <CategoryChoice
        value={null}
        sections={sections}
        onChoose={onChoose}
        transfer={{
          options: transferOptions,
          current: 2,
          label: "Umbuchung → Gemeinschaftskonto",
          onChoose: onTransfer,
        }}
      />,
    );
    // value is null, yet the select does not read as uncategorised: the current transfer takes
    // precedence over the missing category.
    expect(options()).toEqual(["Umbuchung → Gemeinschaftskonto"]);

    fireEvent.focus(screen.getByRole("combobox"));
    expect(options()).toEqual([
      "— unkategorisiert —",
      "Lebensmittel",
      "\u00a0\u00a0\u00a0\u00a0↳ Bio-Laden",
      "Dienstreisen",
      "Umbuchung → Gemeinschaftskonto",
      "Umbuchung → Haushaltskasse",
    ]);
    expect(screen.getByRole("combobox")).toHaveDisplayValue("Umbuchung → Gemeinschaftskonto");
    // The focus above has to come first, since a select cannot take a value that none of its
    // options has. Transfer options carry the account id behind a "u", so "u3" reaches the
    // transfer callback as the number 3, while "12" goes to the category callback as 12.
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "u3" } });
    expect(onTransfer).toHaveBeenCalledWith(3);
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "12" } });
    expect(onChoose).toHaveBeenCalledWith(12);
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "" } });
    // An empty value means no category and arrives as null. The last call is checked because the
    // same mock has already received 12.
    expect(onChoose).toHaveBeenLastCalledWith(null);
  });

  // With current null, no account option can stand for the transfer, so its label gets an option
  // of its own, placed ahead of the two accounts and still selected after filling.
  it("keeps a transfer whose other account is not kept here under its own label", () => {
    render(
      <CategoryChoice
        value={null}
        sections={sections}
        onChoose={() => undefined}
        transfer={{ options: transferOptions, current: null, label: "Umbuchung", onChoose: () => undefined }}
      />,
    );
    expect(options()).toEqual(["Umbuchung"]);
    fireEvent.focus(screen.getByRole("combobox"));
    expect(options().slice(-3)).toEqual([
      "Umbuchung",
      "Umbuchung → Gemeinschaftskonto",
      "Umbuchung → Haushaltskasse",
    ]);
    expect(screen.getByRole("combobox")).toHaveDisplayValue("Umbuchung");
  });
});
