/*
 * Plays bank connections through from creation to confirmation, fetching and renewal, checking
 * both the direct replies and what is stored afterwards. Each case calls open first, which starts
 * a fresh journey and fills the module variables that the rest of the case relies on. A connection
 * is then created and tested, because the test is what confirms it with the bank, before a run
 * fetches bookings or depot positions. Expiry is reached by moving the journey's clock forward.
 */
import { BankConnection } from "../../../contract/bank";
import { Holding } from "../../../contract/depot";
import { afterEach, describe, expect, it } from "vitest";
import { everyTransaction } from "../testing/budgetFixture";
import {
  exampleLogin,
  type FintsTestBankOptions,
  type FintsTestLogin,
  type FintsTestSca,
} from "../testing/fintsBank";
import { closeFintsJourneys, openFintsJourney, type FintsJourney } from "../testing/fintsJourney";

// The whole connection journey with STANDIN_BANK_ACCESS=fints, against the FinTS test bank.

const DAY = 86_400_000;
/**
 * Needs no typed code, so a single test call can carry the confirmation to its end and return ok.
 */
const APPROVE = { kind: "decoupled", pollsUntilApproved: 1 } as const;
/** Two approvals in one test, each polled at least a second apart. */
const TWO_APPROVALS_MS = 15_000;
/**
 * The challenge text is expected back word for word as the message of the test call, and the tan
 * is the one answer that confirms.
 */
const CODE = {
  kind: "code",
  tan: "918273",
  challenge: "Bitte geben Sie die TAN aus Ihrer TAN-App ein.",
} as const;

/**
 * Reassigned by open in every case. Used before open, they would be undefined or still belong to
 * the journey of the previous case.
 */
let journey: FintsJourney;
let bank: FintsJourney["bank"];
let h: FintsJourney["h"];
let home: FintsJourney["home"];
let connect: FintsJourney["connect"];
let connection: FintsJourney["connection"];
let account: FintsJourney["account"];
let post: FintsJourney["post"];
let test: FintsJourney["test"];
let run: FintsJourney["run"];
let challenge: FintsJourney["challenge"];
// Registered for the whole file, so journeys are closed after a failed case as well.
afterEach(closeFintsJourneys);

async function open(logins: FintsTestLogin[], options: Partial<FintsTestBankOptions> = {}) {
  journey = await openFintsJourney(logins, options);
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ bank, h, home, connect, connection, account, post, test, run, challenge } = journey);
}

function bankLogin(sca: FintsTestSca, more: Partial<FintsTestLogin> = {}) {
  return exampleLogin(sca, more);
}

