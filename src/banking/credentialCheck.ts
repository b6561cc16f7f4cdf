import type { CredentialField } from "../api";
import { normalizeCredential, validateCredential } from "./credentials";

export type CredentialCheck =
  { ok: true; values: Record<string, string> } | { ok: false; errors: Record<string, string> };

/** Every field's rule over what was typed; the values to send are the cleaned, non-empty ones. */
export function checkCredentials(
  fields: readonly CredentialField[],
  typed: Record<string, string>,
): CredentialCheck {
  const errors: Record<string, string> = {};
  const values: Record<string, string> = {};
  for (const field of fields) {
    const value = typed[field.name] ?? "";
    const error = validateCredential(field, value);
    if (error) errors[field.name] = error;
    else if (value !== "") values[field.name] = normalizeCredential(field, value);
  }
  return Object.keys(errors).length > 0 ? { ok: false, errors } : { ok: true, values };
}

/** The bank's login address as people read it: no scheme, no trailing slash. */
export function shownAddress(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "").replace(/\/$/, "");
}
