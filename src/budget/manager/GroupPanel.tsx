/*
 * Draws one budget group: a header to rename it, add a category or delete it, and below it the
 * sortable rows. The whole section is a drop target, while the rows are known to the sortable list
 * by ids with another prefix, which is how the drag code tells a group from a category. The panel
 * holds no data of its own; renames go straight to the actions, the other header buttons report to
 * the parent, and the row commands are passed on untouched.
 */
import { useDroppable } from "@dnd-kit/core";
import { SortableContext, verticalListSortingStrategy } from "@dnd-kit/sortable";
import type { Category, CategoryGroup } from "../../api";
import { Button } from "../../ui/Button";
import { BudgetItemRow } from "./BudgetItemRow";
import type { CategoryCommands } from "./useBudgetActions";
import { categoryDragId, groupDropId } from "./dragOrder";
import { InlineRename } from "./InlineRename";
import { RowButton } from "./RowButton";

export interface GroupPanelProps extends CategoryCommands {
  group: CategoryGroup;
  /**
   * The income group carries a hint and has no delete button; its rows are told as well.
   */
  income: boolean;
  /**
   * Live top-level categories only. Their order gives both the rows and the sortable ids, which
   * have to agree for the drag to work.
   */
  shown: readonly Category[];
  /**
   * Keyed by parent id across all groups, because a sub-category may sit in another group than its
   * parent.
   */
  subCategories: ReadonlyMap<number, readonly Category[]>;
  /** While dragging: this group cannot take the dragged category. */
  dimmed: boolean;
  /** While dragging: the dragged category is over this group. */
  highlighted: boolean;
  onNewCategory: (group: CategoryGroup) => void;
  onDeleteGroup: (group: CategoryGroup) => void;
}

/**
 * One shared array, so a row without sub-categories gets the same reference on each render and not
 * a new empty list.
 */
const NO_SUB_CATEGORIES: readonly Category[] = [];
// Room a panel takes before it was first laid out; afterwards the browser keeps its real height.
const PANEL_HEADER_HEIGHT = 64;
/**
 * Only an estimate for the scroll height: five categories give 64 + 5 * 48 = 304 px.
 * Sub-categories are not counted.
 */
const ROW_HEIGHT = 48;

export function GroupPanel({
  group,
  income,
  shown,
  subCategories,
  dimmed,
  highlighted,
  onNewCategory,
  onDeleteGroup,
  ...commands
}: GroupPanelProps) {
  // The box itself takes drops, for instance as "grp-2", so a group without rows can still receive
  // a category.
  const { setNodeRef } = useDroppable({ id: groupDropId(group.id) });
  // Dimming is checked first, so a group that cannot take the category is never highlighted.
  const look = dimmed
    ? "border-line opacity-50"
    : highlighted
      ? "border-accent ring-2 ring-accent/40"
      : "border-line";

  return (
    <section
      ref={setNodeRef}
      aria-label={`Budget-Gruppe ${group.name}`}
      className={`rounded-xl border bg-slate-900/60 p-3 transition-[opacity,box-shadow] sm:p-4 ${look}`}
      // Groups off screen are not laid out until scrolled near: the view opens at once with hundreds of rows.
      style={{
        contentVisibility: "auto",
        containIntrinsicBlockSize: `auto ${PANEL_HEADER_HEIGHT + shown.length * ROW_HEIGHT}px`,
      }}
    >
      <header className="flex items-center gap-2">
        <div className="min-w-0 flex-1">
          <InlineRename
            text={group.name}
            label={`Gruppe ${group.name} umbenennen`}
            disabled={commands.busy}
            onSave={(typed) => void commands.actions.renameGroup(group, typed)}
            className="text-base font-semibold text-slate-100"
          />
          {income ? (
            <p className="px-1 text-xs text-slate-400">Einnahmen — z. B. Gehalt, Steuererstattung</p>
          ) : null}
        </div>
        <Button variant="ghost" size="sm" onClick={() => onNewCategory(group)}>
          + Budgetposten
        </Button>
        {income ? null : (
          <RowButton
            label={`Gruppe ${group.name} löschen`}
            title="Gruppe löschen"
            tone="danger"
            onClick={() => onDeleteGroup(group)}
          >
            ✕
          </RowButton>
        )}
      </header>
      <SortableContext items={shown.map((c) => categoryDragId(c.id))} strategy={verticalListSortingStrategy}>
        {shown.length > 0 ? (
          <ul className="mt-2 space-y-1">
            {shown.map((category) => (
              <BudgetItemRow
                key={category.id}
                category={category}
                income={income}
                subCategories={subCategories.get(category.id) ?? NO_SUB_CATEGORIES}
                {...commands}
              />
            ))}
          </ul>
        ) : (
          <p className="mt-2 rounded-lg border border-dashed border-slate-700 px-3 py-4 text-center text-sm text-slate-400">
            Noch keine Budgetposten — hierher ziehen oder „+ Budgetposten".
          </p>
        )}
      </SortableContext>
    </section>
  );
}
