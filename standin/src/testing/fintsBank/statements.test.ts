/*
 * Runs the lib-fints client against a test bank started for each test and checks the statements,
 * balance and depot it decodes. A test builds a login, and `connected` starts the bank and takes
 * the client through synchronisation and its first strong authentication; only then does the test
 * send its order. Assertions look at the library's response and, where the choice of order
 * matters, at the segment kinds the bank recorded in `messages`. The login object is shared with
 * the bank, so a test can change bookings between two requests.
 */
import { describe, expect, it } from "vitest";
import type { FinTSClient, Transaction } from "lib-fints";
import { EXAMPLE_TODAY, exampleGiro, exampleLogin } from "./examples";
import type { FintsTestAccount, FintsTestBank, FintsTestLogin } from "./index";
import { approved, balancesOf, bookingsIn, connectedClient, localDay as day, testBanks } from "./testClient";

/**
 * Has to run at module level, because `testBanks` registers the `afterEach` that closes the banks
 * started through it.
 */
const startBank = testBanks();

/**
 * With no polls to wait for, the first status request (process S) already finds the order
 * approved. `as const` keeps `kind` a literal, as the `FintsTestSca` union requires.
 */
const APP = { kind: "decoupled", pollsUntilApproved: 0 } as const;

/**
 * `tan` matters only for a login of kind "code". If the first approval does not go through,
 * `connectedClient` throws, so a test never goes on with a half-connected client.
 */
async function connected(
  login: FintsTestLogin,
  tan?: string,
): Promise<{ client: FinTSClient; testBank: FintsTestBank }> {
  const testBank = await startBank([login]);
  return { client: await connectedClient(testBank, login, tan), testBank };
}

/**
 * Dates become local calendar days, so the expectations hold in whatever time zone the tests run.
 * A missing mandate becomes undefined, which `toEqual` treats like an absent key.
 */
function readBack(transaction: Transaction) {
  return {
    bookingDate: day(transaction.entryDate),
    valueDate: day(transaction.valueDate),
    amount: transaction.amount,
    counterpartyName: transaction.remoteName,
    counterpartyIban: transaction.remoteAccountNumber,
    purpose: transaction.purpose,
    endToEndId: transaction.e2eReference,
    mandateId: transaction.mandateReference || undefined,
  };
}

/**
 * The copy is shallow: the new account shares its `bookings` array with the one passed in.
 */
const asMt940 = (account: FintsTestAccount): FintsTestAccount => ({ ...account, statementFormat: "mt940" });

