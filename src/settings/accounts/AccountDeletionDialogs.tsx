/*
 * Turns the stage of an account deletion into dialogs: a first question, a second one when the
 * account still holds data, and a failure message. The stage itself belongs to useAccountDeletion;
 * the buttons here only call its methods. Each dialog opens on its own value of step, so no two
 * can be open together.
 */
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import { MessageDialog } from "../../shell/MessageDialog";
import type { useAccountDeletion } from "./useAccountDeletion";

export interface AccountDeletionDialogsProps {
  name: string;
  hasConnection: boolean;
  /**
   * Derived from the hook, so the two cannot drift apart.
   */
  deletion: ReturnType<typeof useAccountDeletion>;
}

export function AccountDeletionDialogs({ name, hasConnection, deletion }: AccountDeletionDialogsProps) {
  // The message props are evaluated even while their dialog is closed, which is why they test step
  // again before reading stage.message or stage.hint. The one running flag serves both questions.
  const { stage, running } = deletion;
  return (
    <>
      <ConfirmDialog
        open={stage.step === "confirm"}
        title="Konto löschen?"
        tone="danger"
        confirmLabel="Löschen"
        busy={running}
        busyLabel="Lösche…"
        message={
          <>
            <p>
              <strong>{name}</strong> wird gelöscht.
            </p>
            {hasConnection ? (
              <p className="mt-1">Die verknüpfte Bank-Verbindung wird dabei mit entfernt.</p>
            ) : null}
          </>
        }
        onConfirm={deletion.confirm}
        onCancel={deletion.close}
      />
      <ConfirmDialog
        open={stage.step === "has-data"}
        title="Konto hat noch Daten"
        tone="danger"
        confirmLabel="Mit allen Daten löschen"
        busy={running}
        busyLabel="Lösche…"
        message={
          stage.step === "has-data" ? (
            <>
              <p>{stage.message}</p>
              {stage.hint ? <p className="mt-1 text-xs text-slate-400">{stage.hint}</p> : null}
              <p className="mt-2 text-alarm">Das lässt sich nicht rückgängig machen.</p>
            </>
          ) : null
        }
        onConfirm={deletion.confirmWithData}
        onCancel={deletion.close}
      />
      <MessageDialog
        open={stage.step === "failed"}
        tone="danger"
        title="Konto löschen fehlgeschlagen"
        message={stage.step === "failed" ? stage.message : null}
        onClose={deletion.close}
      />
    </>
  );
}
