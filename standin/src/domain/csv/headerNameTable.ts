// The names banks give their columns, folded (see headerNames.ts), by what the column holds.
// Within a role the earlier name wins: "Buchungstag" before "Wertstellung".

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

/**
 * A name's position is its rank, so moving or inserting one changes which column wins in files
 * that carry both: with "Wertstellung;Buchungstag" the ranks are 13 and 0, and the second column
 * gives the date. Entries must be written the way foldHeader leaves a cell, in lower-case letters
 * and digits with "ae" for "ä", or no cell equals them. A name belongs under one role only, as a
 * later role would replace the earlier one in the exact lookup. Money names also match with a
 * currency code behind them, so "saldo" covers "Saldo USD".
 */
export const NAMES: Record<Role, readonly string[]> = {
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
  debit: ["soll", "solleur", "belastung", "sollineur", "betragsoll", "lastschrift", "debit", "ausgang"],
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
    "umsatztext",
    "buchungsinformationen",
    "text",
    "zweck",
    "reference",
    "details",
    "memo",
  ],
  currency: ["waehrung", "buchungswaehrung", "kontowaehrung", "whrg", "currency"],
  balance: [
    "saldo",
    "saldonachbuchung",
    "kontostand",
    "kontostandnachbuchung",
    "saldoeur",
    "kontostandeur",
    "guthaben",
    "balance",
    "runningbalance",
  ],
};

/** The payer's and the payee's columns of exports that name both; each is the other side one way. */
export const PAYERS = new Set(["zahlungspflichtiger", "auftraggeber"]);
/**
 * Each name here must also stand in NAMES, because sides are given out while that table is walked;
 * an entry found only here has no effect. Payers are tested first, so a name in both sets would
 * count as a payer. Names that join both parties, such as "auftraggeberempfaenger", belong in
 * neither, since one such column holds the other side whichever way the money goes. A file with
 * "Auftraggeber" and "Empfänger" gets the payee's column for outgoing bookings and the payer's for
 * incoming ones.
 */
export const PAYEES = new Set(["zahlungsempfaengerin", "zahlungsempfaenger", "empfaenger", "beguenstigter"]);

/** Numbered text columns ("VWZ1" … "VWZ14", "Verwendungszweck 2") make one text together. */
export const NUMBERED_TEXT = /^(?:vwz|verwendungszweck|verwendungszweckzeile|purpose)(\d{1,2})$/;
