import type { ReactNode } from "react";

export interface CredentialWarningProps {
  /** Which login is meant, in the embedding form's words. */
  children: ReactNode;
  /** What happens at the bank while connecting. */
  tanNote: string;
}

/** People type their app login here far too often: the box says which credentials the bank needs. */
export function CredentialWarning({ children, tanNote }: CredentialWarningProps) {
  return (
    <div role="note" className="rounded-lg border border-warning/50 bg-warning/10 p-3 text-sm text-slate-200">
      <p className="font-semibold text-warning">⚠ Deine Bank-Zugangsdaten — nicht deine Velunda-Anmeldung</p>
      <p className="mt-1">{children}</p>
      <p className="mt-2 border-t border-warning/30 pt-2">
        <strong>Beim Verbinden:</strong> {tanNote}
      </p>
    </div>
  );
}
