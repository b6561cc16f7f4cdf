import type { CredentialField } from "../api";

/** The rule every credential input applies: "strip_spaces" drops every blank, otherwise the ends are trimmed. */
export function normalizeCredential(field: CredentialField, value: string): string {
  return field.normalize === "strip_spaces" ? value.replace(/\s+/g, "") : value.trim();
}

/** A German message for a value the bank would refuse, or null when it is acceptable. */
export function validateCredential(field: CredentialField, value: string): string | null {
  const normalized = normalizeCredential(field, value);
  if (normalized === "") return field.optional ? null : `Bitte fülle „${field.label}“ aus.`;
  if (field.pattern && !matchesWhole(field.pattern, normalized)) {
    return field.pattern_error || `„${field.label}“ hat nicht das erwartete Format.`;
  }
  return null;
}

function matchesWhole(pattern: string, value: string): boolean {
  let whole: RegExp;
  try {
    whole = new RegExp(`^(?:${pattern})$`, "u");
  } catch {
    // A pattern this browser cannot read must not lock the user out: the bank has the last word.
    return true;
  }
  return whole.test(value);
}

/** The descriptor named `name` among a bank's fields, if it has one. */
export function fieldNamed(fields: readonly CredentialField[], name: string): CredentialField | undefined {
  return fields.find((field) => field.name === name);
}
