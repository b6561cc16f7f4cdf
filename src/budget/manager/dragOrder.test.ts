/*
 * Checks the drag rules as pure functions on small lists of ids, without rendering or a
 * drag-and-drop library. The helpers turn id lists into categories and back, so each case reads as
 * lists before and after. moveOver cases cover the moves between groups while dragging;
 * dropOutcome cases start from the lists such a drag left and check which reorders are sent, and
 * in what order.
 */
import { describe, expect, it } from "vitest";
import type { ShownLists } from "./budgetStructure";
import { dropOutcome, moveOver, parseDragId, type DragTarget } from "./dragOrder";
import { aCategory } from "../../testing";

/**
 * The tens digit of an id is its group in the loaded lists: 22 starts in group 2.
 */
const names: Record<number, string> = {
  11: "Gehalt",
  12: "Kindergeld",
  21: "Miete",
  22: "Strom",
  23: "Internet",
  31: "Lebensmittel",
  32: "Drogerie",
};
const INCOME = 1;
/**
 * Stands in for the caller's income check; moveOver refuses a move when it differs between source
 * and target group.
 */
const isIncome = (groupId: number) => groupId === INCOME;

/** Lists written as ids: { 2: [21, 22] } */
function lists(ids: Record<number, number[]>): ShownLists {
  // Object.entries yields the group ids as strings, so they are turned back into numbers for
  // group_id.
  const out: Record<number, ReturnType<typeof aCategory>[]> = {};
  for (const [groupId, list] of Object.entries(ids)) {
    out[Number(groupId)] = list.map((id) =>
      aCategory({ id, name: names[id] ?? `#${id}`, group_id: Number(groupId) }),
    );
  }
  return out;
}

/**
 * The reverse of lists: drops everything but the ids, so a failed comparison shows only the order.
 */
function ids(shown: ShownLists): Record<number, number[]> {
  return Object.fromEntries(Object.entries(shown).map(([g, list]) => [g, list.map((c) => c.id)]));
}

/**
 * The state before any drag. Group 4 is empty on purpose, to cover a drop where there is no row to
 * aim at.
 */
const LOADED = { 1: [11, 12], 2: [21, 22, 23], 3: [31, 32], 4: [] };
const grp = (groupId: number): DragTarget => ({ kind: "group", groupId });
const cat = (categoryId: number): DragTarget => ({ kind: "category", categoryId });

describe("parseDragId", () => {
  it.each([
    ["grp-4", grp(4)],
    ["cat-22", cat(22)],
    ["cat-", null],
    ["row-1", null],
  ])("%s", (id, expected) => {
    expect(parseDragId(id)).toEqual(expected);
  });
});

describe("moveOver", () => {
  // The last column names only the groups that change; an empty object means the lists stay as
  // loaded. For Strom over Drogerie, 32 sits at index 1 of [31, 32], so 22 is inserted there and
  // gives [31, 22, 32].
  it.each<[string, number, DragTarget, Record<number, number[]>]>([
    ["Strom over the Alltag box goes to its end", 22, grp(3), { 2: [21, 23], 3: [31, 32, 22] }],
    ["Strom over Drogerie goes before it", 22, cat(32), { 2: [21, 23], 3: [31, 22, 32] }],
    ["Strom over an empty group's box", 22, grp(4), { 2: [21, 23], 4: [22] }],
    ["Gehalt never leaves Einkommen", 11, grp(2), {}],
    ["Miete never enters Einkommen", 21, cat(12), {}],
    ["over its own list nothing moves yet", 22, cat(21), {}],
    ["an unknown group is no target", 22, grp(99), {}],
  ])("%s", (_case, dragged, target, changed) => {
    expect(ids(moveOver(lists(LOADED), dragged, target, isIncome))).toEqual({ ...LOADED, ...changed });
  });
});

describe("dropOutcome", () => {
  // Columns: case name, lists as the drag left them, dragged id, group it started in, drop target,
  // expected reorders. A case that crossed groups has to start from lists already changed, since
  // dropOutcome itself moves only within one list. For Strom onto Internet, 22 is taken out of
  // [21, 22, 23] and put back at index 2, the place 23 had, giving [21, 23, 22].
  it.each<
    [
      string,
      Record<number, number[]>,
      number,
      number,
      DragTarget,
      { groupId: number; categoryIds: number[] }[],
    ]
  >([
    ["on its own place: nothing", LOADED, 22, 2, cat(22), []],
    [
      "Strom onto Miete: the others shift down",
      LOADED,
      22,
      2,
      cat(21),
      [{ groupId: 2, categoryIds: [22, 21, 23] }],
    ],
    [
      "Strom onto Internet: Internet shifts up",
      LOADED,
      22,
      2,
      cat(23),
      [{ groupId: 2, categoryIds: [21, 23, 22] }],
    ],
    [
      "Strom at the end of Alltag: target first, then source",
      { ...LOADED, 2: [21, 23], 3: [31, 32, 22] },
      22,
      2,
      grp(3),
      [
        { groupId: 3, categoryIds: [31, 32, 22] },
        { groupId: 2, categoryIds: [21, 23] },
      ],
    ],
    [
      "Strom let go on its own copy in Alltag",
      { ...LOADED, 2: [21, 23], 3: [31, 32, 22] },
      22,
      2,
      cat(22),
      [
        { groupId: 3, categoryIds: [31, 32, 22] },
        { groupId: 2, categoryIds: [21, 23] },
      ],
    ],
    [
      "Strom let go on Lebensmittel after moving before it: it takes Lebensmittel's place",
      { ...LOADED, 2: [21, 23], 3: [22, 31, 32] },
      22,
      2,
      cat(31),
      [
        { groupId: 3, categoryIds: [31, 22, 32] },
        { groupId: 2, categoryIds: [21, 23] },
      ],
    ],
    ["a box of another group without over: stays where it was", LOADED, 22, 2, grp(4), []],
    ["moved out and back again: nothing", LOADED, 22, 2, grp(2), []],
    ["Gehalt dropped on Fixkosten stays: nothing", LOADED, 11, 1, grp(2), []],
    ["within Einkommen it reorders", LOADED, 12, 1, cat(11), [{ groupId: 1, categoryIds: [12, 11] }]],
  ])("%s", (_case, after, dragged, startGroupId, target, reorders) => {
    const outcome = dropOutcome({
      lists: lists(after),
      loaded: lists(LOADED),
      draggedId: dragged,
      startGroupId,
      target,
    });
    // A null outcome would read as undefined here and fail, so an empty array really means a
    // settled drop with nothing to send.
    expect(outcome?.reorders).toEqual(reorders);
  });

  // The drag had already moved 22 into group 3, yet letting go outside every target yields null
  // instead of a reorder.
  it("without a target sends nothing and asks for the loaded lists", () => {
    const outcome = dropOutcome({
      lists: lists({ ...LOADED, 2: [21, 23], 3: [31, 32, 22] }),
      loaded: lists(LOADED),
      draggedId: 22,
      startGroupId: 2,
      target: null,
    });
    expect(outcome).toBeNull();
  });

  it("leaves the lists as they will be shown", () => {
    const outcome = dropOutcome({
      lists: lists(LOADED),
      loaded: lists(LOADED),
      draggedId: 22,
      startGroupId: 2,
      target: cat(21),
    });
    // The untouched groups are compared too, so a drop that lost or altered another list would
    // fail.
    expect(ids(outcome?.lists ?? {})).toEqual({ ...LOADED, 2: [22, 21, 23] });
  });
});
