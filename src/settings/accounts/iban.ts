import { electronicFormatIBAN, friendlyFormatIBAN, isValidIBAN } from "ibantools";

/** An IBAN as people read it: in groups of four. */
export function ibanText(iban: string | null | undefined): string {
  if (!iban?.trim()) return "ohne IBAN";
  return friendlyFormatIBAN(iban) ?? iban;
}

/** The typed IBAN as the service stores it, or an error text; blank stays null. */
export function checkedIban(typed: string): { iban: string | null; error: string | null } {
  if (typed.trim() === "") return { iban: null, error: null };
  const iban = electronicFormatIBAN(typed) ?? "";
  if (!isValidIBAN(iban))
    return { iban: null, error: "Diese IBAN stimmt nicht — bitte Ziffern und Länge prüfen." };
  return { iban, error: null };
}
