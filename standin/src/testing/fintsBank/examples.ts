// A household's logins as tests use them: German bookings with umlauts, SEPA references, a value
// date apart from the booking date and a returned direct debit; a current account in camt, savings in MT940.
import type { FintsTestAccount, FintsTestDepot, FintsTestLogin, FintsTestSca } from "./types";

/**
 * The same eight digits stand in the accounts' IBANs after the check digits: DE02 12030000
 * 0000202051. Dialog start refuses a client that names another bank code.
 */
export const EXAMPLE_BLZ = "12030000";
/**
 * This is the date of the latest example booking, so none of them lies in the future.
 */
export const EXAMPLE_TODAY = "2025-03-03";

/**
 * Builds a new object on each call, so a test may change its copy. The four amounts add up to
 * 2437.66; taken off the balance of 2187.42 they leave -250.24, so the account starts overdrawn.
 * The last booking returns the second: same references, opposite sign and `reversal` set. The
 * third has neither references nor a value date, which exercises the fallbacks.
 */
export function exampleGiro(): FintsTestAccount {
  return {
    iban: "DE02120300000000202051",
    accountNumber: "202051",
    name: "Girokonto",
    balance: "2187.42",
    statementFormat: "camt",
    bookings: [
      {
        bookingDate: "2025-02-27",
        amount: "2450.00",
        counterpartyName: "Muster GmbH & Co. KG",
        counterpartyIban: "DE89370400440532013000",
        purpose: "Lohn/Gehalt 02/2025",
        endToEndId: "LG-2025-02-117",
      },
      {
        bookingDate: "2025-02-28",
        valueDate: "2025-03-01",
        amount: "-84.90",
        counterpartyName: "Stadtwerke Köln GmbH",
        counterpartyIban: "DE02370501980001802057",
        purpose: "Abschlag Strom März 2025 Vertragskonto 4711-0815 Zählernummer 99887766",
        endToEndId: "STW-2025-03-0815",
        mandateId: "M-2019-004711",
      },
      {
        bookingDate: "2025-03-01",
        amount: "-12.34",
        counterpartyName: "Bäckerei Müller",
        counterpartyIban: "DE12500105170648489890",
        purpose: "Brötchen und Kaffee, Danke",
      },
      {
        bookingDate: "2025-03-03",
        amount: "84.90",
        reversal: true,
        counterpartyName: "Stadtwerke Köln GmbH",
        counterpartyIban: "DE02370501980001802057",
        purpose: "Rücklastschrift Abschlag Strom März 2025",
        endToEndId: "STW-2025-03-0815",
        mandateId: "M-2019-004711",
      },
    ],
  };
}

/**
 * The bookings add up to 302.17, which puts the balance before them at 4997.83. The interest
 * booking has no counterparty IBAN and takes its value in the following month.
 */
export function exampleSavings(): FintsTestAccount {
  return {
    iban: "DE27120300000000202069",
    accountNumber: "202069",
    name: "Tagesgeld",
    balance: "5300.00",
    statementFormat: "mt940",
    bookings: [
      {
        bookingDate: "2025-02-03",
        amount: "300.00",
        counterpartyName: "Erika Mustermann",
        counterpartyIban: "DE02120300000000202051",
        purpose: "Sparen Februar",
      },
      {
        bookingDate: "2025-02-28",
        valueDate: "2025-03-01",
        amount: "2.17",
        counterpartyName: "FinTS-Testbank",
        purpose: "Zinsen für Februar 2025",
      },
    ],
  };
}

/**
 * The positions are worth 496.85 (25 × 19.874) and 1266.25 (12.5 × 101.30), 1763.10 together. Only
 * the first ISIN is German and so yields a WKN, 514000.
 */
export function exampleDepot(): FintsTestDepot {
  return {
    accountNumber: "7700123",
    positions: [
      {
        isin: "DE0005140008",
        name: "Deutsche Bank AG Namens-Aktien o.N.",
        quantity: "25",
        price: "19.874",
        currency: "EUR",
      },
      {
        isin: "IE00B4L5Y983",
        name: "iShares Core MSCI World UCITS ETF",
        quantity: "12.5",
        price: "101.30",
        currency: "EUR",
      },
    ],
  };
}

/**
 * Overrides come last and replace whole fields: passing `accounts` drops both example accounts
 * instead of adding to them.
 */
export function exampleLogin(sca: FintsTestSca, overrides: Partial<FintsTestLogin> = {}): FintsTestLogin {
  return {
    userId: "erika.mustermann",
    pin: "24680",
    sca,
    accounts: [exampleGiro(), exampleSavings()],
    depot: exampleDepot(),
    ...overrides,
  };
}
