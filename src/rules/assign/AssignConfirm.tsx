import { useId } from "react";
import type { Transaction } from "../../api";
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import { transactionTitle } from "./transactionTexts";
import { countText } from "../../lib/format";

export interface AssignConfirmProps {
  open: boolean;
  /** The picked transactions still in the list, in the order picked. */
  picked: Transaction[];
  categoryName: string;
  applyNow: boolean;
  onApplyNow: (on: boolean) => void;
  making: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

const LISTED = 5;

export function AssignConfirm({
  open,
  picked,
  categoryName,
  applyNow,
  onApplyNow,
  making,
  onConfirm,
  onCancel,
}: AssignConfirmProps) {
  const labelId = useId();
  const noteId = useId();
  const rest = picked.length - LISTED;
  return (
    <ConfirmDialog
      open={open}
      title="Regel anlegen"
      confirmLabel="Anlegen"
      busy={making}
      onConfirm={onConfirm}
      onCancel={onCancel}
      message={
        <>
          <p>
            Aus {countText(picked.length, "Buchung", "Buchungen")} wird eine Regel gebaut, die ähnliche
            Buchungen automatisch in <strong className="text-slate-100">{categoryName}</strong> einsortiert.
          </p>
          <ul className="mt-2 space-y-0.5 text-xs text-slate-400">
            {picked.slice(0, LISTED).map((transaction) => (
              <li key={transaction.id} className="truncate">
                · {transactionTitle(transaction)}
              </li>
            ))}
            {rest > 0 ? <li>… +{rest} weitere</li> : null}
          </ul>
          <label className="mt-3 flex cursor-pointer items-start gap-2">
            <input
              type="checkbox"
              checked={applyNow}
              disabled={making}
              aria-labelledby={labelId}
              aria-describedby={noteId}
              onChange={(event) => onApplyNow(event.target.checked)}
              className="mt-0.5 h-4 w-4 shrink-0 accent-accent"
            />
            <span>
              <span id={labelId} className="text-slate-100">
                Regel jetzt anwenden
              </span>
              <span id={noteId} className="block text-xs text-slate-400">
                Klassifiziert sofort alle bestehenden, noch nicht zugeordneten Buchungen, die zur Regel
                passen.
              </span>
            </span>
          </label>
        </>
      }
    />
  );
}
