/*
 * Shows the budget groups with their categories and lets the user create, rename, reorder, archive
 * and delete them. The loaded groups and the error of the last change live in the structure hook;
 * the actions send changes through its run function, and the drag hook ends in the reorder action.
 * Rows and panels only report what was clicked: the form, both delete questions and the editor are
 * opened here, one of each for the whole screen. A delete question closes only when its action
 * resolves true, and a save in the editor makes the structure reload.
 */
import { useState } from "react";
import type { Category, CategoryGroup } from "../../api";
import { useGrowingList } from "../../lib/useGrowingList";
import { BudgetItemEditor, type BudgetItemEditTarget } from "../editor/BudgetItemEditor";
import { isIncomeGroup } from "../incomeGroup";
import { CategoryDragArea } from "./CategoryDragArea";
import { DeleteCategoryDialog } from "./DeleteCategoryDialog";
import { DeleteGroupDialog } from "./DeleteGroupDialog";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { groupsForRows, shownRowCount } from "./budgetStructure";
import { GroupPanel } from "./GroupPanel";
import { ManagerHeader } from "./ManagerHeader";
import { NewCategoryForm } from "./NewCategoryForm";
import { useBudgetActions } from "./useBudgetActions";
import { useBudgetStructure } from "./useBudgetStructure";
import { useCategoryDrag } from "./useCategoryDrag";

export interface BudgetManagerProps {
  /** Called after every successful change; the budget screen reloads its month with it. */
  onChange?: () => void;
  /** For the setup wizard: no heading, no usage hint, "+ Budget-Gruppe" at the right. */
  compact?: boolean;
  /** Groups read a moment ago, shown at once while the manager reads them anew. */
  groupsAhead?: CategoryGroup[] | null;
}

const PANEL = "rounded-xl border border-line bg-slate-900/60 p-4";