describe("account statements", () => {
  // camt keeps a returned debit's parties in their original roles; the library reads a credit's
  // counterparty from the debtor, so it names the account holder there. MT940 names the creditor.
  it.each([
    ["camt.052", exampleGiro(), "HKCAZ", 4, "Erika Mustermann"],
    ["MT940", asMt940(exampleGiro()), "HKKAZ", 1, "Stadtwerke Köln GmbH"],
  ])(
    "carry German bookings through %s as the bank booked them",
    async (_format, giro, order, statements, returnedDebitCounterparty) => {
      const { client, testBank } = await connected(exampleLogin(APP, { accounts: [giro] }));

      const response = await client.getAccountStatements(
        "202051",
        new Date("2025-02-01"),
        new Date(`${EXAMPLE_TODAY}`),
      );

      expect(response.success).toBe(true);
      // `messages` also holds the synchronisation dialogs, hence the search through them all for
      // the order.
      expect(testBank.messages.some((kinds) => kinds.includes(order))).toBe(true);
      // camt gives one statement per booking day, here 27 and 28 February and 1 and 3 March, so
      // four; MT940 puts the same bookings into one.
      expect(response.statements).toHaveLength(statements);
      // Comparing the whole array fixes number and order of the bookings. The second one is
      // spelled out without `objectContaining`, so each field of `readBack` is checked at least
      // once.
      expect(bookingsIn(response.statements).map(readBack)).toEqual([
        expect.objectContaining({
          bookingDate: "2025-02-27",
          amount: 2450,
          counterpartyName: "Muster GmbH & Co. KG",
          purpose: "Lohn/Gehalt 02/2025",
        }),
        {
          bookingDate: "2025-02-28",
          valueDate: "2025-03-01",
          amount: -84.9,
          counterpartyName: "Stadtwerke Köln GmbH",
          counterpartyIban: "DE02370501980001802057",
          purpose: "Abschlag Strom März 2025 Vertragskonto 4711-0815 Zählernummer 99887766",
          endToEndId: "STW-2025-03-0815",
          mandateId: "M-2019-004711",
        },
        expect.objectContaining({
          amount: -12.34,
          counterpartyName: "Bäckerei Müller",
          purpose: "Brötchen und Kaffee, Danke",
        }),
        expect.objectContaining({
          bookingDate: "2025-03-03",
          amount: 84.9,
          counterpartyName: returnedDebitCounterparty,
        }),
      ]);
      // The bookings add up: 2450 - 84.90 - 12.34 + 84.90 = 2437.66, and -250.24 + 2437.66 =
      // 2187.42.
      expect(balancesOf(response.statements)).toEqual({ opening: -250.24, closing: 2187.42, seamless: true });
    },
  );

  it("answers a period without bookings with the bank's notice and no statement", async () => {
    const { client } = await connected(exampleLogin(APP));

    const response = await client.getAccountStatements(
      "202051",
      new Date("2025-03-04"),
      new Date("2025-03-04"),
    );

    expect(response).toMatchObject({ success: true, statements: [] });
    // An empty list alone would not show why it is empty; code 3010 does. Other codes may stand
    // beside it.
    expect(response.bankAnswers.map((answer) => answer.code)).toContain(3010);
  });

  it("keeps to the period asked for, and shows what the test booked since", async () => {
    // Kept in a variable because the test later changes this same object, which the bank reads
    // afresh at each message.
    const login = exampleLogin(APP);
    const { client, testBank } = await connected(login);

    const response = await client.getAccountStatements("202051", new Date("2025-03-01"));
    expect(bookingsIn(response.statements).map((transaction) => day(transaction.entryDate))).toEqual([
      "2025-03-01",
      "2025-03-03",
    ]);
    // The opening balance belongs to the period, not to the account's first booking: -250.24 +
    // 2450 - 84.90 = 2114.86 after the two February bookings.
    expect(balancesOf(response.statements).opening).toBe(2114.86);

    const giro = login.accounts[0];
    giro?.bookings.push({
      bookingDate: "2025-03-04",
      amount: "-30.00",
      counterpartyName: "Apotheke am Dom",
      purpose: "Einkauf",
    });
    // Balance and bookings are separate fields, so a new booking needs the balance moved by hand:
    // 2187.42 - 30.00 = 2157.42.
    if (giro) giro.balance = "2157.42";
    // Statements end at the bank's today, so the booking of 4 March needs the day moved as well.
    testBank.setToday("2025-03-04");
    const later = await client.getAccountStatements("202051", new Date("2025-03-03"));

    expect(bookingsIn(later.statements).map((transaction) => transaction.amount)).toEqual([84.9, -30]);
    expect(balancesOf(later.statements).closing).toBe(2157.42);
  });

  it("gives an MT940-only account its statement in MT940 even where camt is preferred", async () => {
    const { client, testBank } = await connected(exampleLogin(APP));

    const response = await client.getAccountStatements("202069", undefined, undefined, true);

    expect(bookingsIn(response.statements).map((transaction) => transaction.purpose)).toEqual([
      "Sparen Februar",
      "Zinsen für Februar 2025",
    ]);
    // One more message follows the order in the dialog, hence the last but one. HKKAZ without
    // HKCAZ shows that the account's format outweighs the preference passed as `true`.
    expect(testBank.messages.at(-2)).toEqual(["HNHBK", "HKKAZ", "HKTAN", "HNHBS"]);
  });

  it("asks for a TAN before statements when the login's approval for them has run out", async () => {
    // The TAN is given twice: the bank compares against the one in the login, and `connected`
    // sends the other, since connecting already asks for it.
    const { client } = await connected(
      exampleLogin({ kind: "code", tan: "918273", challenge: "TAN eingeben" }, { scaForStatements: true }),
      "918273",
    );

    const first = await client.getAccountStatements("202051");
    expect(first).toMatchObject({ requiresTan: true, tanChallenge: "TAN eingeben" });
    // `approved` hands back the reference from the challenge; `secondStep` refuses any reference
    // other than that of the pending order.
    const response = await approved(
      first,
      (reference, tan) => client.getAccountStatementsWithTan(reference, tan),
      "918273",
    );

    expect(bookingsIn(response.statements)).toHaveLength(4);
  });
});

describe("balance and depot", () => {
  it("reports a negative balance as a debit", async () => {
    // FinTS amounts carry no sign (`amount` strips it), so -310.05 can only come back if the debit
    // mark is sent and read too.
    const { client } = await connected(
      exampleLogin(APP, { accounts: [{ ...exampleGiro(), balance: "-310.05" }] }),
    );

    const response = await client.getAccountBalance("202051");

    expect(response.balance).toMatchObject({ balance: -310.05, currency: "EUR" });
    // HISAL dates come as UTC midnight, statement dates as local days.
    expect(response.balance?.date.toISOString().slice(0, 10)).toBe(EXAMPLE_TODAY);
  });

  it("lists the depot's positions with their prices, quantities and values", async () => {
    const { client } = await connected(exampleLogin(APP));

    const response = await client.getPortfolio("7700123");

    // A position is set up with quantity and price only, so its value is a product: 25 × 19.874 =
    // 496.85 and 12.5 × 101.3 = 1266.25.
    expect(response.portfolioStatement?.holdings).toEqual([
      expect.objectContaining({
        isin: "DE0005140008",
        wkn: "514000",
        name: "Deutsche Bank AG Namens-Aktien o.N.",
        amount: 25,
        price: 19.874,
        value: 496.85,
        currency: "EUR",
      }),
      expect.objectContaining({
        isin: "IE00B4L5Y983",
        name: "iShares Core MSCI World UCITS ETF",
        amount: 12.5,
        price: 101.3,
        value: 1266.25,
        currency: "EUR",
      }),
    ]);
    // The sum of both positions: 496.85 + 1266.25 = 1763.10.
    expect(response.portfolioStatement?.totalValue).toBe(1763.1);
  });
});
