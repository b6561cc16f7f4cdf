/*
 * Checks the pure conversions from the library's statements, holdings and return codes to
 * bookings, positions and the app's failure codes, without a bank or a database. `transaction` and
 * `statement` build minimal input, and each case overrides just the fields it is about.
 */
import type { Statement, Transaction } from "lib-fints";
import { describe, expect, it } from "vitest";
import { refusalCode } from "./answers";
import { bookingsOf, decimalText, holdingsOf } from "./statements";

const OWN_IBAN = "DE02120300000000202051";

/**
 * The overrides are spread last so that they win over the defaults. Months count from 0, so the
 * default day is 28 February 2025, and as a local date, which is how the code under test reads it.
 */
function transaction(fields: Partial<Transaction>): Transaction {
  return {
    valueDate: new Date(2025, 1, 28),
    entryDate: new Date(2025, 1, 28),
    fundsCode: "PMNT",
    amount: -84.9,
    transactionType: "",
    customerReference: "",
    bankReference: "",
    ...fields,
  };
}

/**
 * One balance object serves as opening and closing balance, since `bookingsOf` reads nothing but
 * the transactions.
 */
function statement(transactions: Transaction[]): Statement {
  const balance = { date: new Date(2025, 1, 28), currency: "EUR", value: 0 };
  return { openingBalance: balance, closingBalance: balance, transactions };
}

describe("the bank's statements as bookings", () => {
  // The first case lies 363 days before its value date, beyond the limit of 183, and moves a year
  // forward; the second lies 363 days after and moves back. The third is 3 days apart and must
  // stay as it is, although the two dates fall in different years.
  it.each([
    // MT940 leaves out the booking's year; the library takes the value date's.
    ["a January booking valued in December", new Date(2026, 0, 2), new Date(2026, 11, 31), "2027-01-02"],
    ["a December booking valued in January", new Date(2027, 11, 31), new Date(2027, 0, 2), "2026-12-31"],
    ["a booking valued a few days later", new Date(2026, 11, 30), new Date(2027, 0, 2), "2026-12-30"],
  ])("dates %s in the year it was booked", (_case, entryDate, valueDate, day) => {
    const [booking] = bookingsOf([statement([transaction({ entryDate, valueDate })])], OWN_IBAN);
    expect(booking?.date).toBe(day);
  });

  // The entry date counts, not the value date a day later. -84.9 becomes "-84.90" and then -8490
  // cents, character references are decoded, and the line break turns into a space while the
  // control character vanishes.
  it("reads the booking day, cents, the other side and the text as plain text", () => {
    const [booking] = bookingsOf(
      [
        statement([
          transaction({
            entryDate: new Date(2025, 1, 28),
            valueDate: new Date(2025, 2, 1),
            amount: -84.9,
            remoteName: "Muster GmbH &#38; Co. KG",
            remoteAccountNumber: "DE89 3704 0044 0532 0130 00",
            purpose: "Abschlag Strom\nMärz 2025 &lt;Vertrag&gt;\u0007",
          }),
        ]),
      ],
      OWN_IBAN,
    );
    expect(booking).toMatchObject({
      date: "2025-02-28",
      amount_cents: -8490,
      counterparty: "Muster GmbH & Co. KG",
      counterparty_iban: "DE89370400440532013000",
      description: "Abschlag Strom März 2025 <Vertrag>",
    });
  });

  // A reference is a hash of the booking's content and its running number among equal ones, here 1
  // and 2 for the coffees. The numbering starts anew with each call, so the later delivery yields
  // the same two references, and the added booking has a count of its own.
  it("knows a booking again in a later delivery, and tells two alike on one day apart", () => {
    const coffee = transaction({ amount: -3.2, remoteName: "Café am Markt", purpose: "Kartenzahlung" });
    const first = bookingsOf([statement([coffee, coffee])], OWN_IBAN);
    const later = bookingsOf(
      [statement([coffee, coffee, transaction({ amount: 10, remoteName: "Oma" })])],
      OWN_IBAN,
    );
    expect(new Set(first.map((booking) => booking.reference)).size).toBe(2);
    expect(later.slice(0, 2).map((booking) => booking.reference)).toEqual(
      first.map((booking) => booking.reference),
    );
  });

  // The other side's IBAN equals the account's own, so both the IBAN and the holder's name are
  // discarded and the booking text takes the counterparty's place.
  it("does not book a returned debit as paid by the household to itself", () => {
    const [returned] = bookingsOf(
      [
        statement([
          transaction({
            amount: 84.9,
            remoteName: "Erika Mustermann",
            remoteAccountNumber: OWN_IBAN,
            bookingText: "SEPA-RÜCKLASTSCHRIFT",
            purpose: "Rücklastschrift Abschlag Strom",
          }),
        ]),
      ],
      OWN_IBAN,
    );
    expect(returned).toMatchObject({ counterparty: "SEPA-RÜCKLASTSCHRIFT", counterparty_iban: null });
  });
});

describe("the securities statement as positions", () => {
  // The cost is 12.5 × 80.12 = 1001.50, so 100150 cents. The second holding has no price and drops
  // out of the result; the bond's quantity is 4938 / 0.9876 = 5000, and without a purchase price
  // its cost stays null.
  it("keeps quantities and prices as decimal texts, and the cost from the purchase price", () => {
    expect(
      holdingsOf([
        {
          isin: "IE00B4L5Y983",
          name: "iShares Core MSCI World",
          amount: 12.5,
          price: 101.3,
          acquisitionPrice: 80.12,
        },
        { isin: "DE0005140008", amount: 25 },
        { isin: "DE0001102580", name: "Bund 2034", price: 0.9876, currency: "%", value: 4938 },
      ]),
    ).toEqual([
      {
        name: "iShares Core MSCI World",
        isin: "IE00B4L5Y983",
        wkn: null,
        quantity: "12.5",
        price: "101.3",
        cost_basis_cents: 100150,
      },
      // A bond without its nominal: read back from the market value and the price in percent.
      {
        name: "Bund 2034",
        isin: "DE0001102580",
        wkn: null,
        quantity: "5000",
        price: "0.9876",
        cost_basis_cents: null,
      },
    ]);
    // Rounding to six places hides the binary remainder of 0.1 + 0.2. For 100 the zeros go first
    // and then the bare point, so the zeros before the point survive.
    expect([decimalText(0.1 + 0.2, 6), decimalText(100, 6), decimalText(19.874, 6)]).toEqual([
      "0.3",
      "100",
      "19.874",
    ]);
  });
});

describe("the bank's return codes", () => {
  // Where 9050 comes with a more specific code, that one decides: 9931 makes it a wrong PIN, 3938
  // a blocked account. Codes such as 20 and 3076 are no refusal and give null, on which `settle`
  // carries on; refusals without a code of their own end as "dialog_error".
  it.each([
    [[20, 3076], null],
    [[9050, 9931], "wrong_pin"],
    [[9942], "wrong_pin"],
    [[9050, 3938], "account_blocked"],
    [[9930], "account_blocked"],
    [[9075], "sca_required"],
    [[9941], "wrong_tan"],
    [[9010, 9800], "dialog_error"],
  ])("%j → %s", (codes, expected) => {
    expect(refusalCode(codes.map((code) => ({ code, text: "" })))).toBe(expected);
  });
});
