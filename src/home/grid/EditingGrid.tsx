/*
 * Lets the user rearrange the dashboard: drag widgets by a handle, change or remove them, and add
 * new ones from a picker. The list belongs to the parent; dropping, editing, removing and picking
 * each build a new list from the current items and pass it to onChange. An item's uid ties
 * everything together, as React key, as sortable id and as the way to find the widget again after
 * a drop. The one state kept here is whether the picker is open.
 */
import {
  closestCenter,
  DndContext,
  pointerWithin,
  type Announcements,
  type CollisionDetection,
  type DragEndEvent,
} from "@dnd-kit/core";
import { rectSortingStrategy, SortableContext, useSortable } from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import { useState } from "react";
import { moveItem, replaceItem, type LayoutItem } from "./layoutItems";
import { BAR_BUTTON, WidgetBar } from "./WidgetBar";
import { WidgetPicker } from "./WidgetPicker";
import { widgetKind } from "./widgetRegistry";
import { GRID_CLASSES, gridSpan, WidgetSlot } from "./WidgetSlot";
import { useSortingSensors } from "../../sorting/sortingSensors";

export interface EditingGridProps {
  items: readonly LayoutItem[];
  /**
   * Receives the complete new list, not the single change.
   */
  onChange: (items: LayoutItem[]) => void;
}

/**
 * Read to screen reader users in place of dnd-kit's built-in English text.
 */
const INSTRUCTIONS = {
  draggable:
    "Zum Aufnehmen Leertaste oder Enter drücken. Mit den Pfeiltasten verschieben, mit Leertaste oder Enter ablegen, mit Escape abbrechen.",
};

/**
 * The widget under the pointer: the handle sits in a corner, so the dragged card's centre is far
 * from where the hand is. Without a pointer (the keyboard), the nearest widget by its centre.
 */
const underPointer: CollisionDetection = (args) => {
  // Also empty when the pointer is in a gap between cards; the nearest centre then decides, so
  // there is still a target.
  const within = pointerWithin(args);
  return within.length > 0 ? within : closestCenter(args);
};

function announcementsFor(items: readonly LayoutItem[]): Announcements {
  // Drag events carry just the uid, so the spoken name is looked up in the items. A kind the app
  // does not know is named by its raw type, and a uid that is not in the list gives an empty name.
  const nameOf = (uid: string | number) => {
    const item = items.find((entry) => entry.uid === uid);
    return item ? (widgetKind(item.type)?.label ?? `Unbekanntes Widget (${item.type})`) : "";
  };
  return {
    onDragStart: ({ active }) => `${nameOf(active.id)} aufgenommen.`,
    onDragOver: ({ active, over }) =>
      over
        ? `${nameOf(active.id)} ist über ${nameOf(over.id)}.`
        : `${nameOf(active.id)} ist über keinem Widget.`,
    onDragEnd: ({ active, over }) =>
      over ? `${nameOf(active.id)} abgelegt bei ${nameOf(over.id)}.` : `${nameOf(active.id)} abgelegt.`,
    onDragCancel: ({ active }) => `Verschieben abgebrochen, ${nameOf(active.id)} bleibt an seinem Platz.`,
  };
}

/** The grid while editing: every widget under its bar, sortable at its handle, plus the picker. */
export function EditingGrid({ items, onChange }: EditingGridProps) {
  const sensors = useSortingSensors();
  const [picking, setPicking] = useState(false);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Dropped on nothing or on itself, the widget stays and the parent hears of no change. dnd-kit
    // ids may be strings or numbers, hence the conversion.
    if (over && active.id !== over.id) onChange(moveItem(items, String(active.id), String(over.id)));
  };
  // SortableContext needs the uids in the order in which the widgets are rendered, so both come
  // from the same items. The add button sits in the same list but has no sortable id, so nothing
  // can be dropped on it.
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={underPointer}
      accessibility={{ announcements: announcementsFor(items), screenReaderInstructions: INSTRUCTIONS }}
      onDragEnd={onDragEnd}
    >
      <SortableContext items={items.map((item) => item.uid)} strategy={rectSortingStrategy}>
        <ul className={GRID_CLASSES} aria-label="Widgets">
          {items.map((item) => (
            <SortableWidget
              key={item.uid}
              item={item}
              onChange={(change) => onChange(replaceItem(items, item.uid, change))}
              onRemove={() => onChange(items.filter((entry) => entry.uid !== item.uid))}
            />
          ))}
          <li className="md:col-span-2">
            <button
              type="button"
              onClick={() => setPicking(true)}
              className="w-full rounded-2xl border-2 border-dashed border-slate-600 px-4 py-4 text-sm font-medium text-slate-300 hover:border-accent hover:text-white"
            >
              + Widget hinzufügen
            </button>
          </li>
        </ul>
      </SortableContext>
      <WidgetPicker
        open={picking}
        onClose={() => setPicking(false)}
        onPick={(item) => {
          setPicking(false);
          // The new widget goes to the end; from there it can be dragged into place.
          onChange([...items, item]);
        }}
      />
    </DndContext>
  );
}

interface SortableWidgetProps {
  item: LayoutItem;
  /**
   * Takes just the fields that change, such as a new config; the grid applies them to the item
   * with this uid.
   */
  onChange: (change: Partial<LayoutItem>) => void;
  onRemove: () => void;
}

function SortableWidget({ item, onChange, onRemove }: SortableWidgetProps) {
  // The whole card moves, but the listeners sit on the handle alone, so the other controls in the
  // bar can be used without starting a drag.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: item.uid });
  // Undefined for a kind the app does not know. Such a widget still gets its bar and handle, so it
  // can be moved or removed, with a notice in place of the preview.
  const kind = widgetKind(item.type);
  // Translate applies the shift without the scaling that the sorting strategy also works out. With
  // half and full width cards in one grid, that scaling would stretch or squeeze them during a
  // drag.
  return (
    <li
      ref={setNodeRef}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      className={`${gridSpan(item)} overflow-hidden rounded-2xl border border-line bg-slate-900 ${
        isDragging ? "relative z-10 opacity-80 ring-2 ring-accent" : ""
      }`}
    >
      <WidgetBar
        item={item}
        kind={kind}
        handle={
          <button
            type="button"
            ref={setActivatorNodeRef}
            {...attributes}
            {...listeners}
            aria-label="Widget verschieben"
            title="Ziehen zum Verschieben"
            // The handle's own gestures must not scroll the page or start the frame's pull-to-refresh.
            style={{ touchAction: "none" }}
            className={`${BAR_BUTTON} cursor-grab text-lg leading-none`}
          >
            ⠿
          </button>
        }
        onChange={onChange}
        onRemove={onRemove}
      />
      {/* A preview: no clicks, no selection, no focus inside. */}
      <div inert className="pointer-events-none opacity-70 select-none">
        {kind ? (
          <WidgetSlot kind={kind} item={item} editing onConfigChange={(config) => onChange({ config })} />
        ) : (
          <p className="px-4 py-6 text-sm text-slate-400">
            Dieses Widget kennt die App noch nicht — vermutlich stammt es aus einer neueren Version.
          </p>
        )}
      </div>
    </li>
  );
}
