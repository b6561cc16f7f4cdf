/*
 * Checks the plain functions that turn stored layouts into on-screen items and back, decide what a
 * save sends, and reorder items. Comparisons go through toStoredLayout or the bare types, because
 * each conversion hands out new uids and two item lists are never equal as they stand. The uid
 * counter runs on across the tests, so none of them expects a particular uid.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_LAYOUT } from "./defaultLayout";
import {
  itemsFromAnswer,
  layoutToSave,
  moveItem,
  toItems,
  toStoredLayout,
  type LayoutItem,
} from "./layoutItems";

/**
 * A known kind with a count other than its default of 5, and "wetter", which the registry does not
 * have.
 */
const OWN = {
  version: 1,
  widgets: [
    { type: "umsaetze", size: "half" as const, config: { count: 8 } },
    { type: "wetter", size: "half" as const, config: { ort: "Kiel" } },
  ],
};

function types(items: readonly LayoutItem[]) {
  return items.map((item) => item.type);
}

describe("layout conversions", () => {
  it("give every item a fresh uid and its own copy of the config", () => {
    const first = toItems(OWN);
    const second = toItems(OWN);
    const uids = [...first, ...second].map((item) => item.uid);
    // Two conversions of two widgets give four uids, which must differ across the calls as well as
    // within one.
    expect(new Set(uids).size).toBe(4);
    uids.forEach((uid) => expect(uid).toMatch(/^w\d+$/));
    const [recent] = first;
    // The copy goes to 10 while OWN must keep its 8; a shared config object would change both.
    if (recent) recent.config.count = 10;
    expect(OWN.widgets[0]?.config.count).toBe(8);
  });

  it("store what they read, unknown kinds included, without uids", () => {
    // A uid left in the stored widgets would make this comparison fail.
    expect(toStoredLayout(toItems(OWN))).toEqual(OWN);
  });

  it.each([
    ["no layout saved", null],
    ["a null layout", { layout: null }],
    ["a missing layout", {}],
    ["widgets that are not a list", { layout: { version: 1, widgets: "konten" } }],
    ["a widget without a kind", { layout: { version: 1, widgets: [{ size: "full", config: {} }] } }],
    [
      "a size other than full or half",
      { layout: { version: 1, widgets: [{ type: "konten", size: "xl", config: {} }] } },
    ],
    [
      "a config that is a list",
      { layout: { version: 1, widgets: [{ type: "konten", size: "full", config: [] }] } },
    ],
  ])("fall back to the default for %s", (_, answer) => {
    // The cases fail at different checks: the answer or layout is no object, widgets is no list,
    // or one widget has a wrong field. A single bad widget discards the whole saved layout.
    expect(toStoredLayout(itemsFromAnswer(answer))).toEqual(DEFAULT_LAYOUT);
  });

  it("read a saved layout as saved", () => {
    expect(toStoredLayout(itemsFromAnswer({ layout: OWN }))).toEqual(OWN);
  });
});

describe("what saving sends", () => {
  it("is null for the default layout, however its items were made", () => {
    // The comparison is made on the stored form, so the fresh uids do not count as a change.
    expect(layoutToSave(toItems(DEFAULT_LAYOUT))).toBeNull();
  });

  it.each([
    [
      "a changed option",
      (items: LayoutItem[]) =>
        items.map((i) => (i.type === "sparziele" ? { ...i, config: { count: 6 } } : i)),
    ],
    [
      "a changed size",
      (items: LayoutItem[]) => items.map((i) => (i.type === "konten" ? { ...i, size: "half" as const } : i)),
    ],
    ["another order", (items: LayoutItem[]) => [...items].reverse()],
    ["one widget less", (items: LayoutItem[]) => items.slice(1)],
    [
      "a count stored as text",
      (items: LayoutItem[]) =>
        items.map((i) => (i.type === "sparziele" ? { ...i, config: { count: "4" } } : i)),
    ],
  ])("is the layout for %s", (_, change) => {
    // Each change has to alter the JSON text that layoutToSave compares. The count "4" does so by
    // its quotes, although it reads like the default 4.
    const items = change(toItems(DEFAULT_LAYOUT));
    expect(layoutToSave(items)).toEqual(toStoredLayout(items));
  });
});

describe("moving an item", () => {
  const items = toItems(DEFAULT_LAYOUT);
  // An index outside the list gives "", which matches no uid made by freshUid.
  const uid = (index: number) => items[index]?.uid ?? "";

  it.each([
    ["down onto a later item", 0, 2, ["boat-hero", "sparbaum", "konten", "monat", "sparziele"]],
    ["up onto an earlier item", 4, 1, ["konten", "sparziele", "boat-hero", "sparbaum", "monat"]],
    ["onto itself", 3, 3, ["konten", "boat-hero", "sparbaum", "monat", "sparziele"]],
  ])("%s takes that item's place", (_, from, to, expected) => {
    // Moving 0 to 2 takes out "konten", which shifts "sparbaum" to index 1, then inserts "konten"
    // at 2, just after it. Moving 4 to 1 shifts nothing before the target, so "sparziele" lands
    // just before "boat-hero".
    expect(types(moveItem(items, uid(from), uid(to)))).toEqual(expected);
  });

  it("changes nothing when dropped outside any item", () => {
    // freshUid makes "w" plus digits, so this uid is never found and moveItem returns a copy in
    // the old order.
    expect(types(moveItem(items, uid(0), "w-nirgends"))).toEqual(types(items));
  });
});
