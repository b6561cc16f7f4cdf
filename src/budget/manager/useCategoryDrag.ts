/*
 * Turns dnd-kit drag events into moves within the shown category lists and, on a drop, into
 * reorder requests. Starting a drag remembers the category and its group, hovering moves the
 * category through the lists, and a drop or cancel ends the drag. The lists are the caller's
 * state, so a drop without an outcome and a cancel both put the loaded lists back.
 */
import type { DragEndEvent, DragOverEvent, DragStartEvent } from "@dnd-kit/core";
import { useState } from "react";
import type { Category } from "../../api";
import { dropOutcome, groupHolding, groupOfTarget, moveOver, parseDragId, type Reorder } from "./dragOrder";
import type { BudgetStructure } from "./useBudgetStructure";

export interface DragState {
  category: Category;
  /** The group where the drag started. */
  startGroupId: number;
  fromIncome: boolean;
}

type DragInput = Pick<BudgetStructure, "lists" | "setLists" | "loadedLists" | "isIncome">;

/** Thin glue from the drag events to the list arithmetic of dragOrder. */
export function useCategoryDrag(
  { lists, setLists, loadedLists, isIncome }: DragInput,
  reorder: (reorders: Reorder[]) => Promise<boolean>,
) {
  const [drag, setDrag] = useState<DragState | null>(null);
  const [overGroupId, setOverGroupId] = useState<number | undefined>(undefined);

  const stop = () => {
    setDrag(null);
    setOverGroupId(undefined);
  };

  const onDragStart = ({ active }: DragStartEvent) => {
    const target = parseDragId(active.id);
    if (target?.kind !== "category") return;
    const startGroupId = groupHolding(lists, target.categoryId);
    const category =
      startGroupId === undefined ? undefined : lists[startGroupId]?.find((c) => c.id === target.categoryId);
    // A category found in no list leaves drag null, and hovering or dropping then moves nothing.
    if (startGroupId === undefined || !category) return;
    setDrag({ category, startGroupId, fromIncome: isIncome(startGroupId) });
    setOverGroupId(startGroupId);
  };

  const onDragOver = ({ over }: DragOverEvent) => {
    const target = over ? parseDragId(over.id) : null;
    if (!drag || !target) {
      setOverGroupId(undefined);
      return;
    }
    const draggedId = drag.category.id;
    // The updater form works on the latest lists, even when several hover events arrive between
    // two renders.
    setLists((current) => moveOver(current, draggedId, target, isIncome));
    setOverGroupId(groupOfTarget(lists, target));
  };

  const onDragEnd = ({ over }: DragEndEvent) => {
    // Clearing the state first loses nothing: drag below is still the value of this render.
    stop();
    if (!drag) return;
    const outcome = dropOutcome({
      lists,
      loaded: loadedLists,
      draggedId: drag.category.id,
      startGroupId: drag.startGroupId,
      target: over ? parseDragId(over.id) : null,
    });
    if (!outcome) {
      setLists(loadedLists);
      return;
    }
    setLists(outcome.lists);
    // An outcome without reorders changes at most the shown lists and sends no request.
    if (outcome.reorders.length > 0) void reorder(outcome.reorders);
  };

  const onDragCancel = () => {
    stop();
    setLists(loadedLists);
  };

  return { drag, overGroupId, handlers: { onDragStart, onDragOver, onDragEnd, onDragCancel } };
}
