import { normalizeIban } from "../common/iban";

// Exports without a column for the other side write it into the booking text: some between wide
// gaps ("Lastschrift   Stadtwerke Kiel   DE02…   Abschlag"), some behind a label ("Auftraggeber:
// Stadtwerke Kiel Kto/IBAN: DE02… Buchungstext: Abschlag").

/** The other side second in the booking text, between wide gaps. */
export function counterpartyBetweenGaps(description: string | null): string | null {
  const parts = description?.split(/\s{3,}/) ?? [];
  return parts.length >= 2 ? (parts[1] ?? null) : null;
}

/** Right after the other side's name (which may take two parts) comes its IBAN, if the bank names one. */
export function ibanCandidatesBetweenGaps(description: string | null): string[] {
  return description?.split(/\s{3,}/).slice(2, 4) ?? [];
}

const PARTY_LABEL =
  /(?:^|\s)(?:Auftraggeber|Empf(?:ä|ae)nger|Zahlungspflichtiger|Zahlungsempf(?:ä|ae)nger|Beg(?:ü|ue)nstigter)\s*:/i;
const NEXT_LABEL =
  /Kto\/IBAN:|BLZ\/BIC:|IBAN:|BIC:|Buchungstext:|Verwendungszweck:|Ref\.|End-to-End|Mandatsref|Gl(?:ä|ae)ubiger-ID/i;

/** The name behind "Auftraggeber:" or "Empfänger:", up to the next label. */
export function labelledCounterparty(description: string | null): string | null {
  if (description === null) return null;
  const label = PARTY_LABEL.exec(description);
  if (!label) return null;
  const rest = description.slice(label.index + label[0].length);
  const next = NEXT_LABEL.exec(rest);
  const name = (next ? rest.slice(0, next.index) : rest).trim();
  return name === "" ? null : name;
}

/** The IBAN behind "Kto/IBAN:" or "IBAN:", when it is a valid one. */
export function labelledIban(description: string | null): string | null {
  const match = /IBAN:\s*([A-Z]{2}\d{2}(?:\s?[A-Z0-9]){11,30})/i.exec(description ?? "");
  return match ? longestIban(match[1] ?? "") : null;
}

/** The IBANs a text names anywhere ("DE12… / Girokonto", "IBAN: DE12 1203 …"). */
export function ibansIn(text: string): string[] {
  const compact = text.replace(/\s/g, "").toUpperCase();
  return [...compact.matchAll(/[A-Z]{2}\d{2}[A-Z0-9]{11,30}/g)]
    .map((match) => longestIban(match[0]))
    .filter((iban) => iban !== null);
}

/** A run of letters and digits may go on after the IBAN ("DE12…BIC"): the longest valid start is it. */
function longestIban(run: string): string | null {
  const compact = run.replace(/\s/g, "").toUpperCase();
  for (let length = Math.min(compact.length, 34); length >= 15; length -= 1) {
    const iban = normalizeIban(compact.slice(0, length));
    if (iban) return iban;
  }
  return null;
}

/** The IBAN in compact form when the cell holds a valid one (blanks and quote marks aside; "DE…/BIC" too). */
export function ibanOf(cell: string): string | null {
  const compact = cell.replace(/[\s'"]/g, "");
  if (!compact.includes("/")) return normalizeIban(compact);
  return normalizeIban(compact) ?? normalizeIban(compact.split("/")[0] ?? "");
}
