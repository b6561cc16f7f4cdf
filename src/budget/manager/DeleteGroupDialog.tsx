/*
 * Asks for confirmation before a budget group is deleted. The group prop doubles as the open
 * switch: a group opens the dialog and fills its message, null closes it and leaves the message
 * empty. Confirming hands that same group back to the caller, whose busy and error values then
 * show up in the open dialog.
 */
import type { CategoryGroup } from "../../api";
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { activeCategoryCount } from "./budgetStructure";

export interface DeleteGroupDialogProps {
  group: CategoryGroup | null;
  busy: boolean;
  /** The failure of the last attempt, shown here too: the box above the groups is behind the dialog. */
  error: string | null;
  onConfirm: (group: CategoryGroup) => void;
  /**
   * Not passed on while busy, so the dialog cannot be cancelled during a running delete.
   */
  onCancel: () => void;
}

export function DeleteGroupDialog({ group, busy, error, onConfirm, onCancel }: DeleteGroupDialogProps) {
  // Sub-categories count and archived ones don't: two live items plus one archived give 2.
  const active = group ? activeCategoryCount(group) : 0;
  return (
    <ConfirmDialog
      open={group !== null}
      title="Budget-Gruppe löschen?"
      tone="danger"
      confirmLabel="Löschen"
      busyLabel="Lösche…"
      cancelLabel="Abbrechen"
      busy={busy}
      onConfirm={() => group && onConfirm(group)}
      onCancel={() => !busy && onCancel()}
      message={
        group ? (
          <>
            <p>
              <strong className="text-slate-100">{group.name}</strong> wird mitsamt allen enthaltenen
              Budgetposten entfernt.
            </p>
            <ErrorNotice error={error} className="mb-2" />
            {active > 0 ? (
              <p className="mt-2 rounded-lg border border-warning/40 bg-warning/10 px-3 py-2 text-amber-200">
                Diese Gruppe hat noch {active} aktive Budgetposten. Erst leeren, dann löschen.
              </p>
            ) : null}
          </>
        ) : null
      }
    />
  );
}
