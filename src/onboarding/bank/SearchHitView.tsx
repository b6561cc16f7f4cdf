/*
 * Shows the check of a connection that already exists and lets the person repeat it, enter a code
 * or finish. The check itself belongs to the caller and comes in as a prop, so it can already be
 * running when this view appears.
 */
import { ChallengeCodeEntry } from "../../banking";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { BackRow, CheckActions, CheckResult, EncryptionNote, PhoneHint } from "./stepPieces";
import type { ConnectionCheck } from "./useConnectionCheck";

export interface SearchHit {
  /**
   * Id of the existing connection; repeated checks and the code entry both go to it.
   */
  connectionId: number;
  name: string;
}

/** A searched institute the picker already connected: only the check is left to do here. */
export function SearchHitView({
  hit,
  check,
  busy,
  onBack,
  onDone,
}: {
  hit: SearchHit;
  check: ConnectionCheck;
  busy: boolean;
  onBack: () => void;
  onDone: () => void;
}) {
  const { outcome, running: checking } = check;
  // Locks the buttons for the wizard's work as well as for the check, while the waiting texts
  // depend on the check alone.
  const locked = busy || checking;
  // Stays false as long as there is no outcome.
  const connected = outcome?.ok === true;
  return (
    <div className="flex flex-col gap-4">
      <BackRow busy={locked} onBack={onBack}>
        <span className="min-w-0 text-sm font-medium break-words text-slate-100">{hit.name}</span>
      </BackRow>
      {checking ? (
        <p role="status" className="text-sm text-slate-300">
          Verbindung wird geprüft …
        </p>
      ) : null}
      <CheckResult outcome={outcome} />
      <ErrorNotice error={check.error} />
      {outcome?.challengeWanted ? (
        <ChallengeCodeEntry connId={hit.connectionId} onResult={check.answered} />
      ) : null}
      <CheckActions
        busy={locked}
        checking={checking}
        connected={connected}
        idleLabel={connected ? "Erneut prüfen" : "Prüfen"}
        onCheck={() => void check.test(hit.connectionId)}
        onDone={onDone}
      />
      {checking ? <PhoneHint /> : null}
      <EncryptionNote />
    </div>
  );
}
