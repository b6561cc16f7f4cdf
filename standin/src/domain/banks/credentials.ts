import type { BankEntry, CredentialField } from "../../../../contract/bank";
import { INSTITUTE_CREDENTIALS, isInstituteBank } from "./catalogue";
import type { Credentials } from "./seal";
import { refusal } from "../common/refusal";

// The service checks credentials by the same rules the app's forms apply, so that a value the
// form would refuse never reaches the sealed row either.

function normalized(field: CredentialField, value: string): string {
  return field.normalize === "strip_spaces" ? value.replace(/\s+/g, "") : value.trim();
}

function invalid(message: string) {
  return refusal("unprocessable", "invalid_credentials", message);
}

function checkField(field: CredentialField, raw: string | undefined): string | null {
  const value = raw === undefined ? "" : normalized(field, raw);
  if (value === "") {
    if (field.optional) return null;
    throw invalid(`Bitte fülle „${field.label}“ aus.`);
  }
  if (field.pattern !== null && !new RegExp(`^(?:${field.pattern})$`, "u").test(value)) {
    throw invalid(field.pattern_error ?? `„${field.label}“ hat nicht das erwartete Format.`);
  }
  return value;
}

/** Why an institute is not reached at an address; null when it is. */
export type EndpointCheck = (blz: string, endpoint: string) => string | null;

function checkInstitute(credentials: Credentials, checkEndpoint: EndpointCheck): Credentials {
  const blz = (credentials.blz ?? "").replace(/\s+/g, "");
  if (!/^\d{8}$/.test(blz)) throw invalid("Die Bankleitzahl hat genau 8 Ziffern.");
  const endpoint = (credentials.endpoint ?? "").trim();
  const wrongEndpoint = checkEndpoint(blz, endpoint);
  if (wrongEndpoint !== null) throw invalid(wrongEndpoint);
  const bic = (credentials.bic ?? "").replace(/\s+/g, "").toUpperCase();
  if (bic !== "" && !/^[A-Z0-9]{8}([A-Z0-9]{3})?$/.test(bic)) throw invalid("Die BIC hat 8 oder 11 Zeichen.");
  return { blz, endpoint, bic };
}

/** The credentials as they may be kept: every field by its rule, nothing the bank does not ask for. */
export function checkCredentials(
  entry: BankEntry,
  credentials: Credentials | null,
  checkEndpoint: EndpointCheck,
): Credentials | null {
  if (entry.fields.length === 0) {
    if (credentials !== null && Object.keys(credentials).length > 0) {
      throw invalid(`${entry.label} braucht keine Zugangsdaten.`);
    }
    return null;
  }
  const given = credentials ?? {};
  const extra: readonly string[] = isInstituteBank(entry) ? INSTITUTE_CREDENTIALS : [];
  const unknown = Object.keys(given).filter(
    (name) => !entry.fields.some((field) => field.name === name) && !extra.includes(name),
  );
  if (unknown.length > 0) throw invalid(`${entry.label} fragt nach anderen Zugangsdaten.`);
  const kept: Credentials = {};
  for (const field of entry.fields) {
    const value = checkField(field, given[field.name]);
    if (value !== null) kept[field.name] = value;
  }
  return isInstituteBank(entry) ? { ...kept, ...checkInstitute(given, checkEndpoint) } : kept;
}
