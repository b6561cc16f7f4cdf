/*
 * Drives bank connections end to end against a test bank that misbehaves in a chosen way, and
 * checks what the app answers, stores and logs. Each test opens a journey with its logins and bank
 * options, connects, tests the connection and, where bookings matter, runs a fetch and reads the
 * stored transactions back. The journey lives in one variable that the tests share with their
 * set-up helper, so it has to be opened before anything else is called on it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { everyTransaction } from "../testing/budgetFixture";
import {
  exampleGiro,
  exampleLogin,
  type FintsTestBankOptions,
  type FintsTestLogin,
} from "../testing/fintsBank";
import { closeFintsJourneys, openFintsJourney, type FintsJourney } from "../testing/fintsJourney";

// What real banks do besides the plain journey: servers in maintenance, answers nobody can read,
// statements in parts or broken, bookings arriving between fetches, notices, locking after wrong PINs.

// Before the first FinTS call, so that the guard hands on to these what it lets through.
const logged = (["log", "info", "warn", "error"] as const).map((level) =>
  vi.spyOn(console, level).mockImplementation(() => undefined),
);
/**
 * Calls come grouped by console level, not in the order they happened, so this text suits checks
 * for a word but not for a sequence.
 */
const loggedText = () => logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join("\n");

const APPROVE = { kind: "decoupled", pollsUntilApproved: 0 } as const;
const DAY = 86_400_000;

let journey: FintsJourney;
afterEach(closeFintsJourneys);

/**
 * Opens the journey, connects and insists that the first connection test succeeds, so a broken
 * set-up fails here and not in a later assertion. It assigns the shared journey, which the caller
 * goes on using. Tests that expect the first connection test to fail open their journey
 * themselves.
 */
async function confirmed(login: FintsTestLogin, options: Partial<FintsTestBankOptions> = {}) {
  journey = await openFintsJourney([login], options);
  const made = await journey.connect(login);
  expect(await journey.test(made.id)).toMatchObject({ ok: true });
  return made;
}

