import { foldGerman } from "../common/textFold";
import { readDate } from "./values";

// Where a bank export keeps date, amount and texts. Header names differ from bank to bank (and
// in spelling: "Begünstigter" and "Beguenstigter"), so they are compared in a folded form.

/** Column positions of one export; a list means: the first of them that is not empty. */
export interface StatementLayout {
  name: "header" | "headerless";
  /** Index of the header row among the records; -1 without one. */
  headerIndex: number;
  /** Number of header columns; 0 without a header. */
  width: number;
  date: number;
  /** A signed amount, or the debit and credit columns of exports that split them. */
  amount: { signed: number } | { debit: number; credit: number };
  counterparty: Sides;
  /** Where the other side's IBAN stands; headerless exports have it in the booking text. */
  counterpartyIban: Sides;
  /** Columns naming the file owner's own account, never the other side (headerless: all after the amounts). */
  ownIban: number[];
  description: number[];
}

/** One column for both directions, or the payee's for money going out and the payer's for money coming in. */
export type Sides = { any: number[] } | { outgoing: number; incoming: number };

const DATE = ["buchungstag", "buchungsdatum", "buchung", "datum"];
const AMOUNT = ["betrag", "betrageur", "umsatz", "umsatzeur", "netto", "brutto"];
const DEBIT = ["soll", "solleur", "belastung"];
const CREDIT = ["haben", "habeneur"];
const COUNTERPARTY = [
  "beguenstigterzahlungspflichtiger",
  "namezahlungsbeteiligter",
  "auftraggeberempfaenger",
  "auftraggeberbeguenstigter",
  "empfaengerauftraggeber",
  "zahlungsbeteiligter",
  "empfaenger",
  "name",
];
// Old-style exports name the column "Kontonummer" and put the IBAN in it, or an account number
// that is then no IBAN and ignored.
const COUNTERPARTY_IBAN = [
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
];
const PAYEE_IBAN = ["zahlungsempfaengeriniban", "ibanzahlungsempfaengerin"];
const PAYER_IBAN = ["zahlungspflichtigeriban", "ibanzahlungspflichtiger"];
const OWN_IBAN = ["ibanauftragskonto", "auftragskonto", "ibankontoinhaber", "kontoinhaberiban", "eigeneiban"];
const DESCRIPTION = ["verwendungszweck", "buchungstext", "betreff", "artikelbezeichnung", "typ", "umsatzart"];

/** "Zahlungsempfänger*in" → "zahlungsempfaengerin", "Betrag (€)" → "betrag". */
export function foldHeader(cell: string): string {
  return foldGerman(cell).replace(/[^a-z0-9]/g, "");
}

/** Records looked at for a header: preambles (account, period, balance) come before it. */
const HEADER_SEARCH = 30;

/** The layout of the records, or null when neither a header nor a headerless export is recognised. */
export function detectLayout(records: readonly string[][]): StatementLayout | null {
  const searched = records.slice(0, HEADER_SEARCH);
  for (const [index, record] of searched.entries()) {
    const layout = headerLayout(record.map(foldHeader), index);
    if (layout) return layout;
  }
  return headerlessLayout(searched);
}

function headerLayout(folded: string[], headerIndex: number): StatementLayout | null {
  const first = (names: readonly string[]) => {
    for (const name of names) {
      const index = folded.indexOf(name);
      if (index >= 0) return index;
    }
    return -1;
  };
  const all = (names: readonly string[]) =>
    names.map((name) => folded.indexOf(name)).filter((index) => index >= 0);
  const date = first(DATE);
  const signed = first(AMOUNT);
  const [debit, credit] = [first(DEBIT), first(CREDIT)];
  if (date < 0 || (signed < 0 && (debit < 0 || credit < 0))) return null;
  // Exports that name payer and payee apart: the other side is the payee of money going out.
  const [payee, payer] = [folded.indexOf("zahlungsempfaengerin"), folded.indexOf("zahlungspflichtiger")];
  const [payeeIban, payerIban] = [first(PAYEE_IBAN), first(PAYER_IBAN)];
  return {
    name: "header",
    headerIndex,
    width: folded.length,
    date,
    amount: signed >= 0 ? { signed } : { debit, credit },
    counterparty:
      payee >= 0 && payer >= 0 ? { outgoing: payee, incoming: payer } : { any: all(COUNTERPARTY) },
    counterpartyIban:
      payeeIban >= 0 && payerIban >= 0
        ? { outgoing: payeeIban, incoming: payerIban }
        : { any: all(COUNTERPARTY_IBAN) },
    ownIban: all(OWN_IBAN),
    description: all(DESCRIPTION),
  };
}

/** Exports without a header row: date, booking text, debit, credit (and more) in this order. */
function headerlessLayout(records: readonly string[][]): StatementLayout | null {
  const first = records.find((record) => record.some((cell) => cell.trim() !== ""));
  if (!first || first.length < 4 || readDate(first[0] ?? "") === null) return null;
  return {
    name: "headerless",
    headerIndex: -1,
    width: 0,
    date: 0,
    amount: { debit: 2, credit: 3 },
    counterparty: { any: [] },
    counterpartyIban: { any: [] },
    ownIban: [],
    description: [1],
  };
}
