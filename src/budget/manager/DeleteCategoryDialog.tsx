/*
 * Asks how a category should be removed and offers archiving as the main button and final deletion
 * as a second button within the message. The dialog is controlled entirely by its props: it is
 * open as long as a category is given, and it reports the choice without closing itself. The owner
 * closes it by passing null, which lets it stay open with the error after a failed attempt.
 */
import type { Category } from "../../api";
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import { ErrorNotice } from "../../ui/ErrorNotice";

export interface DeleteCategoryDialogProps {
  category: Category | null;
  busy: boolean;
  /** The failure of the last attempt, shown here too: the box above the groups is behind the dialog. */
  error: string | null;
  onArchive: (category: Category) => void;
  onDeleteForGood: (category: Category) => void;
  onCancel: () => void;
}

/** Archiving is the recommended way; deleting for good is offered inside the message. */
export function DeleteCategoryDialog(props: DeleteCategoryDialogProps) {
  const { category, busy, error, onArchive, onDeleteForGood, onCancel } = props;
  // Cancelling is ignored while busy, so the question can't vanish before the answer to a running
  // request is known. The check in onConfirm covers the closed state, where category is null; the
  // second button needs none because it is only rendered with a category.
  return (
    <ConfirmDialog
      open={category !== null}
      title="Budgetposten löschen?"
      tone="danger"
      confirmLabel="Archivieren"
      busyLabel="…"
      cancelLabel="Abbrechen"
      busy={busy}
      onConfirm={() => category && onArchive(category)}
      onCancel={() => !busy && onCancel()}
      message={
        category ? (
          <>
            <p>
              <strong className="text-slate-100">{category.name}</strong> archivieren: der Posten wird
              ausgeblendet, bestehende Buchungen bleiben ihm zugeordnet (empfohlen — Historie bleibt korrekt).
            </p>
            <ErrorNotice error={error} className="mb-2" />
            <button
              type="button"
              disabled={busy}
              onClick={() => onDeleteForGood(category)}
              className="mt-3 w-full rounded-lg border border-alarm/50 px-3 py-2 text-left text-sm text-red-300 hover:bg-alarm/10 focus-visible:ring-2 focus-visible:ring-alarm focus-visible:outline-none disabled:cursor-not-allowed disabled:opacity-50"
            >
              Stattdessen endgültig löschen &amp; Buchungen freigeben
              <span className="mt-0.5 block text-xs text-slate-400">
                Posten verschwindet komplett, seine Buchungen werden wieder „unkategorisiert".
              </span>
            </button>
          </>
        ) : null
      }
    />
  );
}