describe("a real bank, as banks are", () => {
  it.each([
    ["a server in maintenance", { unavailable: true }, "connection_refused"],
    ["an answer nobody can read", { garbled: true }, "dialog_error"],
  ] as const)(
    "answers %s with its code, and nothing of the bank's answer in the log",
    async (_case, options, code) => {
      const login = exampleLogin(APPROVE);
      journey = await openFintsJourney([login], options);
      const made = await journey.connect(login);
      // An exact comparison: the answer may carry no further field, such as a text taken from the
      // bank.
      expect(await journey.test(made.id)).toEqual({ ok: false, message: code, needs_challenge: false });
      expect(loggedText()).not.toContain(login.pin);
      // HIRMG is the FinTS segment with a bank's general return messages, so finding it in the log
      // would mean the raw answer was written there.
      expect(loggedText()).not.toContain("HIRMG");
    },
  );

  it("takes a statement it cannot read as a failure, never as nothing new", async () => {
    // The XML breaks off inside a tag, so it can never be parsed as a whole document.
    const giro = { ...exampleGiro(), recordedStatement: '<?xml version="1.0"?><Document><kaputt' };
    const made = await confirmed(exampleLogin(APPROVE, { accounts: [giro] }));
    expect(await journey.run(made.id)).toMatchObject({ ok: false, message: "statement_unreadable" });
    // The failure has to stay on the connection too, where it can still be seen after the run has
    // ended.
    expect(await journey.connection(made.id)).toMatchObject({
      status: "error",
      last_error: "statement_unreadable",
    });
    expect(await everyTransaction(journey.home.call)).toEqual([]);
  });

  it("fetches MT940 where the bank offers no camt, with the same bookings", async () => {
    const giro = { ...exampleGiro(), statementFormat: "mt940" as const };
    const made = await confirmed(exampleLogin(APPROVE, { accounts: [giro] }));
    expect(await journey.run(made.id)).toMatchObject({ ok: true, inserted: 4, duplicates: 0 });
    // HKKAZ is the FinTS order for MT940 statements and HKCAZ the one for camt, so the bank's
    // record of received segments shows which format was asked for.
    expect(journey.bank.messages.some((kinds) => kinds.includes("HKKAZ"))).toBe(true);
    expect(journey.bank.messages.some((kinds) => kinds.includes("HKCAZ"))).toBe(false);
    const booked = await everyTransaction(journey.home.call);
    // The default sort compares the rows as text, and as each begins with an ISO date they end up
    // in date order.
    expect(booked.map((row) => [row.date, row.amount, row.counterparty]).sort()).toEqual([
      ["2025-02-27", "2450.00", "Muster GmbH & Co. KG"],
      ["2025-02-28", "-84.90", "Stadtwerke Köln GmbH"],
      ["2025-03-01", "-12.34", "Bäckerei Müller"],
      ["2025-03-03", "84.90", "Stadtwerke Köln GmbH"],
    ]);
    // The second run gets the same four bookings again and must recognise each of them.
    expect(await journey.run(made.id)).toMatchObject({ ok: true, inserted: 0, duplicates: 4 });
  });

  it("books what the bank added since the last fetch, and the balance moves with it", async () => {
    const login = exampleLogin(APPROVE);
    const made = await confirmed(login);
    expect(await journey.run(made.id)).toMatchObject({ ok: true, inserted: 4 });

    const [giro] = login.accounts;
    // The bank has to read the very login object this test holds, so a booking pushed here turns
    // up in the next fetch.
    giro?.bookings.push({
      bookingDate: "2025-03-05",
      amount: "-45.60",
      counterpartyName: "Drogerie Rossbach",
      counterpartyIban: "DE12500105170648489890",
      purpose: "Einkauf 05.03.",
    });
    if (giro) giro.balance = "2141.82";
    // The bank's date and the app's clock are separate, so both are moved.
    journey.bank.setToday("2025-03-05");
    journey.h.clock.advance(2 * DAY);
    // A new sign-in after the jump in time keeps the next calls from depending on the old session
    // still being valid.
    await journey.home.signInAgain();

    expect(await journey.run(made.id)).toMatchObject({ ok: true, inserted: 1, duplicates: 4 });
    const accountId = (await journey.connection(made.id)).account_id;
    expect(await journey.account(accountId)).toMatchObject({
      balance_cached: "2141.82",
      bank_balance: "2141.82",
      balance_difference: "0.00",
    });
  });

  it.each([
    ["takes", true, { ok: true, inserted: 4, duplicates: 0 }],
    // The library's repeated order keeps the first message number in its closing segment.
    ["refuses", false, { ok: false, message: "dialog_error", inserted: 0 }],
  ] as const)(
    "reads a statement the bank sends in parts, where the bank %s the library's continuation",
    async (_case, acceptStaleFooter, result) => {
      const made = await confirmed(exampleLogin(APPROVE), { statementPageSize: 2, acceptStaleFooter });
      expect(await journey.run(made.id)).toMatchObject(result);
      // Four bookings at two to a page need a second part. If that is refused, the two already
      // received must not be stored either, hence 0 and not 2.
      expect((await everyTransaction(journey.home.call)).length).toBe(result.inserted);
    },
  );

  it("shows the bank's notices with the confirmation, as text", async () => {
    const notice = { subject: "Wartung", text: "Am <b>Sonntag</b> ist das Online-Banking nicht erreichbar." };
    const made = await confirmed(exampleLogin(APPROVE), { notices: [notice] });
    expect((await journey.connection(made.id)).status).toBe("active");
    const again = await journey.test(made.id);
    // The markup must arrive letter for letter, neither stripped nor escaped.
    expect(again.message).toContain(
      "Hinweis deiner Bank: Wartung: Am <b>Sonntag</b> ist das Online-Banking nicht erreichbar.",
    );
  });

  it("reports the access locked after the bank locked it for wrong PINs", async () => {
    const login = exampleLogin(APPROVE);
    journey = await openFintsJourney([login]);
    const wrong = await journey.connect({ ...login, pin: "13579" });
    for (let attempt = 0; attempt < 3; attempt += 1) {
      // The third wrong PIN still answers wrong_pin; the lock shows only on the next try.
      expect(await journey.test(wrong.id)).toMatchObject({ message: "wrong_pin" });
    }
    // A second connection with the right PIN is blocked as well, which shows that the lock belongs
    // to the login at the bank and not to the connection that caused it.
    const right = await journey.connect(login);
    expect(await journey.test(right.id)).toMatchObject({ message: "account_blocked" });
  });
});
