import { foldGerman } from "../common/textFold";
import { NAMES, NUMBERED_TEXT, PAYEES, PAYERS, type Role } from "./headerNameTable";
import { currencyCode } from "./values";

export type { Role } from "./headerNameTable";

// What a header names, whatever the bank calls it. Names are compared folded ("Begünstigter /
// Auftraggeber" → "beguenstigterauftraggeber"), and again with the umlauts left out, so that
// "Empfaenger", "Empfänger", "Empf?nger" and a broken "Empf�nger" meet.

export interface NamedColumn {
  role: Role;
  /** Rank within its role: lower wins. */
  rank: number;
  side: "payer" | "payee" | null;
}

const BY_NAME = new Map<string, NamedColumn>();
const BY_SKELETON = new Map<string, NamedColumn>();
for (const [role, names] of Object.entries(NAMES) as [Role, readonly string[]][]) {
  names.forEach((name, rank) => {
    const side = PAYERS.has(name) ? "payer" : PAYEES.has(name) ? "payee" : null;
    BY_NAME.set(name, { role, rank, side });
    if (!BY_SKELETON.has(skeleton(name))) BY_SKELETON.set(skeleton(name), { role, rank, side });
  });
}

/** What a header cell names, or null. */
export function namedColumn(cell: string): NamedColumn | null {
  const folded = foldHeader(cell);
  return byName(folded) ?? moneyInCurrency(folded);
}

function byName(folded: string): NamedColumn | null {
  return BY_NAME.get(folded) ?? BY_SKELETON.get(skeleton(folded)) ?? null;
}

const MONEY: ReadonlySet<Role> = new Set(["signed", "debit", "credit", "balance"]);

/** Money columns named with their currency: "Gutschrift in CHF", "Saldo USD". */
function moneyInCurrency(folded: string): NamedColumn | null {
  const match = /^(.+?)(?:in)?([a-z]{3})$/.exec(folded);
  if (!match || currencyCode(match[2] ?? "") === null) return null;
  const named = byName(match[1] ?? "");
  return named && MONEY.has(named.role) ? named : null;
}

/** The currency a header cell names ("Betrag (€)", "Umsatz in EUR", "Lastschrift in CHF"), or null. */
export function currencyInHeader(cell: string): string | null {
  if (cell.includes("€")) return "EUR";
  for (const [word] of cell.matchAll(/\b[A-Z]{3}\b/g)) {
    const code = currencyCode(word);
    if (code !== null) return code;
  }
  return null;
}

/** The number of a numbered text column ("VWZ3" → 3), or null. */
export function textColumnNumber(cell: string): number | null {
  const match = NUMBERED_TEXT.exec(foldHeader(cell));
  return match ? Number(match[1]) : null;
}

/** "Zahlungsempfänger*in" → "zahlungsempfaengerin", "Betrag (€)" → "betrag", "WÃ¤hrung" → "waehrung". */
export function foldHeader(cell: string): string {
  return foldGerman(repairUmlauts(cell)).replace(/[^a-z0-9]/g, "");
}

/** Umlauts of UTF-8 read as Windows-1252 ("Ã¼" for "ü"), as files re-saved by hand carry them. */
export function repairUmlauts(text: string): string {
  if (!text.includes("Ã")) return text;
  return text.replace(/Ã([¤¶¼Ÿ„–œ])/g, (_, second: string) => MOJIBAKE[second] ?? second);
}

const MOJIBAKE: Record<string, string> = {
  "¤": "ä",
  "¶": "ö",
  "¼": "ü",
  Ÿ: "ß",
  "„": "Ä",
  "–": "Ö",
  œ: "Ü",
};

function skeleton(folded: string): string {
  return folded.replace(/ae|oe|ue|ss/g, "");
}
