import { composeIBAN, electronicFormatIBAN, isValidIBAN } from "ibantools";

// Country lengths, account-part layouts and check digits come from a kept library, so an IBAN of
// any country is judged by that country's own rule.

/** The IBAN in its compact form (no blanks, capitals), or null when it is not a valid IBAN. */
export function normalizeIban(text: string): string | null {
  const compact = electronicFormatIBAN(text);
  return compact && isValidIBAN(compact) ? compact : null;
}

/** A German IBAN for a bank code and account number, with its check digits. */
export function germanIban(bankCode: string, accountNumber: string): string {
  const iban = composeIBAN({ countryCode: "DE", bban: bankCode + accountNumber.padStart(10, "0") });
  if (!iban) throw new RangeError(`Keine deutsche Kontonummer: ${bankCode} ${accountNumber}`);
  return iban;
}

/** The compact IBAN in groups of four, as people read it. */
export function ibanGroups(iban: string): string {
  return iban.replace(/(.{4})(?=.)/g, "$1 ");
}
