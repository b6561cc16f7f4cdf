/*
 * Builds the HTML for choosing a new password and for the confirmation that leads back to sign-in.
 * The token travels in a hidden field, so the form's post carries it along with the password;
 * token and error text are escaped before they enter the markup.
 */
import { SIGN_IN_PAGES } from "../../../contract/operationPaths";
import { escapeHtml, pageFrame, signInPath } from "./signInPage";

// The page a one-time reset link opens, and the one after it.

export function resetPage(token: string, error = ""): string {
  // With an error the field is marked invalid and described by alert and hint together; without
  // one it points to the hint alone, because the alert paragraph stays in the markup but is empty.
  const invalid = error
    ? ' aria-invalid="true" aria-describedby="form-error password-hint"'
    : ' aria-describedby="password-hint"';
  return pageFrame(
    "Neues Passwort",
    `<h1>Neues Passwort</h1>
<form method="post" action="${SIGN_IN_PAGES.reset}" novalidate>
<p class="alert" role="alert" id="form-error">${escapeHtml(error)}</p>
<input type="hidden" name="token" value="${escapeHtml(token)}">
<div class="field">
<label for="password">Neues Passwort</label>
<input id="password" type="password" name="password" autocomplete="new-password" required autofocus${invalid}>
<p class="hint" id="password-hint">Mindestens 8 Zeichen.</p>
</div>
<button type="submit">Passwort speichern</button>
</form>`,
  );
}

/** After the reset: the way to sign in with the new password. */
export function resetDonePage(): string {
  return pageFrame(
    "Passwort geändert",
    `<h1>Passwort geändert</h1>
<p>Dein neues Passwort gilt ab sofort. Alle bisherigen Anmeldungen sind beendet.</p>
<p class="switch"><a href="${escapeHtml(signInPath("login", undefined))}">Anmelden</a></p>`,
  );
}
