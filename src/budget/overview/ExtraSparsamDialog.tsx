/*
 * Asks the user to confirm moving an envelope's surplus to the savings account. `request` doubles
 * as the open flag: while it is null the dialog is closed and has no message, since there is no
 * name or amount to put in it. Nothing is sent from here; the caller does the transfer and hands
 * back its progress through `busy` and `error`.
 */
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import type { Cents } from "../../lib/money";
import { Amount } from "../../ui/Amount";

/** An envelope's unspent rest, waiting for the user to confirm its move into savings. */
export interface ExtraSparsamRequest {
  stateId: number;
  amount: Cents;
  name: string;
}

export interface ExtraSparsamDialogProps {
  request: ExtraSparsamRequest | null;
  busy: boolean;
  /**
   * Does not close the dialog: that depends on `request` alone.
   */
  error: string | null;
  onConfirm: () => void;
  onCancel: () => void;
}

export function ExtraSparsamDialog({ request, busy, error, onConfirm, onCancel }: ExtraSparsamDialogProps) {
  return (
    <ConfirmDialog
      open={request !== null}
      title="Extra sparsam aufs Zielkonto"
      message={
        request ? (
          <>
            <p>
              Den Überschuss aus <strong>{request.name}</strong> (<Amount value={request.amount} />) jetzt
              aufs Spar-/Zielkonto übertragen?
            </p>
            <p className="mt-2 text-xs text-slate-400">
              Das Budget des Budgetpostens wird um diesen Betrag reduziert und ein gemeinsamer Sparbeitrag in
              derselben Höhe angelegt.
            </p>
          </>
        ) : undefined
      }
      confirmLabel="Übertragen"
      cancelLabel="Abbrechen"
      busy={busy}
      error={error}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
