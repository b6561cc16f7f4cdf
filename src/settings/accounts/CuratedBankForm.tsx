/*
 * Collects a display name, an account kind and the bank's login fields, and creates the connection
 * after a confirmation. Submitting checks the fields and opens the dialog; confirming checks them
 * again and sends the request. A failure closes the dialog and shows its text in the form, where
 * the entries are kept. On success the dialog closes and onCreated hands control back to the
 * parent.
 */
import { useState } from "react";
import { api, errorText, type BankEntry } from "../../api";
import { AccountKindChoice, BankAvatar, CredentialFields, useCredentialForm } from "../../banking";
import type { ConnectionKind } from "../../banking";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { FIELD_CLASS, LABEL_CLASS } from "../../ui/fieldClasses";
import { CuratedWarning } from "./CuratedWarning";

export interface CuratedBankFormProps {
  bank: BankEntry;
  onBack: () => void;
  onCancel: () => void;
  /** The connection exists: the screen reloads and shows it. */
  onCreated: () => void;
}

/** A curated bank's own login fields; the connection is created after one confirmation. */
export function CuratedBankForm({ bank, onBack, onCancel, onCreated }: CuratedBankFormProps) {
  // Read on mount only. The parent keys the form by bank id, so another bank starts with its own
  // label.
  const [displayName, setDisplayName] = useState(bank.label);
  const credentials = useCredentialForm(bank.fields);
  const [kind, setKind] = useState<ConnectionKind>("girokonto");
  const [error, setError] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  const hasFields = bank.fields.length > 0;

  const create = useSingleFlight(async () => {
    // Checked again at the moment of sending, since this result also supplies the values for the
    // request.
    const result = credentials.check();
    if (!result.ok) {
      // The dialog has to go, so that the user is back at the fields that failed the check.
      setConfirming(false);
      return;
    }
    setError(null);
    // An emptied name falls back to the bank's label, and a bank without fields sends null instead
    // of an empty set of values.
    try {
      await api.bankConnections.create(
        {},
        {
          bank_id: bank.id,
          display_name: displayName || bank.label,
          credentials: hasFields ? result.values : null,
          account_kind: kind,
        },
      );
    } catch (failure) {
      setError(errorText(failure));
      setConfirming(false);
      // Leaves before onCreated, so the parent keeps the form open and a retry can start from the
      // same entries.
      return;
    }
    setConfirming(false);
    onCreated();
  });

  // Decides whether the dialog adds the name in brackets: for the label "DKB", "Lenas DKB" is
  // added, while "DKB" or an empty name is not.
  const named = displayName !== "" && displayName !== bank.label;

  return (
    <form
      className="grid gap-4"
      onSubmit={(event) => {
        // Stops the browser's own submit, which would reload the page and lose the entries.
        event.preventDefault();
        if (credentials.check().ok) setConfirming(true);
      }}
    >
      <div className="flex items-center gap-3">
        <Button variant="ghost" size="sm" onClick={onBack}>
          ← Andere Bank
        </Button>
        <BankAvatar bank={bank} size="sm" />
        <span className="text-sm font-medium text-slate-100">{bank.label}</span>
      </div>
      {bank.id === "manual" ? null : <CuratedWarning bank={bank} />}
      <div>
        <label className={LABEL_CLASS} htmlFor={`bezeichnung-${bank.id}`}>
          Bezeichnung
        </label>
        <input
          id={`bezeichnung-${bank.id}`}
          className={`${FIELD_CLASS} h-10 w-full`}
          value={displayName}
          onChange={(event) => setDisplayName(event.target.value)}
        />
      </div>
      <AccountKindChoice value={kind} onChange={setKind} />
      <CredentialFields fields={bank.fields} form={credentials} />
      <ErrorNotice error={error} />
      <div className="flex flex-wrap gap-2">
        <Button type="submit" disabled={create.busy || credentials.missing}>
          Verbinden
        </Button>
        <Button variant="outline" onClick={onCancel}>
          Abbrechen
        </Button>
      </div>
      <ConfirmDialog
        open={confirming}
        title="Bank verbinden?"
        confirmLabel="Verbinden"
        busy={create.busy}
        busyLabel="…"
        message={
          <>
            <p>
              Verbindung mit <strong>{bank.label}</strong>
              {named ? ` (${displayName})` : ""} anlegen.
            </p>
            <p className="mt-1">
              Zugangsdaten werden verschlüsselt gespeichert. Jederzeit testen oder entfernen.
            </p>
          </>
        }
        onConfirm={() => void create.run()}
        onCancel={() => setConfirming(false)}
      />
    </form>
  );
}
