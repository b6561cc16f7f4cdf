/*
 * Wraps the group panels in a dnd-kit context and draws the floating copy of the dragged row.
 * Sensors and collision rule come from shared helpers, while the drag state and its event handlers
 * come in through the drag prop, so nothing about the order is decided here. The component adds
 * the German texts for screen readers and the look of the copy, which is rendered into the
 * document body.
 */
import { defaultDropAnimationSideEffects, DndContext, DragOverlay, type Announcements } from "@dnd-kit/core";
import { use, type ReactNode } from "react";
import { createPortal } from "react-dom";
import type { CategoryGroup } from "../../api";
import { Amount } from "../../ui/Amount";
import { AnonymContext, anonymMarker } from "../../ui/anonymScope";
import { parseDragId } from "./dragOrder";
import { useSortingSensors } from "../../sorting/sortingSensors";
import { categoryCollision } from "./dragSensors";
import type { useCategoryDrag } from "./useCategoryDrag";

export interface CategoryDragAreaProps {
  groups: readonly CategoryGroup[];
  drag: ReturnType<typeof useCategoryDrag>;
  children: ReactNode;
}

/**
 * While the copy glides to its place for 180 ms, the row in the list stays faded at 0.3, so the
 * two don't both appear at full strength.
 */
const DROP_ANIMATION = {
  duration: 180,
  easing: "ease",
  sideEffects: defaultDropAnimationSideEffects({ styles: { active: { opacity: "0.3" } } }),
};

const INSTRUCTIONS = {
  draggable:
    "Zum Aufnehmen Leertaste oder Enter drücken. Mit den Pfeiltasten verschieben, mit Leertaste oder Enter ablegen, mit Escape abbrechen.",
};

/** Spoken names of the drag targets: "Strom" or "Gruppe Fixkosten". */
function announcementsFor(groups: readonly CategoryGroup[]): Announcements {
  // Turns a drag id back into a name by looking it up in the current groups. An id parsed as
  // category 22 yields "Strom" if one of the groups holds that category. An id that can't be
  // parsed or found yields an empty string, so an announcement never fails.
  const nameOf = (id: string | number) => {
    const target = parseDragId(id);
    if (target?.kind === "group") return `Gruppe ${groups.find((g) => g.id === target.groupId)?.name ?? ""}`;
    if (target?.kind === "category") {
      for (const group of groups) {
        const category = group.categories.find((c) => c.id === target.categoryId);
        if (category) return category.name;
      }
    }
    return "";
  };
  return {
    onDragStart: ({ active }) => `${nameOf(active.id)} aufgenommen.`,
    // dnd-kit passes null for over when the row is above no target, hence the second wording here
    // and at the end of a drag.
    onDragOver: ({ active, over }) =>
      over
        ? `${nameOf(active.id)} ist über ${nameOf(over.id)}.`
        : `${nameOf(active.id)} ist über keinem Ziel.`,
    onDragEnd: ({ active, over }) =>
      over ? `${nameOf(active.id)} abgelegt bei ${nameOf(over.id)}.` : `${nameOf(active.id)} abgelegt.`,
    onDragCancel: ({ active }) => `Verschieben abgebrochen, ${nameOf(active.id)} bleibt an seinem Platz.`,
  };
}

/** The drag-and-drop frame around the group panels, with the floating copy of the dragged row. */
export function CategoryDragArea({ groups, drag, children }: CategoryDragAreaProps) {
  const sensors = useSortingSensors();
  // Undefined while nothing is dragged. Only the content of the overlay depends on it; DragOverlay
  // itself stays mounted, which it needs in order to play the drop animation.
  const dragged = drag.drag?.category;
  // The floating copy lives outside the page frame: it carries the masking of amounts itself.
  const anonym = use(AnonymContext);
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={categoryCollision}
      accessibility={{ announcements: announcementsFor(groups), screenReaderInstructions: INSTRUCTIONS }}
      {...drag.handlers}
    >
      {children}
      {createPortal(
        <DragOverlay dropAnimation={DROP_ANIMATION}>
          {dragged ? (
            <div
              data-anonym={anonymMarker(anonym)}
              className="flex cursor-grabbing items-center gap-2 rounded-lg border border-accent/60 bg-slate-800 px-3 py-2 text-sm text-slate-100 shadow-xl shadow-black/40"
            >
              <span aria-hidden="true" className="text-slate-400">
                ⠿
              </span>
              <span className="min-w-0 flex-1 truncate">{dragged.name}</span>
              <Amount value={dragged.monthly_budget} />
            </div>
          ) : null}
        </DragOverlay>,
        document.body,
      )}
    </DndContext>
  );
}
