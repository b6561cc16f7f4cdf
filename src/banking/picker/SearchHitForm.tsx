/*
 * Takes the login for one institute found by the search and turns it into a bank connection.
 * Submitting validates both inputs, cleans them, adds the bank details of the hit, then creates a
 * connection or updates an unfinished one, and passes the result to onCreated. What is typed lives
 * in this component's state: a failed request leaves it in place, unmounting discards it. Messages
 * about a single input are kept apart from the error of a failed request, so each shows where it
 * belongs.
 */
import { useState } from "react";
import { unfinishedConnection } from "../unfinishedConnection";
import { api, errorText, type BankConnection, type BankEntry, type BankSearchHit } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { AccountKindChoice, type ConnectionKind } from "../AccountKindChoice";
import { CredentialInput } from "../CredentialInput";
import { CredentialWarning } from "../CredentialWarning";
import { InstituteAvatar } from "../InstituteAvatar";
import { fieldNamed, normalizeCredential, validateCredential } from "../credentials";
import type { CredentialField } from "../../api";

export interface SearchHitFormProps {
  hit: BankSearchHit;
  /** The brand the search was narrowed to, if any. */
  brand: BankEntry | null;
  /** The brand's fields, or the generic FinTS entry's. */
  fields: readonly CredentialField[];
  /**
   * When false, the choice is hidden and the kind is girokonto.
   */
  showAccountKind: boolean;
  onBack: () => void;
  /**
   * Receives the connection whether it was newly created or taken up from an earlier attempt.
   */
  onCreated: (connection: BankConnection) => void;
}

/**
 * A missing entry and null both mean that the input has no message.
 */
interface FieldErrors {
  user?: string | null;
  pin?: string | null;
}

const DEFAULT_TAN_NOTE =
  "du bekommst eine Bestätigungs-Anfrage in deiner Banking-App — einfach bestätigen, dann läuft alles 90 Tage automatisch.";

/** The bank login for an institute found by the search; creates the connection itself. */
export function SearchHitForm({
  hit,
  brand,
  fields,
  showAccountKind,
  onBack,
  onCreated,
}: SearchHitFormProps) {
  // Either field may be absent from the entry; its input is still shown, with a fallback label and
  // without validation.
  const userField = fieldNamed(fields, "user");
  const pinField = fieldNamed(fields, "pin");
  const [user, setUser] = useState("");
  const [pin, setPin] = useState("");
  const [errors, setErrors] = useState<FieldErrors>({});
  const [kind, setKind] = useState<ConnectionKind>("girokonto");
  const [error, setError] = useState<string | null>(null);

  // Runs once at a time, so a double submit cannot create two connections.
  const connect = useSingleFlight(async () => {
    // Both inputs are checked before returning, so two mistakes show up together.
    const checked: FieldErrors = {
      user: userField ? validateCredential(userField, user) : null,
      pin: pinField ? validateCredential(pinField, pin) : null,
    };
    if (checked.user || checked.pin) {
      setErrors(checked);
      return;
    }
    setError(null);
    try {
      const bankId = brand?.id ?? "fints_generic";
      // Cleaned here again because Enter submits without leaving the input, in which case
      // leaveUser has not run. Without a field definition the user name is only trimmed and the
      // PIN is sent as typed.
      const credentials = {
        user: userField ? normalizeCredential(userField, user) : user.trim(),
        pin: pinField ? normalizeCredential(pinField, pin) : pin,
        blz: hit.blz,
        endpoint: hit.endpoint,
        bic: hit.bic,
      };
      const accountKind = showAccountKind ? kind : "girokonto";
      // A left connection keeps its kind: only an ordinary account takes one up.
      const left = accountKind === "girokonto" ? await unfinishedConnection(bankId, hit.name) : null;
      // Updating sends the credentials alone, so a connection that is taken up keeps its name and
      // kind.
      const connection =
        left === null
          ? await api.bankConnections.create(
              {},
              {
                bank_id: bankId,
                display_name: hit.name,
                credentials,
                account_kind: accountKind,
              },
            )
          : await api.bankConnections.update({ connectionId: left }, { credentials });
      // Still inside the try, so an exception thrown by the callback also ends up in the error
      // notice.
      onCreated(connection);
    } catch (failure) {
      setError(errorText(failure));
    }
  });

  const leaveUser = () => {
    // Passing through the empty input raises no message; the submit button stays disabled for it
    // anyway.
    if (!userField || user === "") return;
    setUser(normalizeCredential(userField, user));
    // Checks the text as typed, as connect does: the cleaned value set above reaches this
    // component only with the next render.
    setErrors((e) => ({ ...e, user: validateCredential(userField, user) }));
  };

  return (
    <form
      className="grid gap-4"
      onSubmit={(event) => {
        // Otherwise the browser would submit the form itself and reload the page.
        event.preventDefault();
        void connect.run();
      }}
    >
      <div className="flex items-center gap-3">
        <Button variant="ghost" size="sm" onClick={onBack}>
          ← Andere Bank
        </Button>
        <InstituteAvatar name={hit.name} size="sm" />
        <div className="min-w-0">
          <p className="truncate text-sm font-medium text-slate-100">{hit.name}</p>
          <p className="text-xs text-slate-400">{hit.location}</p>
        </div>
      </div>
      <CredentialWarning tanNote={brand?.tan_note || DEFAULT_TAN_NOTE}>
        Wir brauchen die Daten, mit denen du dich am <strong>Browser</strong> in deinem Online-Banking
        einloggst. <strong>Nicht</strong> deine Velunda-E-Mail und auch nicht die kurze PIN deiner
        Banking-App.
      </CredentialWarning>
      <CredentialInput
        label={userField?.label ?? "Benutzername (Online-Banking)"}
        help={userField?.help}
        placeholder={userField?.placeholder}
        numeric={userField?.input_mode === "numeric"}
        value={user}
        error={errors.user}
        onChange={(value) => {
          setUser(value);
          // Editing clears the message at once; leaving the input or submitting checks again.
          setErrors((e) => ({ ...e, user: null }));
        }}
        onBlur={leaveUser}
      />
      <CredentialInput
        label={pinField?.label ?? "PIN / Passwort"}
        help={pinField?.help}
        placeholder={pinField?.placeholder}
        masked
        autoComplete="current-password"
        value={pin}
        error={errors.pin}
        onChange={(value) => {
          setPin(value);
          // The PIN has no check on leaving, so its message can return only with the next submit.
          setErrors((e) => ({ ...e, pin: null }));
        }}
      />
      {showAccountKind ? <AccountKindChoice value={kind} onChange={setKind} /> : null}
      <details className="text-xs text-slate-400">
        <summary className="cursor-pointer">Verbindungsdetails anzeigen</summary>
        <dl className="mt-2 grid grid-cols-[auto_1fr] gap-x-2 gap-y-1 break-all">
          <dt>BLZ:</dt>
          <dd>{hit.blz}</dd>
          <dt>BIC:</dt>
          <dd>{hit.bic}</dd>
          <dt>Endpoint:</dt>
          <dd>{hit.endpoint}</dd>
        </dl>
      </details>
      <ErrorNotice error={error} />
      <div className="flex flex-wrap gap-2">
        <Button type="submit" busy={connect.busy} disabled={user.trim() === "" || pin === ""}>
          {connect.busy ? "Verbinden …" : "Verbinden"}
        </Button>
        <Button variant="outline" disabled={connect.busy} onClick={onBack}>
          Abbrechen
        </Button>
      </div>
      <p className="text-xs text-slate-400">Zugangsdaten werden verschlüsselt gespeichert.</p>
    </form>
  );
}
