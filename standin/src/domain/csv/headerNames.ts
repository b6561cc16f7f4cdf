import { foldGerman } from "../common/textFold";

// What a header names, whatever the bank calls it. Names are compared folded ("Begünstigter /
// Auftraggeber" → "beguenstigterauftraggeber"), and again with the umlauts left out, so that
// "Empfaenger", "Empfänger", "Empf?nger" and a broken "Empf�nger" meet. Within a role the earlier
// name wins: "Buchungstag" before "Wertstellung".

export type Role =
  | "date"
  | "signed"
  | "debit"
  | "credit"
  | "indicator"
  | "counterparty"
  | "counterpartyIban"
  | "payeeIban"
  | "payerIban"
  | "ownIban"
  | "description"
  | "currency"
  | "balance";

const NAMES: Record<Role, readonly string[]> = {
  date: [
    "buchungstag",
    "buchungsdatum",
    "buchung",
    "datum",
    "bookingdate",
    "date",
    "buchungsdat",
    "transaktionsdatum",
    "transactiondate",
    "umsatzdatum",
    "belegdatum",
    "umsatztag",
    "tag",
    "wertstellung",
    "wertstellungsdatum",
    "wertstellungstag",
    "wertstellungvaluta",
    "valuta",
    "valutadatum",
    "wert",
    "valuedate",
  ],
  signed: [
    "betrag",
    "betrageur",
    "umsatz",
    "umsatzeur",
    "netto",
    "brutto",
    "umsatzineur",
    "betragineur",
    "betragin",
    "umsatzin",
    "buchungsbetrag",
    "betrageuro",
    "amount",
    "amounteur",
  ],
  debit: ["soll", "solleur", "belastung", "sollineur", "betragsoll", "debit", "ausgang"],
  credit: ["haben", "habeneur", "habenineur", "betraghaben", "gutschrift", "credit", "eingang"],
  indicator: ["sollhaben", "sh", "sollhabenkennzeichen", "sollhabenkz", "kennzeichen", "debitcredit", "dc"],
  counterparty: [
    "beguenstigterzahlungspflichtiger",
    "namezahlungsbeteiligter",
    "auftraggeberempfaenger",
    "auftraggeberbeguenstigter",
    "empfaengerauftraggeber",
    "zahlungsbeteiligter",
    "zahlungsempfaengerin",
    "zahlungspflichtiger",
    "empfaenger",
    "name",
    "beguenstigterauftraggeber",
    "senderempfaenger",
    "empfaengerzahlungspflichtiger",
    "empfaenger1",
    "empfaenger2",
    "partnername",
    "beneficiaryoriginator",
    "counterparty",
    "payee",
    "auftraggeber",
    "zahlungsempfaenger",
    "beguenstigter",
  ],
  // Old-style exports name the column "Kontonummer" and put the IBAN in it, or an account number
  // that is then no IBAN and ignored.
  counterpartyIban: [
    "ibanzahlungsbeteiligter",
    "kontonummeriban",
    "ibankontonummer",
    "zahlungspflichtigerempfaengeriniban",
    "beguenstigterzahlungspflichtigeriban",
    "auftraggeberempfaengeriban",
    "ibanauftraggeberempfaenger",
    "empfaengeriban",
    "ibanempfaenger",
    "gegenkontoiban",
    "ibangegenkonto",
    "gegenkonto",
    "iban",
    "kontonummer",
    "partneriban",
    "ibankontonr",
    "ibanbic",
    "kontonr",
    "counterpartyiban",
  ],
  payeeIban: ["zahlungsempfaengeriniban", "ibanzahlungsempfaengerin"],
  payerIban: ["zahlungspflichtigeriban", "ibanzahlungspflichtiger"],
  ownIban: [
    "ibanauftragskonto",
    "auftragskonto",
    "ibankontoinhaber",
    "kontoinhaberiban",
    "eigeneiban",
    "ibanauftraggeberkonto",
    "auftraggeberkonto",
  ],
  description: [
    "verwendungszweck",
    "vorgangverwendungszweck",
    "buchungsdetails",
    "paymentreference",
    "paymentdetails",
    "buchungstext",
    "beschreibung",
    "transaktionsbeschreibung",
    "description",
    "betreff",
    "artikelbezeichnung",
    "typ",
    "umsatzart",
    "type",
    "transaktionstyp",
    "transactiontype",
    "vorgang",
  ],
  currency: ["waehrung", "buchungswaehrung", "whrg", "currency"],
  balance: ["saldo", "saldonachbuchung", "kontostand", "saldoeur", "kontostandeur", "guthaben", "balance"],
};

/** The payer's and the payee's columns of exports that name both; each is the other side one way. */
const PAYERS = new Set(["zahlungspflichtiger", "auftraggeber"]);
const PAYEES = new Set(["zahlungsempfaengerin", "zahlungsempfaenger", "empfaenger", "beguenstigter"]);

/** Numbered text columns ("VWZ1" … "VWZ14", "Verwendungszweck 2") make one text together. */
const NUMBERED_TEXT = /^(?:vwz|verwendungszweck|verwendungszweckzeile|purpose)(\d{1,2})$/;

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
  return BY_NAME.get(folded) ?? BY_SKELETON.get(skeleton(folded)) ?? null;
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