export function BudgetManager({ onChange, compact = false, groupsAhead = null }: BudgetManagerProps) {
  // The order is fixed by what each hook takes: the actions need the structure's run, and the drag
  // needs both the structure and the finished reorder action.
  const structure = useBudgetStructure(onChange, groupsAhead);
  const actions = useBudgetActions(structure);
  const drag = useCategoryDrag(structure, actions.reorder);
  const { groups, lists, subCategories, isIncome, busy, error } = structure;

  // The form is keyed by each opening, so that it always starts empty.
  const [newCategory, setNewCategory] = useState<{ groupId: number; opening: number } | null>(null);
  // Holds the category as it was at the click, not an id as the new category form does, so the
  // question keeps its text when a reload replaces the groups.
  const [deletingCategory, setDeletingCategory] = useState<Category | null>(null);
  const [deletingGroup, setDeletingGroup] = useState<CategoryGroup | null>(null);
  // Whether the open delete question has tried its action: only then is the error its own.
  const [deleteTried, setDeleteTried] = useState(false);
  // The manager edits a category without a month state.
  const [editing, setEditing] = useState<BudgetItemEditTarget | null>(null);
  // Hundreds of items open at once with the first of them; the others are built as they come near.
  const [rows, endRef] = useGrowingList(groups ? shownRowCount(groups, lists) : 0, "budget");

  // Hooks have to stay above this return. React expects the same hooks in the same order on each
  // render, and one placed below would first run when the groups arrive.
  if (!groups) {
    return (
      <section className={PANEL} aria-busy="true">
        {compact ? null : <h2 className="text-lg font-semibold text-slate-100">Budgetposten</h2>}
        <p className="mt-1 text-sm text-slate-400">Lädt…</p>
      </section>
    );
  }

  // Spread into each panel and from there into its rows, so that a row needs no state of its own
  // to ask a question or open the editor.
  const commands = {
    actions,
    busy,
    onEdit: (category: Category) => setEditing({ category }),
    onDelete: (category: Category) => {
      // The error belongs to the whole structure, so an earlier failure may still be set. Without
      // this reset it would appear in the new question as if its own action had failed.
      setDeleteTried(false);
      setDeletingCategory(category);
    },
  };
  const askGroupDeletion = (group: CategoryGroup) => {
    setDeleteTried(false);
    setDeletingGroup(group);
  };
  // The action is already under way when this is called, as its promise is the argument. On true
  // the question closes; on false it stays open and shows the error.
  const closeOnSuccess = (done: Promise<boolean>, close: () => void) => {
    setDeleteTried(true);
    void done.then((ok) => {
      if (ok) close();
    });
  };
  // A failed rename or amount change appears only above the groups, a failed delete there and in
  // its dialog.
  const deleteError = deleteTried ? error : null;
  // The form follows its group through reloads (a rename shows at once) and goes with it.
  const newCategoryGroup = newCategory ? groups.find((g) => g.id === newCategory.groupId) : undefined;
  // Counts whole groups until the row limit is reached, an empty group as one row. With groups of
  // 4, 0 and 8 categories and a limit of 5, the first two make 4 + 1 = 5 rows and the third waits.
  // The marker below is keyed by this count, so endRef gets a new element whenever more groups are
  // built.
  const built = groupsForRows(groups, lists, rows);

  return (
    <div className="space-y-3">
      <ManagerHeader compact={compact} busy={busy} onNewGroup={() => void actions.createGroup()} />
      <ErrorNotice error={error} />
      {groups.length === 0 ? (
        <p className={`${PANEL} text-sm text-slate-400`}>
          Noch keine Budget-Gruppen — leg mit „+ Budget-Gruppe" deine erste an (z.B. „Fixkosten" oder
          „Alltag").
        </p>
      ) : (
        <CategoryDragArea groups={groups} drag={drag}>
          {groups.slice(0, built).map((group) => {
            const income = isIncomeGroup(group);
            // Income and spending never mix: while a spending category is dragged the income group
            // is dimmed, and the other way round. It is the same rule by which moveOver leaves the
            // lists unchanged.
            const dimmed = drag.drag !== null && income !== drag.drag.fromIncome;
            return (
              <GroupPanel
                key={group.id}
                group={group}
                income={income}
                shown={lists[group.id] ?? []}
                subCategories={subCategories}
                dimmed={dimmed}
                highlighted={drag.drag !== null && !dimmed && drag.overGroupId === group.id}
                onNewCategory={(target) =>
                  setNewCategory((open) => ({ groupId: target.id, opening: (open?.opening ?? 0) + 1 }))
                }
                onDeleteGroup={askGroupDeletion}
                {...commands}
              />
            );
          })}
          {built < groups.length ? (
            <div key={built} ref={endRef} aria-hidden="true" className="h-px" />
          ) : null}
        </CategoryDragArea>
      )}
      {newCategory && newCategoryGroup ? (
        <NewCategoryForm
          key={newCategory.opening}
          group={newCategoryGroup}
          income={isIncome(newCategoryGroup.id)}
          busy={busy}
          onCreate={actions.createCategory}
          onClose={() => setNewCategory(null)}
        />
      ) : null}
      <DeleteCategoryDialog
        category={deletingCategory}
        busy={busy}
        error={deleteError}
        onArchive={(c) => closeOnSuccess(actions.archiveCategory(c), () => setDeletingCategory(null))}
        onDeleteForGood={(c) => closeOnSuccess(actions.deleteCategory(c), () => setDeletingCategory(null))}
        onCancel={() => setDeletingCategory(null)}
      />
      <DeleteGroupDialog
        group={deletingGroup}
        busy={busy}
        error={deleteError}
        onConfirm={(g) => closeOnSuccess(actions.deleteGroup(g), () => setDeletingGroup(null))}
        onCancel={() => setDeletingGroup(null)}
      />
      <BudgetItemEditor
        target={editing}
        income={editing !== null && isIncome(editing.category.group_id)}
        onClose={() => setEditing(null)}
        onSaved={() => {
          // The editor has sent its save itself, not through the actions, so the structure must be
          // told to reload. The dialog closes at once and does not wait for that.
          setEditing(null);
          void structure.changedElsewhere();
        }}
      />
    </div>
  );
}
