import { useEffect, useRef, type ReactNode } from "react";
import { Button } from "../../ui/Button";
import type { CheckOutcome } from "./checkOutcome";

export const CHECKING_LABEL = "Prüfe — App-Bestätigung abwarten …";

/** "← Andere Bank" and what was chosen; going back mid-check would let the answer land elsewhere. */
export function BackRow({
  busy,
  onBack,
  children,
}: {
  busy: boolean;
  onBack: () => void;
  children: ReactNode;
}) {
  // The view changed under the pressed button: keyboard and screen reader continue from here.
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => row.current?.focus(), []);
  return (
    <div ref={row} tabIndex={-1} className="flex min-w-0 flex-wrap items-center gap-x-3 gap-y-2 outline-none">
      <Button variant="ghost" size="sm" disabled={busy} onClick={onBack}>
        ← Andere Bank
      </Button>
      <div className="flex min-w-0 items-center gap-2">{children}</div>
    </div>
  );
}

const RESULT_LOOKS = {
  ok: { className: "border-success/40 bg-success/10 text-green-200", mark: "✓ " },
  // The bank asking for its code is the next step of a login, not a failure.
  asking: { className: "border-accent/40 bg-accent/10 text-slate-100", mark: "" },
  failed: { className: "border-alarm/40 bg-alarm/10 text-red-200", mark: "✗ " },
} as const;

/** The bank's verdict on the last check. */
export function CheckResult({ outcome }: { outcome: CheckOutcome | null }) {
  if (!outcome?.text) return null;
  const look = RESULT_LOOKS[outcome.ok ? "ok" : outcome.challengeWanted ? "asking" : "failed"];
  return (
    <p role="status" className={`rounded-lg border px-3 py-2 text-sm break-words ${look.className}`}>
      {look.mark}
      {outcome.text}
    </p>
  );
}

export function PhoneHint() {
  return (
    <p className="text-sm text-slate-300">
      Deine Bank schickt ggf. eine Freigabe-Anfrage an deine Banking-App — bitte Handy bereithalten.
    </p>
  );
}

/** While the wizard itself is busy (completing) everything is locked, but no check is running. */
export function CheckActions({
  busy,
  checking,
  connected,
  idleLabel,
  checkDisabled = false,
  form,
  onCheck,
  onDone,
}: {
  busy: boolean;
  checking: boolean;
  /** The last check succeeded: the wizard can end. */
  connected: boolean;
  idleLabel: string;
  checkDisabled?: boolean;
  /** The check submits this form instead of calling onCheck. */
  form?: string;
  onCheck?: () => void;
  onDone: () => void;
}) {
  return (
    <div className="flex flex-col gap-2 sm:flex-row sm:flex-wrap">
      <Button
        type={form ? "submit" : "button"}
        form={form}
        className="w-full sm:w-auto"
        disabled={busy || checkDisabled}
        aria-busy={checking || undefined}
        onClick={onCheck}
      >
        {checking ? CHECKING_LABEL : idleLabel}
      </Button>
      {connected ? (
        <Button className="w-full sm:w-auto" disabled={busy} onClick={onDone}>
          Abschließen
        </Button>
      ) : null}
    </div>
  );
}

export function EncryptionNote() {
  return <p className="text-xs text-slate-400">Zugangsdaten werden verschlüsselt gespeichert.</p>;
}
