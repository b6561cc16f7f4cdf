/*
 * Draws one top-level budget category as a sortable list item: drag handle, name, badges, amount,
 * buttons and, below them, its sub-categories. Renames and amounts go straight to the shared
 * actions, while editing and deleting are handed up through onEdit and onDelete. The only state
 * kept here is whether the field for a new sub-category is open; names and amounts come from the
 * props, so a change shows once the parent passes new data.
 */
import { useSortable } from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import { useState } from "react";
import type { Category } from "../../api";
import { BudgetAmountField } from "./BudgetAmountField";
import { categoryDragId } from "./dragOrder";
import { InlineRename } from "./InlineRename";
import { KindBadges } from "./KindBadges";
import { RowButton } from "./RowButton";
import { SubCategoryList } from "./SubCategoryList";
import type { CategoryCommands } from "./useBudgetActions";

export interface BudgetItemRowProps extends CategoryCommands {
  category: Category;
  /** Rows of the income group have no kind, no "Extern" and no sub-categories of their own. */
  income: boolean;
  /**
   * Shown under this row in the order given. They may be filed in another group than the parent,
   * so the caller has to collect them across groups.
   */
  subCategories: readonly Category[];
}

export function BudgetItemRow({ category, income, subCategories, ...commands }: BudgetItemRowProps) {
  // The rest object stays whole because it is also spread into SubCategoryList: a command added to
  // CategoryCommands reaches the sub-rows without a change here.
  const { actions, busy, onEdit, onDelete } = commands;
  // Opening a field, the editor or a question starts nothing yet: only what sends waits for busy.
  const [subFieldOpen, setSubFieldOpen] = useState(false);
  // The whole item is what moves, but the listeners sit on the handle alone, so pressing the name,
  // the amount or a button starts no drag. While busy, sorting is off, so no move can start on top
  // of a running change.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({
      id: categoryDragId(category.id),
      disabled: busy,
    });
  const { name } = category;

  // CSS.Translate applies only the shift and leaves out the scaling in dnd-kit's transform, which
  // would stretch a row when it passes one of another height. The sub-list also appears for a
  // category without sub-categories as soon as its field is open; otherwise the first one could
  // not be created.
  return (
    <li
      ref={setNodeRef}
      style={{
        transform: CSS.Translate.toString(transform),
        transition,
        opacity: isDragging ? 0.3 : undefined,
      }}
      className="rounded-lg border border-transparent bg-slate-950/40 hover:border-slate-700/70"
    >
      <div className="flex min-h-11 items-center gap-1 px-1.5 py-1">
        <button
          type="button"
          ref={setActivatorNodeRef}
          {...attributes}
          {...listeners}
          aria-label={`${name} verschieben`}
          title="Ziehen zum Sortieren / in andere Gruppe verschieben"
          // The handle drags; on a phone it must not scroll the page instead.
          style={{ touchAction: "none" }}
          className="flex h-8 w-7 shrink-0 cursor-grab items-center justify-center rounded-md text-slate-500 hover:bg-slate-800 hover:text-slate-200 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none active:cursor-grabbing aria-disabled:cursor-default"
        >
          ⠿
        </button>
        <div className="flex min-w-0 flex-1 items-center gap-1.5">
          <InlineRename
            text={name}
            label={`${name} umbenennen`}
            disabled={busy}
            onSave={(typed) => void actions.renameCategory(category, typed)}
            className="text-sm text-slate-100"
          />
          {income ? null : <KindBadges category={category} />}
        </div>
        <BudgetAmountField
          name={name}
          amount={category.monthly_budget}
          disabled={busy}
          onSave={(typed) => void actions.changeAmount(category, typed)}
        />
        {income ? null : (
          <RowButton
            label={`Unterposten unter ${name} anlegen`}
            title="Unterposten anlegen — feinere Aufschlüsselung, zählt im Budget dieses Postens"
            aria-expanded={subFieldOpen}
            onClick={() => setSubFieldOpen((open) => !open)}
          >
            ↳+
          </RowButton>
        )}
        <RowButton
          label={`${name} bearbeiten`}
          title="Vollständig bearbeiten (Art, Fälligkeit, Soll-Stand, …)"
          onClick={() => onEdit(category)}
        >
          ⚙
        </RowButton>
        <RowButton
          label={`${name} löschen`}
          title="Archivieren oder endgültig löschen"
          tone="danger"
          onClick={() => onDelete(category)}
        >
          ✕
        </RowButton>
      </div>
      {subCategories.length > 0 || subFieldOpen ? (
        <SubCategoryList
          parent={category}
          subCategories={subCategories}
          fieldOpen={subFieldOpen}
          onCloseField={() => setSubFieldOpen(false)}
          {...commands}
        />
      ) : null}
    </li>
  );
}