describe("a real bank by FinTS", () => {
  it("confirms with the approval in the app, books the bookings once and keeps the bank's balance", async () => {
    const login = bankLogin(APPROVE);
    await open([login]);
    const made = await connect(login);

    const checked = await test(made.id);
    expect(checked).toEqual({
      ok: true,
      message: "Verbindung steht — Konto „Testbank“ verknüpft.",
      needs_challenge: false,
    });
    const confirmed = await connection(made.id);
    expect(confirmed).toMatchObject({
      status: "active",
      last_error: null,
      reauth: { setup: true, due: false },
    });
    // The bank's balance and its date are already there after the test, before any run has booked
    // something.
    expect(await account(confirmed.account_id)).toMatchObject({
      iban: "DE02120300000000202051",
      bank_balance: "2187.42",
      bank_balance_date: "2025-03-03",
    });

    const first = await run(made.id);
    expect(first).toMatchObject({ ok: true, inserted: 4, duplicates: 0, needs_reauth: false });
    // The second run gets the same four bookings from the bank and must count them all as
    // duplicates, adding none.
    const again = await run(made.id);
    expect(again).toMatchObject({ ok: true, inserted: 0, duplicates: 4 });

    const booked = (await everyTransaction(home.call)).filter(
      (row) => row.account_id === confirmed.account_id,
    );
    // The default sort compares each row as text, which begins with the ISO date, so the order in
    // which the API returns the rows does not matter.
    expect(booked.map((row) => [row.date, row.amount, row.counterparty]).sort()).toEqual([
      ["2025-02-27", "2450.00", "Muster GmbH & Co. KG"],
      ["2025-02-28", "-84.90", "Stadtwerke Köln GmbH"],
      ["2025-03-01", "-12.34", "Bäckerei Müller"],
      ["2025-03-03", "84.90", "SEPA-RÜCKLASTSCHRIFT"],
    ]);
    expect(booked.find((row) => row.counterparty === "Bäckerei Müller")?.description).toBe(
      "Brötchen und Kaffee, Danke",
    );
    // The four bookings add up to 2437.66, which is 250.24 more than the bank reports. A cached
    // balance of 2187.42 with no difference therefore shows that the account follows the bank's
    // figure, not the bare sum of its bookings.
    const after = await account(confirmed.account_id);
    expect(after).toMatchObject({
      balance_cached: "2187.42",
      bank_balance: "2187.42",
      balance_difference: "0.00",
    });
  });

  it("asks for the bank's code, refuses a wrong one and confirms with the right one", async () => {
    const login = bankLogin(CODE);
    await open([login]);
    const made = await connect(login);

    expect(await test(made.id)).toEqual({ ok: false, message: CODE.challenge, needs_challenge: true });
    const wrong = await challenge(made.id, "000000");
    expect(wrong).toMatchObject({ ok: false, needs_challenge: false });
    expect(wrong.message).toMatch(/Code stimmt nicht/);
    // One wrong answer uses up the waiting challenge, so even the right code now finds nothing to
    // answer. Only another test call raises a new one.
    expect(await challenge(made.id, "918273")).toEqual({
      ok: false,
      message: "stale_state",
      needs_challenge: false,
    });

    expect(await test(made.id)).toMatchObject({ needs_challenge: true });
    // The space typed inside the code must not count: "918 273" is accepted for 918273.
    expect(await challenge(made.id, "918 273")).toMatchObject({ ok: true });
    expect(await connection(made.id)).toMatchObject({ status: "active" });
  });

  it("forgets a waiting challenge after its time", async () => {
    const login = bankLogin(CODE);
    await open([login]);
    const made = await connect(login);
    await test(made.id);
    // Ten minutes are enough for the challenge to lapse; the correct code then gets the same reply
    // as a challenge already used up.
    h.clock.advance(10 * 60_000);
    expect(await challenge(made.id, CODE.tan)).toEqual({
      ok: false,
      message: "stale_state",
      needs_challenge: false,
    });
  });

  it("shows the bank's text for an image procedure and names one that works", async () => {
    const login = bankLogin({ kind: "photo", challenge: "Bitte scannen Sie die Grafik." });
    await open([login]);
    const made = await connect(login);
    const checked = await test(made.id);
    expect(checked).toMatchObject({ ok: false, needs_challenge: false });
    // The reply joins the bank's own text and our explanation with a dash, so the person sees
    // both.
    expect(checked.message).toMatch(
      /^Bitte scannen Sie die Grafik\. — Das TAN-Verfahren „.+“ zeigt eine Grafik/,
    );
    // The bank offers its app approval too, to this login not yet: that is the one to switch to.
    expect(checked.message).toContain(
      "Stelle bei deiner Bank auf ein Verfahren, das wir unterstützen, etwa „App-Freigabe“, um",
    );
    // The stored error is a short code, unlike the long sentence in the reply.
    expect(await connection(made.id)).toMatchObject({
      status: "error",
      last_error: "tan_method_unsupported",
    });
  });

  // In each row, typed changes what the person enters and kept changes the login the bank holds.
  // The wrong PIN arises because connect sends 11111 while the bank keeps the login's own PIN.
  it.each([
    ["a wrong PIN", { pin: "11111" }, {}, "wrong_pin"],
    ["a locked access", {}, { locked: true }, "account_blocked"],
    [
      "an approval that never comes",
      {},
      { sca: { kind: "decoupled", pollsUntilApproved: 0, never: true } },
      "decoupled_timeout",
    ],
  ] as const)("answers %s with its code", async (_case, typed, kept, code) => {
    // The rows are readonly literals of differing shapes because of the const assertion, hence the
    // cast to the login's partial type.
    const login = bankLogin(APPROVE, kept as Partial<FintsTestLogin>);
    await open([login]);
    const made = await connect({ ...login, ...typed });
    // The same code has to appear in the reply and, below, as the connection's last error.
    expect(await test(made.id)).toEqual({ ok: false, message: code, needs_challenge: false });
    expect(await connection(made.id)).toMatchObject({ status: "error", last_error: code });
  });

  it("gives up on a bank that does not answer in time", async () => {
    const login = bankLogin(APPROVE);
    await open([login], { hang: true });
    const made = await connect(login);
    // A silent bank ends in an ordinary result with a code, not in a failed request.
    expect(await test(made.id)).toEqual({ ok: false, message: "timeout", needs_challenge: false });
  });

  it("asks for a new confirmation when the bank wants one for the statements", async () => {
    const login = bankLogin(APPROVE, { scaForStatements: true });
    await open([login]);
    const made = await connect(login);
    expect(await test(made.id)).toMatchObject({ ok: true });
    // The confirmation from the test does not cover statements at this bank. A run reports that
    // and moves the connection from active to needs_reauth instead of raising a challenge itself.
    expect(await run(made.id)).toEqual({
      ok: false,
      message: "sca_required",
      inserted: 0,
      duplicates: 0,
      needs_reauth: true,
    });
    expect(await connection(made.id)).toMatchObject({ status: "needs_reauth", last_error: "sca_required" });
  });

  it(
    "asks to be checked again after 90 days; the new check keeps the bank's system id and confirms once",
    async () => {
      const login = bankLogin(APPROVE);
      await open([login]);
      const made = await connect(login);
      await test(made.id);
      expect(await run(made.id)).toMatchObject({ ok: true, inserted: 4 });

      // One day past the 90, so the confirmation is due again.
      h.clock.advance(91 * DAY);
      await home.signInAgain();
      // The bank keeps its own record of the approval, which is dropped here in addition to moving
      // the clock.
      bank.forgetApproval(login.userId);
      expect(await run(made.id)).toMatchObject({ ok: false, message: "sca_required", needs_reauth: true });
      expect((await connection(made.id)).reauth).toMatchObject({ due: true });

      // Marks where the recheck begins, so that messages from the first confirmation and the runs
      // are left out of the counts below.
      const before = bank.messages.length;
      expect(await test(made.id)).toMatchObject({ ok: true });
      const recheck = bank.messages.slice(before);
      // HKSYN is the FinTS segment that asks for a new system id; its absence shows that the known
      // id is used again.
      expect(recheck[0]).not.toContain("HKSYN");
      expect(recheck[0]).not.toContain("HKTAN");
      // HKIDN opens a dialog and HKTAN carries the strong authentication, so exactly one message
      // with both means the person is asked to approve once.
      expect(recheck.filter((kinds) => kinds.includes("HKTAN") && kinds.includes("HKIDN"))).toHaveLength(1);
      expect(await connection(made.id)).toMatchObject({ status: "active", reauth: { due: false } });
      // The bookings from the first run are still known after the renewal, so nothing is inserted
      // twice.
      expect(await run(made.id)).toMatchObject({ ok: true, inserted: 0 });
    },
    TWO_APPROVALS_MS,
  );

  it("reports a depot's positions from the bank's securities statement", async () => {
    const login = bankLogin(APPROVE);
    await open([login]);
    const made = await connect(login, { account_kind: "depot" });
    expect(await test(made.id)).toMatchObject({ ok: true });
    const depotId = (await connection(made.id)).account_id;
    // Read before any run: the test alone has already brought in the positions.
    const holdings = (await home.call("GET", `/api/depot/${depotId}/holdings`)).as(Holding.array());
    expect(holdings.map((row) => [row.isin, row.quantity, row.price]).sort()).toEqual([
      ["DE0005140008", "25", "19.874"],
      ["IE00B4L5Y983", "12.5", "101.3"],
    ]);
    const fetched = await run(made.id);
    // Positions are not bookings, so inserted stays at 0 although two positions were matched.
    expect(fetched).toMatchObject({ ok: true, inserted: 0 });
    expect(fetched.message).toMatch(/^Depot abgeglichen — 2 Positionen, Depotwert /);
  });

  it("feeds the login's depot beside its current account, under the same confirmation", async () => {
    const login = bankLogin(APPROVE);
    await open([login]);
    const made = await connect(login);
    expect(await test(made.id)).toMatchObject({ ok: true });
    const cloned = await post(`/api/bank-connections/${made.id}/clone-as-depot`);
    expect(cloned.status).toBe(201);
    const depot = cloned.as(BankConnection);
    // The clone is active at once, without a test call of its own, because it shares the login's
    // confirmation.
    expect(depot).toMatchObject({ status: "active" });
    expect((await account(depot.account_id)).kind).toBe("depot");
    expect((await run(depot.id)).message).toMatch(/^Depot abgeglichen — 2 Positionen/);
    // All four bookings are still new here, so the depot's run before it has not taken any of
    // them.
    expect(await run(made.id)).toMatchObject({ ok: true, inserted: 4 });
  });

  it("refuses an address that is not the institute's, and a bank code it does not know", async () => {
    const login = bankLogin(APPROVE);
    await open([login]);
    const elsewhere = await post("/api/bank-connections", {
      bank_id: "fints_generic",
      display_name: "Testbank",
      credentials: {
        user: login.userId,
        pin: login.pin,
        blz: bank.blz,
        endpoint: "https://bank.example/fints",
      },
    });
    // Refused on creation already, before a test could send the credentials to that address.
    expect(elsewhere.status).toBe(422);
    expect(JSON.stringify(elsewhere.body)).toContain("Die Server-Adresse gehört nicht zu dieser Bank.");
    // This time the address is the test bank's own, which leaves the bank code as the reason for
    // the refusal.
    const unknown = await post("/api/bank-connections", {
      bank_id: "fints_generic",
      display_name: "Andere Bank",
      credentials: { user: login.userId, pin: login.pin, blz: "10020030", endpoint: bank.url },
    });
    expect(unknown.status).toBe(422);
  });
});
