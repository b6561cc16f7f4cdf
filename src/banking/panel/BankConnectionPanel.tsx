/*
 * Draws one bank connection as a group: its facts, fetch frequency, confirmation state, last
 * error, the status of a running action, and the buttons. The requests and their outcomes live in
 * `useConnectionActions`, which is given `onChange`; the panel only turns its state into markup
 * and keeps for itself which of the two dialogs is open. A check may ask for a code, which brings
 * up the code entry, whose result goes back to the same hook.
 */
import { useState } from "react";
import type { BankConnection } from "../../api";
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import { FeedbackDialog } from "../../shell/feedback/FeedbackDialog";
import { Button } from "../../ui/Button";
import { ChallengeCodeEntry } from "../ChallengeCodeEntry";
import { PushApprovalNotice } from "../PushApprovalNotice";
import { bankErrorText } from "../bankErrorTexts";
import { ConnectionFacts } from "./ConnectionFacts";
import { panelPrefill } from "./panelPrefill";
import { ReauthLine } from "./ReauthLine";
import { SyncFrequencySelect } from "./SyncFrequencySelect";
import { CONNECTING, useConnectionActions } from "./useConnectionActions";
import { connectionName } from "./connectionName";

export interface BankConnectionPanelProps {
  connection: BankConnection;
  accountLabel?: string | null;
  /**
   * Compared without regard to case; "depot" hides the button that adds one. Without a kind the
   * button is offered.
   */
  accountKind?: string | null;
  hideAccountLine?: boolean;
  /** Reloads what the screen shows. */
  onChange: () => void;
}

/** One bank connection: what it knows, how it fetches, and what can be done with it. */
export function BankConnectionPanel({
  connection,
  accountLabel = null,
  accountKind = null,
  hideAccountLine = false,
  onChange,
}: BankConnectionPanelProps) {
  // Called once for the whole panel, so the buttons, the code entry and the removal dialog work on
  // the same state.
  const actions = useConnectionActions(connection, onChange);
  const [reporting, setReporting] = useState(false);
  const [removing, setRemoving] = useState(false);
  const manual = connection.bank_id === "manual";
  // Rules the check, update and add-depot buttons. The frequency choice depends on `manual` alone,
  // so a connection without credentials still shows it.
  const canFetch = !manual && connection.has_credentials;
  // The error stored with the connection, apart from `actions.status`, which tells of an action
  // started here; both can be on screen together.
  const lastError = bankErrorText(connection.last_error);
  // The status text doubles as the sign that a connection attempt is running, so it must be
  // compared with the shared constant. A changed wording set in one place only would make the app
  // notice and the phone hint vanish.
  const connecting = actions.status === CONNECTING;

  return (
    <div
      role="group"
      aria-label={`Verbindung ${connection.display_name}`}
      className="grid gap-3 rounded-lg border border-line bg-slate-950/40 p-3"
    >
      <ConnectionFacts
        connection={connection}
        accountLabel={accountLabel}
        showAccountLine={!hideAccountLine}
      />
      {manual ? null : (
        <SyncFrequencySelect value={connection.sync_frequency} onChange={actions.setFrequency} />
      )}
      <ReauthLine reauth={connection.reauth} />
      {lastError ? (
        <p className="rounded-md border border-alarm/50 bg-alarm/10 p-2 text-xs text-red-200">{lastError}</p>
      ) : null}
      {connecting && connection.bank_id === "traderepublic" ? (
        <PushApprovalNotice />
      ) : actions.status ? (
        <div role="status" className="text-sm text-slate-200">
          <p>{actions.status}</p>
          {connecting ? (
            <p className="mt-1 text-xs text-slate-400">
              Deine Bank schickt ggf. eine Freigabe-Anfrage an deine Banking-App — bitte Handy bereithalten.
            </p>
          ) : null}
        </div>
      ) : null}
      {actions.challengeWanted ? (
        <ChallengeCodeEntry connId={connection.id} onResult={actions.challengeAnswered} />
      ) : null}
      <div className="flex flex-wrap gap-2">
        {canFetch ? (
          <>
            <Button size="sm" variant="outline" busy={actions.testing} onClick={actions.test}>
              Verbindung prüfen
            </Button>
            <Button size="sm" variant="outline" busy={actions.fetching} onClick={actions.fetchNow}>
              Jetzt aktualisieren
            </Button>
            {accountKind?.toLowerCase() === "depot" ? null : (
              <Button
                size="sm"
                variant="outline"
                disabled={actions.busy}
                title="Legt ein Depot-Konto an, das dieselben Zugangsdaten und dieselbe Freigabe in der Banking-App nutzt — keine zweite Anmeldung nötig."
                onClick={actions.addDepot}
              >
                + Depot dazuholen
              </Button>
            )}
          </>
        ) : null}
        <Button size="sm" variant="ghost" className="text-warning!" onClick={() => setReporting(true)}>
          ⚠ Funktioniert nicht / Problem melden
        </Button>
        <Button size="sm" variant="ghost" className="ml-auto text-alarm!" onClick={() => setRemoving(true)}>
          Entfernen
        </Button>
      </div>
      <FeedbackDialog
        open={reporting}
        prefill={panelPrefill(connection, accountLabel, accountKind)}
        onClose={() => setReporting(false)}
      />
      <ConfirmDialog
        open={removing}
        title="Verbindung entfernen?"
        tone="danger"
        confirmLabel="Entfernen"
        busy={actions.busy}
        busyLabel="…"
        message={
          <>
            <p>
              <strong>{connectionName(connection)}</strong>
            </p>
            <p className="mt-2 text-xs text-slate-400">
              Zugangsdaten werden gelöscht. Bereits importierte Buchungen und das Konto bleiben erhalten —
              verbindest du die Bank später neu, wird das Konto automatisch wieder verknüpft. Ein noch leeres
              Konto ohne Buchungen wird mit entfernt.
            </p>
          </>
        }
        error={actions.removeError}
        onConfirm={() => {
          // `remove` resolves to whether the connection is gone. Only then does the dialog close;
          // after a failure it stays open and shows `removeError`, ready for another try.
          void actions.remove().then((gone) => {
            if (gone) setRemoving(false);
          });
        }}
        onCancel={() => {
          // The error is kept in the hook and outlives the closed dialog, so it is cleared here;
          // otherwise the next opening would start with the old failure.
          actions.clearRemoveError();
          setRemoving(false);
        }}
      />
    </div>
  );
}
