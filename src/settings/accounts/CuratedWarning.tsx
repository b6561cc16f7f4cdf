/*
 * Explains which login data the form expects and how the bank asks for approval, passing both to
 * `CredentialWarning` as its content and its TAN note.
 */
import type { BankEntry } from "../../api";
import { CredentialWarning, shownAddress } from "../../banking";
import { safeExternalUrl } from "../../lib/safeUrl";

/**
 * Stands in when the bank's own note is missing or empty, since `||` treats both alike.
 */
const DEFAULT_TAN_NOTE =
  'du bekommst eine Bestätigungs-Anfrage in deiner Banking-App („Anmeldung zulassen?") — einfach bestätigen, dann läuft alles 90 Tage automatisch.';

/** Which login the bank's fields want, with the bank's own login page when the service names a safe one. */
export function CuratedWarning({ bank }: { bank: BankEntry }) {
  // The link's target is this result, not the raw field; without one the link clause is dropped.
  const loginUrl = safeExternalUrl(bank.login_url);
  return (
    <CredentialWarning tanNote={bank.tan_note || DEFAULT_TAN_NOTE}>
      Wir brauchen die Daten, mit denen du dich am <strong>Browser</strong> in deinem Online-Banking einloggst
      {loginUrl ? (
        <>
          {" — also die hier: "}
          <a href={loginUrl} target="_blank" rel="noopener noreferrer" className="text-accent underline">
            {shownAddress(bank.login_url?.trim() ?? loginUrl)}
          </a>
        </>
      ) : null}
      . <strong>Nicht</strong> die kurze PIN deiner Banking-App.
    </CredentialWarning>
  );
}
