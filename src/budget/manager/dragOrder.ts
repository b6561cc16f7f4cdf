import type { Category } from "../../api";
import type { ShownLists } from "./budgetStructure";

// What a drag of a category does to the shown lists, and what a drop sends. No drag-and-drop
// library here: the handlers translate their events into these calls.

export type DragTarget = { kind: "group"; groupId: number } | { kind: "category"; categoryId: number };

export interface Reorder {
  groupId: number;
  categoryIds: number[];
}

export const groupDropId = (groupId: number) => `grp-${groupId}`;
export const categoryDragId = (categoryId: number) => `cat-${categoryId}`;

export function parseDragId(id: string | number): DragTarget | null {
  const match = /^(grp|cat)-(\d+)$/.exec(String(id));
  if (!match) return null;
  const number = Number(match[2]);
  return match[1] === "grp" ? { kind: "group", groupId: number } : { kind: "category", categoryId: number };
}

/** The group whose shown list holds the category. */
export function groupHolding(lists: ShownLists, categoryId: number): number | undefined {
  for (const [groupId, list] of Object.entries(lists)) {
    if (list.some((c) => c.id === categoryId)) return Number(groupId);
  }
  return undefined;
}

/** A group box names its own group, a category the group whose list holds it. */
export function groupOfTarget(lists: ShownLists, target: DragTarget): number | undefined {
  if (target.kind === "category") return groupHolding(lists, target.categoryId);
  return target.groupId in lists ? target.groupId : undefined;
}

/**
 * Over a target of another group: the dragged category moves into that group's list, before the
 * target category or at the end of the box. Never between the income group and the others.
 */
export function moveOver(
  lists: ShownLists,
  draggedId: number,
  target: DragTarget,
  isIncome: (groupId: number) => boolean,
): ShownLists {
  const from = groupHolding(lists, draggedId);
  const to = groupOfTarget(lists, target);
  if (from === undefined || to === undefined || from === to || isIncome(from) !== isIncome(to)) return lists;
  const source = lists[from] ?? [];
  const dragged = source.find((c) => c.id === draggedId);
  if (!dragged) return lists;
  const destination = [...(lists[to] ?? [])];
  const at = target.kind === "category" ? destination.findIndex((c) => c.id === target.categoryId) : -1;
  destination.splice(at < 0 ? destination.length : at, 0, dragged);
  return { ...lists, [from]: source.filter((c) => c.id !== draggedId), [to]: destination };
}

/** Inside one list: the dragged category takes the target's position and the others shift. */
function moveWithin(lists: ShownLists, draggedId: number, target: DragTarget): ShownLists {
  if (target.kind !== "category" || target.categoryId === draggedId) return lists;
  const groupId = groupHolding(lists, draggedId);
  if (groupId === undefined || groupHolding(lists, target.categoryId) !== groupId) return lists;
  const list = [...(lists[groupId] ?? [])];
  const from = list.findIndex((c) => c.id === draggedId);
  const to = list.findIndex((c) => c.id === target.categoryId);
  const [dragged] = list.splice(from, 1);
  if (!dragged) return lists;
  list.splice(to, 0, dragged);
  return { ...lists, [groupId]: list };
}

const idsOf = (list: readonly Category[] | undefined) => (list ?? []).map((c) => c.id);

const sameOrder = (a: number[], b: number[]) => a.length === b.length && a.every((id, i) => id === b[i]);

export interface DropInput {
  /** The lists as the drag left them. */
  lists: ShownLists;
  /** The lists of the last load, before the drag. */
  loaded: ShownLists;
  draggedId: number;
  startGroupId: number;
  /** Null when the category was let go outside every target. */
  target: DragTarget | null;
}

/**
 * The lists after a drop and the reorders to send, in order: the group where the category ended,
 * then the group it came from. Null when there is no target and the lists go back as loaded.
 */
export function dropOutcome(input: DropInput): { lists: ShownLists; reorders: Reorder[] } | null {
  const { loaded, draggedId, startGroupId, target } = input;
  if (!target) return null;
  // Moves between groups happened while dragging over them; a drop only settles the place in the list.
  const lists = moveWithin(input.lists, draggedId, target);
  const endGroupId = groupHolding(lists, draggedId);
  if (endGroupId === undefined) return null;
  const ended = { groupId: endGroupId, categoryIds: idsOf(lists[endGroupId]) };
  if (endGroupId === startGroupId) {
    const unchanged = sameOrder(ended.categoryIds, idsOf(loaded[startGroupId]));
    return { lists, reorders: unchanged ? [] : [ended] };
  }
  return { lists, reorders: [ended, { groupId: startGroupId, categoryIds: idsOf(lists[startGroupId]) }] };
}
