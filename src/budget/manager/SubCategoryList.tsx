/*
 * Lists the sub-categories under their parent's row, each with rename, edit and delete, and shows
 * the field for a new one when asked. Renaming and creating call the actions directly; editing and
 * deleting go through the commands, so they open the same editor and the same question as a
 * top-level category.
 */
import type { Category } from "../../api";
import type { CategoryCommands } from "./useBudgetActions";
import { InlineRename } from "./InlineRename";
import { RowButton } from "./RowButton";
import { SubCategoryField } from "./SubCategoryField";

export interface SubCategoryListProps extends CategoryCommands {
  /**
   * Also the template for a new sub-category: createSubCategory takes over its group and kind and
   * starts with an amount of "0".
   */
  parent: Category;
  subCategories: readonly Category[];
  /**
   * Kept by the caller, as is closing it, so the field can open under a category that has no
   * sub-categories yet.
   */
  fieldOpen: boolean;
  onCloseField: () => void;
}

export function SubCategoryList({
  parent,
  subCategories,
  fieldOpen,
  onCloseField,
  actions,
  busy,
  onEdit,
  onDelete,
}: SubCategoryListProps) {
  // List and field are independent. Without sub-categories the list element is left out, so screen
  // readers meet no empty list.
  return (
    <div className="mb-1.5 ml-9 border-l border-slate-700/70 pl-2">
      {subCategories.length > 0 ? (
        <ul aria-label={`Unterposten von ${parent.name}`}>
          {subCategories.map((sub) => (
            <li key={sub.id} className="flex min-h-9 items-center gap-1 text-sm">
              <span aria-hidden="true" className="text-slate-400">
                ↳
              </span>
              <InlineRename
                text={sub.name}
                label={`${sub.name} umbenennen`}
                disabled={busy}
                onSave={(typed) => void actions.renameCategory(sub, typed)}
                className="text-slate-200"
              />
              <span
                className="hidden truncate text-xs text-slate-400 sm:inline"
                title="Unterposten — Buchungen zählen im Budget des Oberpostens"
              >
                zählt in „{parent.name}"
              </span>
              <span className="flex-1" />
              <RowButton
                label={`${sub.name} bearbeiten`}
                title="Vollständig bearbeiten"
                onClick={() => onEdit(sub)}
              >
                ⚙
              </RowButton>
              <RowButton
                label={`${sub.name} löschen`}
                title="Archivieren oder endgültig löschen"
                tone="danger"
                onClick={() => onDelete(sub)}
              >
                ✕
              </RowButton>
            </li>
          ))}
        </ul>
      ) : null}
      {fieldOpen ? (
        <SubCategoryField
          parentName={parent.name}
          busy={busy}
          onCreate={(name) => actions.createSubCategory(parent, name)}
          onClose={onCloseField}
        />
      ) : null}
    </div>
  );
}
