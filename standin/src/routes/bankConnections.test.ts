/*
 * Drives the bank connection API from outside, through HTTP calls of a freshly created household,
 * and reads the database directly where the answers cannot show what is stored. A connection runs
 * through a fixed course: it is created, tested, confirmed by a code or an approval, and then
 * fetched, and the helpers at the top take a test to the step it needs. The PIN chosen on
 * connecting decides how the simulated bank reacts. Time comes from the harness clock, which
 * starts on 2025-03-03 and moves when a test advances it, so dates and day counts can be compared
 * exactly.
 */
import { Account } from "../../../contract/accounts";
import {
  BankConnection,
  BankEntry,
  BankRunResult,
  BankSearchHit,
  BankTestResult,
} from "../../../contract/bank";
import { DepotAccount, DepotHistoryPoint, Holding } from "../../../contract/depot";
import { ClassificationRule } from "../../../contract/rules";
import { Transaction } from "../../../contract/transactions";
import { beforeEach, describe, expect, it } from "vitest";
import { productCents } from "../domain/depots/math";
import { normalizeIban } from "../domain/common/iban";
import { centsText, toCents } from "../domain/common/money";
import { euroText } from "../domain/common/germanText";
import { isValidIsin } from "../domain/depots/isin";
import { freshHousehold, type FreshHousehold } from "../testing/budgetFixture";
import { createStandin } from "../app";
import { answerOf } from "../testing/answers";
import { createHarness, testConfig, type Harness } from "../testing/harness";

// The approval wait of the simulated banking app is set to nothing, so the app paths answer at once.
let h: Harness;
let home: FreshHousehold;
// Harness and household are made anew for each test, so ids, bookings and clock jumps of one test
// cannot reach the next.
beforeEach(async () => {
  h = await createHarness({ STANDIN_BANK_APPROVAL_SECONDS: "0" });
  home = await freshHousehold(h);
});

/**
 * Milliseconds, the unit of the harness clock: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;
/**
 * The access data a picked institute brings along. The bank code turns up again inside the IBAN of
 * the account that a confirmed connection gets.
 */
const VR_SCHWERIN = {
  blz: "14091464",
  bic: "GENODEF1SN1",
  endpoint: "https://hbci-pintan.gad.de/cgi-bin/hbciservlet",
};

/**
 * The default for call is evaluated at each call, so it picks up the household of the running test
 * although home is reassigned before every one. The body is passed to the 201 check as its
 * message, which shows the reason when a connection is refused.
 */
async function connect(body: Record<string, unknown>, call = home.call): Promise<BankConnection> {
  const answer = await call("POST", "/api/bank-connections", body);
  expect(answer.status, JSON.stringify(answer.body)).toBe(201);
  return answer.as(BankConnection);
}

/** A searched institute, connected as the picker does. */
function connectInstitute(pin = "4711", user = "lena.brandt", call = home.call) {
  // The generic FinTS entry serves many institutes, so bank code, BIC and endpoint travel inside
  // the credentials next to user and PIN.
  return connect(
    {
      bank_id: "fints_generic",
      display_name: "VR-Bank Schwerin eG",
      credentials: { user, pin, ...VR_SCHWERIN },
    },
    call,
  );
}

/**
 * Does not look at the status or at ok, because a check that fails at the bank is still an answer
 * in the shape of BankTestResult. The caller decides which outcome it expects.
 */
async function test(connectionId: number) {
  return (await home.call("POST", `/api/bank-connections/${connectionId}/test`)).as(BankTestResult);
}

/**
 * Answers the code request that a preceding test call left open. Without an open request the
 * result is stale_state.
 */
async function challenge(connectionId: number, value: string) {
  return (await home.call("POST", `/api/bank-connections/${connectionId}/challenge`, { value })).as(
    BankTestResult,
  );
}

async function run(connectionId: number) {
  return (await home.call("POST", `/api/bank-connections/${connectionId}/run`)).as(BankRunResult);
}

/**
 * Reads the connection back through the list, as a client sees it, so fields worked out for the
 * answer such as reauth and next_run_at are current at the clock's time.
 */
async function connectionNamed(id: number): Promise<BankConnection> {
  const list = (await home.call("GET", "/api/bank-connections")).as(BankConnection.array());
  const found = list.find((connection) => connection.id === id);
  if (!found) throw new Error(`no connection ${id}`);
  return found;
}

/** Connected and confirmed with the code the simulated bank accepts. */
async function confirmedInstitute(pin?: string, user?: string) {
  // An undefined pin or user falls through to the defaults of connectInstitute, so a call without
  // arguments always means the same login.
  const connection = await connectInstitute(pin, user);
  // Has to come before the challenge: this check makes the bank ask for a code, and a code nobody
  // asked for is refused.
  await test(connection.id);
  expect(await challenge(connection.id, "123456")).toMatchObject({ ok: true });
  return connectionNamed(connection.id);
}

describe("the bank catalogue", () => {
  it("lists the curated banks with the entries every flow needs and patterns that compile", async () => {
    const banks = (await home.call("GET", "/api/bank-connections/banks")).as(BankEntry.array());
    const ids = banks.map((bank) => bank.id);
    expect(ids).toEqual(
      expect.arrayContaining(["fints_generic", "manual", "traderepublic", "sparkasse", "volksbank"]),
    );
    // Compared as a whole list, so a third bank with a search brand or another order fails here
    // too.
    expect(banks.filter((bank) => bank.search_brand !== null).map((bank) => bank.search_brand)).toEqual([
      "sparkasse",
      "volksbank",
    ]);
    // Also needs at least one unavailable bank in the list: with none, find gives undefined and
    // the check fails.
    expect(banks.find((bank) => !bank.available)?.eta).toBeTruthy();
    for (const field of banks.flatMap((bank) => bank.fields)) {
      // The group keeps the anchors around the whole pattern. Without it, a pattern like a|b would
      // become ^a|b$ and accept text that merely starts with a or ends with b.
      if (field.pattern !== null) expect(() => new RegExp(`^(?:${field.pattern})$`)).not.toThrow();
    }
  });

  // The rows hold query, brand, names that must appear and names that must not. They cover search
  // by place, by bank code and by name, without regard to case and with "ue" found as "ü". A brand
  // narrows hits that the same word would otherwise give for both groups.
  it.each([
    ["Schwerin", undefined, ["Sparkasse Mecklenburg-Schwerin", "VR-Bank Schwerin eG"], []],
    ["schwerin", "sparkasse", ["Sparkasse Mecklenburg-Schwerin"], ["VR-Bank Schwerin eG"]],
    ["schwerin", "volksbank", ["VR-Bank Schwerin eG"], ["Sparkasse Mecklenburg-Schwerin"]],
    ["14091464", undefined, ["VR-Bank Schwerin eG"], []],
    ["sparkasse nuernberg", undefined, ["Sparkasse Nürnberg"], []],
    ["SPARKASSE NÜRNBERG", undefined, ["Sparkasse Nürnberg"], []],
  ])("finds %j (brand %s) among the FinTS institutes", async (q, brand, present, absent) => {
    const query = `q=${encodeURIComponent(q)}${brand ? `&brand=${brand}` : ""}`;
    const hits = (await home.call("GET", `/api/bank-connections/banks/search?${query}`)).as(
      BankSearchHit.array(),
    );
    const names = hits.map((hit) => hit.name);
    expect(names).toEqual(expect.arrayContaining(present));
    for (const name of absent) expect(names).not.toContain(name);
    expect(hits.length).toBeLessThanOrEqual(20);
    // A set drops repeats, so equal sizes mean that no bank code is listed twice.
    expect(new Set(hits.map((hit) => hit.blz)).size).toBe(hits.length);
    for (const hit of hits) expect(hit.endpoint).toMatch(/^https:\/\//);
  });

  it("answers nothing for one letter, many hits capped, and refuses an unknown brand", async () => {
    expect((await home.call("GET", "/api/bank-connections/banks/search?q=s")).body).toEqual([]);
    // Exactly 20 and not merely at most 20: the word matches more institutes than the cap lets
    // through.
    expect((await home.call("GET", "/api/bank-connections/banks/search?q=bank")).body).toHaveLength(20);
    const unknown = await home.call("GET", "/api/bank-connections/banks/search?q=bank&brand=fremd");
    expect(unknown.status).toBe(422);
    expect(unknown.problems[0]?.loc).toEqual(["query", "brand"]);
  });
});

describe("connecting a bank", () => {
  it("keeps a searched institute configured, without account, until the bank confirms it", async () => {
    const connection = await connectInstitute();
    // The account appears with the bank's confirmation and not with the saving of credentials,
    // hence no account_id and no planned fetch yet.
    expect(connection).toMatchObject({
      bank_id: "fints_generic",
      account_id: null,
      status: "configured",
      has_credentials: true,
      next_run_at: null,
      reauth: { setup: false, due: false },
    });

    expect(await test(connection.id)).toEqual({
      ok: false,
      message: expect.stringContaining("Code"),
      needs_challenge: true,
    });
    // A wrong code leaves the request open, so the next line can answer the same request without a
    // new test.
    expect(await challenge(connection.id, "654321")).toMatchObject({ ok: false, needs_challenge: true });
    // Spaces are dropped before the comparison: "12 34 56" counts as 123456. Success uses the
    // request up, so the same code sent once more finds nothing open and gets stale_state.
    expect(await challenge(connection.id, "12 34 56")).toMatchObject({ ok: true, needs_challenge: false });
    expect(await challenge(connection.id, "123456")).toEqual({
      ok: false,
      message: "stale_state",
      needs_challenge: false,
    });

    const confirmed = await connectionNamed(connection.id);
    expect(confirmed).toMatchObject({
      status: "active",
      last_error: null,
      reauth: { setup: true, days_used: 0, due: false },
    });
    // The first automatic fetch is planned one day after the confirmation. The clock has not moved
    // since, so now plus DAY is exact to the millisecond.
    expect(confirmed.next_run_at).toBe(new Date(h.clock.now() + DAY).toISOString());
    const accounts = (await home.call("GET", "/api/accounts")).as(Account.array());
    const linked = accounts.find((account) => account.id === confirmed.account_id);
    // A German IBAN has 22 characters: DE, two check digits, the eight digits of the bank code and
    // ten of the account number.
    expect(linked).toMatchObject({
      name: "VR-Bank Schwerin eG",
      kind: "girokonto",
      iban: expect.stringMatching(/^DE\d{2}14091464\d{10}$/),
    });
  });

  // Each of these PINs makes the simulated bank fail in its own way. The code goes into both the
  // answer and last_error, and no account is created.
  it.each([
    ["0000", "wrong_pin"],
    ["99999", "timeout"],
    ["8888", "account_blocked"],
  ])("a PIN of %s ends the check with %s", async (pin, code) => {
    const connection = await connectInstitute(pin);
    expect(await test(connection.id)).toEqual({ ok: false, message: code, needs_challenge: false });
    expect(await connectionNamed(connection.id)).toMatchObject({
      status: "error",
      last_error: code,
      account_id: null,
    });
  });

  it("asks for the credentials again when the stored ones no longer open (another key)", async () => {
    const connection = await connectInstitute();
    // Written past the API, so the row still holds a sealed value, but one that cannot be opened.
    // Both the check and the fetch have to report that instead of failing with an exception.
    h.db
      .prepare("UPDATE bank_connections SET sealed_credentials = ? WHERE id = ?")
      .run("v1:AAAA", connection.id);
    expect(await test(connection.id)).toEqual({
      ok: false,
      message: "incomplete_credentials",
      needs_challenge: false,
    });
    expect(await run(connection.id)).toMatchObject({ ok: false, message: "incomplete_credentials" });
  });

  it("knows no FinTS access for a bank code outside the institute list", async () => {
    // Saving succeeds, because the credentials are well formed. It is the check that looks the
    // bank code up and answers unknown_bank.
    const connection = await connect({
      bank_id: "fints_generic",
      display_name: "Bank ohne FinTS",
      credentials: {
        user: "x",
        pin: "4711",
        blz: "99999999",
        bic: "",
        endpoint: "https://bank.example/fints",
      },
    });
    expect(await test(connection.id)).toMatchObject({ ok: false, message: "unknown_bank" });
  });

  // No code is asked for here: needs_challenge is false in both rows, since the approval happens
  // in the app. PIN 1234 stands for an approval, 3333 for one that never arrives.
  it.each([
    ["1234", { ok: true, needs_challenge: false }, "active"],
    ["3333", { ok: false, message: "decoupled_timeout", needs_challenge: false }, "error"],
  ])("waits for the approval in the broker's app (PIN %s)", async (pin, answer, status) => {
    const connection = await connect({
      bank_id: "traderepublic",
      display_name: "Trade Republic",
      credentials: { phone: "+49 170 1234567", pin },
      account_kind: "depot",
    });
    expect(await test(connection.id)).toMatchObject(answer);
    expect((await connectionNamed(connection.id)).status).toBe(status);
  });

  // One row for each reason to refuse: a value in the wrong format, a required field left out, a
  // field the bank does not have, a bank not yet available and an unknown bank. In the second row
  // "55 1234 5678" counts 2 + 4 + 4 = 10 digits, so the missing PIN is the one complaint left.
  it.each([
    [
      { bank_id: "ing", display_name: "ING", credentials: { user: "12345", pin: "12345" } },
      "Die Zugangsnummer hat genau 10 Ziffern.",
    ],
    [
      { bank_id: "ing", display_name: "ING", credentials: { user: "55 1234 5678" } },
      "Bitte fülle „Internetbanking-PIN“ aus.",
    ],
    [
      { bank_id: "dkb", display_name: "DKB", credentials: { user: "lena", pin: "x", iban: "DE1" } },
      "DKB fragt nach anderen Zugangsdaten.",
    ],
    [{ bank_id: "n26", display_name: "N26", credentials: null }, "N26 lässt sich noch nicht verbinden."],
    [{ bank_id: "unbekannt", display_name: "?", credentials: null }, "Diese Bank kennen wir nicht."],
  ])("refuses %j", async (body, message) => {
    const answer = await home.call("POST", "/api/bank-connections", body);
    expect(answer.status).toBe(422);
    expect(answer.failure.message).toBe(message);
    // A refusal must leave nothing behind, not even a connection without credentials.
    expect((await home.call("GET", "/api/bank-connections")).body).toEqual([]);
  });

  it("gives a bank without online access its account at once, and no fetching", async () => {
    const connection = await connect({ bank_id: "manual", display_name: "Bargeld", credentials: null });
    expect(connection).toMatchObject({
      status: "active",
      has_credentials: false,
      next_run_at: null,
      reauth: null,
    });
    // There is no bank to confirm anything, so the account exists right after saving and the
    // status is active from the start.
    expect(connection.account_id).not.toBeNull();
    // A fetch makes no sense without online access and is refused as a conflict, unlike a bank's
    // failure, which is a normal answer with ok: false.
    expect((await home.call("POST", `/api/bank-connections/${connection.id}/run`)).status).toBe(409);
  });

  it("normalises credentials by their fields before sealing them", async () => {
    const connection = await connect({
      bank_id: "ing",
      display_name: "ING",
      credentials: { user: "55 1234 5678", pin: "12345" },
    });
    // The user number was typed with spaces. The check opens the sealed credentials again, so it
    // passes on the value as it was stored.
    expect(await test(connection.id)).toMatchObject({ ok: true });
  });
});

describe("fetching", () => {
  it("stores new bookings once, counts those fetched again, and keeps the bank's balance", async () => {
    // A connection never confirmed cannot be fetched. The answer says so with needs_reauth, which
    // is what a client needs to start the confirmation.
    expect(await run((await connectInstitute()).id)).toMatchObject({
      ok: false,
      message: "sca_required",
      needs_reauth: true,
    });

    const connection = await confirmedInstitute();
    const first = await run(connection.id);
    expect(first).toMatchObject({ ok: true, duplicates: 0, needs_reauth: false });
    expect(first.inserted).toBeGreaterThan(10);
    expect(first.message).toContain(`${first.inserted} neu`);
    // The balance as a German reads it, never the stored decimal text.
    expect(first.message).toMatch(/Kontostand -?\d{1,3}(\.\d{3})*,\d{2}\u00a0€\.$/);

    // On the same day the bank delivers bookings that are already stored. They count as duplicates
    // and nothing is inserted.
    const again = await run(connection.id);
    expect(again).toMatchObject({ ok: true, inserted: 0 });
    expect(again.duplicates).toBeGreaterThan(0);

    const fetched = (await home.call("GET", `/api/transactions?limit=500`)).as(Transaction.array());
    const onAccount = fetched.filter((transaction) => transaction.account_id === connection.account_id);
    // The account holds exactly what the fetch reported as new, so the count in the answer can be
    // relied on further down.
    expect(onAccount).toHaveLength(first.inserted);
    expect(onAccount.every((transaction) => transaction.import_source === "bank")).toBe(true);

    const account = (await home.call("GET", "/api/accounts"))
      .as(Account.array())
      .find((a) => a.id === connection.account_id);
    // The connection and the account must name the same amount, although each has its own field
    // for it.
    expect((await connectionNamed(connection.id)).last_balance).toBe(account?.balance_cached);

    // A booking deleted by hand stays deleted; two days later only the new days arrive.
    const deleted = onAccount[0];
    if (!deleted) throw new Error("no fetched booking");
    await home.call("DELETE", `/api/transactions/${deleted.id}`);
    h.clock.advance(2 * DAY);
    // Follows every jump of the clock, so the next calls carry a login made at the new time and
    // not one from days ago.
    await home.signInAgain();
    const later = await run(connection.id);
    expect(later.duplicates).toBeGreaterThan(0);
    const after = (await home.call("GET", `/api/transactions?limit=500`)).as(Transaction.array());
    // With 40 bookings at first, one deleted and 3 new ones, 40 - 1 + 3 = 42 must remain. If the
    // deleted booking came back, there would be 43.
    expect(after.filter((transaction) => transaction.account_id === connection.account_id)).toHaveLength(
      first.inserted - 1 + later.inserted,
    );
    // Compares by content and not by id, because a booking stored a second time would get a new id
    // and slip through.
    const same = ({ date, amount, counterparty, description }: Transaction) =>
      [date, amount, counterparty, description].join("|");
    expect(after.map(same)).not.toContain(same(deleted));
  });

  it("plans the next fetch by the chosen frequency", async () => {
    const connection = await confirmedInstitute();
    await run(connection.id);
    const weekly = await home.call("PATCH", `/api/bank-connections/${connection.id}`, {
      sync_frequency: "weekly",
    });
    // The plan counts from the last fetch. No time has passed since that run, so seven days from
    // now is the same moment.
    expect(weekly.as(BankConnection)).toMatchObject({
      sync_frequency: "weekly",
      next_run_at: new Date(h.clock.now() + 7 * DAY).toISOString(),
    });
  });

  it("counts the 90 days of the bank's confirmation, warns before and asks again after", async () => {
    const connection = await confirmedInstitute();
    h.clock.advance(80 * DAY);
    await home.signInAgain();
    // 90 - 80 = 10 days are left: already inside the warning period, but the confirmation still
    // holds and fetching goes on.
    expect((await connectionNamed(connection.id)).reauth).toEqual({
      setup: true,
      due: false,
      warn: true,
      days_remaining: 10,
      days_used: 80,
    });

    h.clock.advance(10 * DAY);
    await home.signInAgain();
    // After 80 + 10 = 90 days nothing is left. The connection leaves the schedule by itself, with
    // no call needed to trigger it, and the run below is turned away without storing anything.
    expect(await connectionNamed(connection.id)).toMatchObject({
      status: "needs_reauth",
      next_run_at: null,
      reauth: { due: true, days_remaining: 0 },
    });
    expect(await run(connection.id)).toMatchObject({ ok: false, needs_reauth: true, inserted: 0 });

    // Renewal takes the same two steps as the first confirmation and starts the count again at 0
    // on the same connection.
    await test(connection.id);
    await challenge(connection.id, "123456");
    expect(await connectionNamed(connection.id)).toMatchObject({
      status: "active",
      reauth: { due: false, days_used: 0 },
    });
  });

  it("adds a depot fed by the same access", async () => {
    const connection = await confirmedInstitute();
    const depot = (await home.call("POST", `/api/bank-connections/${connection.id}/clone-as-depot`)).as(
      BankConnection,
    );
    // Active without a check of its own: the new connection takes over the credentials and the
    // running confirmation of the one it came from.
    expect(depot).toMatchObject({ status: "active", has_credentials: true, reauth: { setup: true } });
    const accounts = (await home.call("GET", "/api/accounts")).as(Account.array());
    expect(accounts.find((account) => account.id === depot.account_id)).toMatchObject({
      kind: "depot",
      name: "VR-Bank Schwerin eG Depot",
    });
    // Under the running confirmation the bank reports the depot's positions at once.
    expect((await depotOf(depot.account_id)).holdings_count).toBeGreaterThanOrEqual(3);
    // A depot delivers positions and no bookings, so a successful fetch inserts 0. Cloning a depot
    // into another depot is refused.
    expect(await run(depot.id)).toMatchObject({ ok: true, inserted: 0 });
    expect((await home.call("POST", `/api/bank-connections/${depot.id}/clone-as-depot`)).status).toBe(409);
  });
});

interface BookedLine {
  counterparty: string;
  description: string;
  counterparty_iban: string | null;
  category_id: number | null;
}

/**
 * Read straight from the table. The order by date and then id is fixed, so two readings can be
 * compared with toEqual.
 */
function bookedOn(accountId: number | null): BookedLine[] {
  return h.db
    .prepare(
      `SELECT counterparty, description, counterparty_iban, category_id FROM transactions
       WHERE account_id = ? ORDER BY date, id`,
    )
    .all(accountId) as BookedLine[];
}

/** Each counterparty with the IBANs its bookings named. */
function ibansByCounterparty(lines: BookedLine[]): Map<string, Set<string | null>> {
  const ibans = new Map<string, Set<string | null>>();
  for (const line of lines) {
    // add returns the set itself, so one line creates or extends the entry. A missing IBAN is kept
    // as null and counts as a value: a counterparty seen once with an IBAN and once without has
    // size 2.
    ibans.set(line.counterparty, (ibans.get(line.counterparty) ?? new Set()).add(line.counterparty_iban));
  }
  return ibans;
}

describe("the balance of a connected account", () => {
  async function accountOf(id: number | null): Promise<Account> {
    const found = (await home.call("GET", "/api/accounts")).as(Account.array()).find((a) => a.id === id);
    if (!found) throw new Error(`no account ${id}`);
    return found;
  }

  // Within this block it hides the function of the same name above and gives transactions as the
  // API answers them, with amounts as decimal text.
  async function bookedOn(accountId: number | null): Promise<Transaction[]> {
    const list = (await home.call("GET", "/api/transactions?limit=500")).as(Transaction.array());
    return list.filter((transaction) => transaction.account_id === accountId);
  }

  // Adds whole cents, so that no rounding error of decimal fractions builds up over many bookings.
  const sum = (list: readonly Transaction[]) => list.reduce((total, t) => total + toCents(t.amount), 0);

  it("is the bank's: the first fetch does not count its bookings on top of the balance the bank named, a later one counts only new days", async () => {
    const connection = await confirmedInstitute();
    const named = await accountOf(connection.account_id);
    // The bank has already named its balance with the confirmation, before any booking was
    // fetched. The later checks measure against this amount.
    expect(named).toMatchObject({ bank_balance: named.balance_cached, bank_balance_date: "2025-03-03" });

    const first = await run(connection.id);
    expect(first.inserted).toBeGreaterThan(10);
    // More than ten bookings have arrived and the balance is still the named one, since that
    // amount already contained them. Counting them again would shift balance_cached by their sum
    // and show up as a difference.
    expect(await accountOf(connection.account_id)).toMatchObject({
      balance_cached: named.balance_cached,
      bank_balance: named.balance_cached,
      balance_difference: "0.00",
    });
    expect(first.message).toContain(`Kontostand ${euroText(toCents(named.balance_cached))}.`);

    // Two days on the overlap comes again and only the bookings of the new days move the balance.
    h.clock.advance(2 * DAY);
    await home.signInAgain();
    const later = await run(connection.id);
    expect(later.duplicates).toBeGreaterThan(0);
    // Dates in the form year-month-day sort as text, so > picks the days after the first fetch.
    const newDays = (await bookedOn(connection.account_id)).filter((t) => t.date > "2025-03-03");
    const after = await accountOf(connection.account_id);
    // The whole movement comes from the new days. Bookings delivered again in the overlap add
    // nothing.
    expect(toCents(after.balance_cached)).toBe(toCents(named.balance_cached) + sum(newDays));
    expect(after).toMatchObject({
      bank_balance: after.balance_cached,
      bank_balance_date: "2025-03-05",
      balance_difference: "0.00",
    });
    expect((await connectionNamed(connection.id)).last_balance).toBe(after.bank_balance);
  });

  it("shows what a booking deleted by hand is missing instead of hiding it, also after the next fetch", async () => {
    const connection = await confirmedInstitute();
    await run(connection.id);
    const [deleted] = await bookedOn(connection.account_id);
    if (!deleted) throw new Error("no fetched booking");
    await home.call("DELETE", `/api/transactions/${deleted.id}`);
    const bank = (await accountOf(connection.account_id)).bank_balance ?? "";
    // With a bank balance of 1000.00 and a deleted booking of -12.50, the account shows 1000.00 -
    // (-12.50) = 1012.50. The difference is bank minus account, -12.50, which is the deleted
    // amount itself.
    expect(await accountOf(connection.account_id)).toMatchObject({
      balance_cached: centsText(toCents(bank) - toCents(deleted.amount)),
      balance_difference: deleted.amount,
    });

    h.clock.advance(2 * DAY);
    await home.signInAgain();
    await run(connection.id);
    const after = await accountOf(connection.account_id);
    // The fetch brings a new bank balance, but must not take it over as the account's own, or the
    // gap would vanish without the booking being back.
    expect(after.balance_difference).toBe(deleted.amount);
    expect(toCents(after.balance_cached)).toBe(toCents(after.bank_balance ?? "") - toCents(deleted.amount));
  });

  it("is the same bank's on a second connection of the login: its balance follows from the bank's bookings alone", async () => {
    const connection = await confirmedInstitute();
    await run(connection.id);
    const before = await accountOf(connection.account_id);
    await home.call("DELETE", `/api/bank-connections/${connection.id}`);
    // One day between the two connections gives the bank something new to book, so the second
    // balance has to build on the first instead of merely repeating it.
    h.clock.advance(DAY);
    await home.signInAgain();
    const again = await confirmedInstitute();
    await run(again.id);
    const newDay = (await bookedOn(again.account_id)).filter((t) => t.date === "2025-03-04");
    // Starts from the balance seen on the removed connection. Removing and connecting anew must
    // not make the simulated bank begin with another amount.
    expect(toCents((await accountOf(again.account_id)).bank_balance ?? "")).toBe(
      toCents(before.bank_balance ?? "") + sum(newDay),
    );
  });
});

describe("the bank's statement", () => {
  it("names the other side's IBAN on transfers and direct debits, the same on every login, so a rule by IBAN assigns it", async () => {
    const first = await confirmedInstitute();
    await run(first.id);
    const lines = bookedOn(first.account_id);
    // Card payments must come without an IBAN, while rent, salary and landline must have one. The
    // line is passed as the message, so a failure names the booking.
    for (const line of lines) {
      if (line.description.startsWith("Kartenzahlung"))
        expect(line.counterparty_iban, line.counterparty).toBeNull();
      if (/^(Miete|Lohn\/Gehalt|Festnetz)/.test(line.description)) {
        expect(line.counterparty_iban, line.description).toMatch(/^DE\d{20}$/);
        // Normalising leaves the value as it is, which means it is stored in the form that rules
        // compare with.
        expect(normalizeIban(line.counterparty_iban ?? "")).toBe(line.counterparty_iban);
      }
    }
    const ibans = ibansByCounterparty(lines);
    for (const [counterparty, named] of ibans) expect(named.size, counterparty).toBe(1);
    // Takes the first entry of the set, which the loop above has shown to be its only one. An
    // unknown counterparty gives undefined and fails the next check but one.
    const [salaryIban] = ibans.get("Nordwind Logistik GmbH") ?? [];
    const [rentIban] = ibans.get("Wohnungsgenossenschaft Schwerin eG") ?? [];
    expect(salaryIban).toBeTruthy();
    expect(rentIban).not.toBe(salaryIban);

    // A rule written the way a person copies an IBAN, in groups and small letters.
    const income = await home.category("Gehalt");
    // Turns 22 characters into five groups of four and a last pair, such as "de12 3456 ...". The
    // rule must still match with "equals", so the pattern has to be normalised as well.
    const typed = (salaryIban ?? "")
      .toLowerCase()
      .replace(/(.{4})/g, "$1 ")
      .trim();
    const rule = await home.call("POST", "/api/classification-rules", {
      category_id: income,
      pattern_text: typed,
      pattern_field: "iban",
      match_type: "equals",
    });
    expect(rule.status, JSON.stringify(rule.body)).toBe(201);
    rule.as(ClassificationRule);

    // Another user at the same bank gets another account. The employer's IBAN has to be the same
    // there, or a rule learned on one account would be useless on the other.
    const second = await confirmedInstitute("4711", "jonas.brandt");
    expect(second.account_id).not.toBe(first.account_id);
    await run(second.id);
    const secondLines = bookedOn(second.account_id);
    const salaries = secondLines.filter((line) => line.counterparty === "Nordwind Logistik GmbH");
    expect(salaries.length).toBeGreaterThan(0);
    for (const salary of salaries)
      expect(salary).toMatchObject({ counterparty_iban: salaryIban, category_id: income });
    // The opposite direction: nothing else on this account may have landed in the category, so the
    // rule does not match too widely.
    expect(
      secondLines
        .filter((line) => line.category_id === income)
        .every((line) => line.counterparty_iban === salaryIban),
    ).toBe(true);

    // A re-fetch names the same IBANs and stores nothing twice.
    expect(await run(first.id)).toMatchObject({ ok: true, inserted: 0 });
    // The lines were read before the rule existed and include the category, so neither the new
    // rule nor the second fetch has changed a stored booking.
    expect(bookedOn(first.account_id)).toEqual(lines);
  });
});

async function depotOf(accountId: number | null): Promise<DepotAccount> {
  const list = (await home.call("GET", "/api/depot/accounts")).as(DepotAccount.array());
  const found = list.find((depot) => depot.id === accountId);
  if (!found) throw new Error(`no depot ${accountId}`);
  return found;
}

async function positionsOf(accountId: number | null) {
  return (await home.call("GET", `/api/depot/${accountId}/holdings`)).as(Holding.array());
}

async function historyOf(accountId: number | null) {
  return (await home.call("GET", `/api/depot/${accountId}/history?range=all`)).as(DepotHistoryPoint.array());
}

/** The broker's depot, connected and approved in its app. */
async function approvedDepot(phone = "+49 170 1234567") {
  const connection = await connect({
    bank_id: "traderepublic",
    display_name: "Trade Republic",
    credentials: { phone, pin: "2580" },
    account_kind: "depot",
  });
  expect(await test(connection.id)).toMatchObject({ ok: true });
  return connectionNamed(connection.id);
}

/**
 * Rounds because the product can miss the whole cent: 19.99 * 100 gives 1998.9999999999998 in
 * floating point.
 */
const cents = (text: string) => Math.round(Number(text) * 100);

describe("a depot at the bank", () => {
  it("shows the bank's positions after the approval, valued exactly and summed, with today's value in the history", async () => {
    const connection = await approvedDepot();
    const depot = await depotOf(connection.account_id);
    const positions = await positionsOf(connection.account_id);
    // bank_name carries the id from the catalogue, not the display name chosen on connecting. No
    // run was needed for these positions: the approval brought them.
    expect(depot).toMatchObject({
      is_manual: false,
      bank_name: "traderepublic",
      holdings_count: positions.length,
    });
    expect(positions.length).toBeGreaterThanOrEqual(3);
    expect(positions.length).toBeLessThanOrEqual(6);
    for (const position of positions) {
      expect(isValidIsin(position.isin ?? ""), position.isin ?? position.name).toBe(true);
      expect(position.wkn).toMatch(/^[A-Z0-9]{6}$/);
      expect(Number(position.quantity)).toBeGreaterThan(0);
      expect(Number(position.price)).toBeGreaterThan(1);
      // The value is worked out in cents and then written with two decimals: 3 shares at 10.25 are
      // 3075 cents, "30.75".
      expect(position.market_value).toBe((productCents(position.quantity, position.price) / 100).toFixed(2));
      expect(position.cost_basis).not.toBeNull();
    }
    expect(new Set(positions.map((position) => position.isin)).size).toBe(positions.length);
    const sum = positions.reduce((total, position) => total + cents(position.market_value), 0);
    // Summed from the rounded position values, so the total equals what a reader gets by adding up
    // the list.
    expect(cents(depot.total_value)).toBe(sum);
    // A depot new to the household brings its whole value in.
    expect(await historyOf(connection.account_id)).toEqual([
      { snapshot_date: "2025-03-03", total_value: depot.total_value, added: depot.total_value },
    ]);
    // The bank keeps the positions: they are not the user's to change.
    const edit = await home.call("POST", `/api/depot/${connection.account_id}/holdings`, {
      name: "X",
      isin: null,
      quantity: "1",
      price: "1",
      buy_price: null,
    });
    // The refusal names its reason. The input itself is filled in properly, so it is the depot's
    // source that decides.
    expect(edit.failure.error).toBe("depot_synchronised");
  });

  it("restates the positions in place on every fetch: the same on one day, moved by the market on the next, grown by the savings plan", async () => {
    const connection = await approvedDepot();
    const opened = await positionsOf(connection.account_id);
    const ids = opened.map((position) => position.id);

    const sameDay = await run(connection.id);
    expect(sameDay).toMatchObject({ ok: true, inserted: 0, duplicates: 0 });
    expect(sameDay.message).toContain(`${opened.length} Positionen`);
    // Equal in every field, ids and prices included: the market does not move within a day, and a
    // repeated fetch neither doubles nor recreates a position.
    expect(await positionsOf(connection.account_id)).toEqual(opened);

    h.clock.advance(DAY);
    await home.signInAgain();
    await run(connection.id);
    const nextDay = await positionsOf(connection.account_id);
    // The same ids in the same order show that the rows were updated and not deleted and written
    // anew. The comparisons by index below depend on this order.
    expect(nextDay.map((position) => position.id)).toEqual(ids);
    expect(nextDay.map((position) => position.quantity)).toEqual(opened.map((position) => position.quantity));
    // One changed price is enough here. The loop below then limits each single one to less than
    // five percent in either direction.
    expect(nextDay.map((position) => position.price)).not.toEqual(opened.map((position) => position.price));
    for (const [index, position] of nextDay.entries()) {
      const ratio = Number(position.price) / Number(opened[index]?.price);
      expect(ratio).toBeGreaterThan(0.95);
      expect(ratio).toBeLessThan(1.05);
    }

    // A month later the monthly plan has bought more of every ETF; shares and funds stay as they are.
    h.clock.advance(30 * DAY);
    await home.signInAgain();
    await run(connection.id);
    const monthLater = await positionsOf(connection.account_id);
    expect(monthLater.map((position) => position.id)).toEqual(ids);
    // Pairs the positions by index, which holds because the ids were just found to be in the same
    // order.
    const grown = monthLater.filter(
      (position, index) => Number(position.quantity) > Number(nextDay[index]?.quantity),
    );
    expect(grown.length).toBeGreaterThanOrEqual(2);
    for (const position of grown) expect(position.name).toMatch(/ETF/);
    const depot = await depotOf(connection.account_id);
    expect((await connectionNamed(connection.id)).last_balance).toBe(depot.total_value);
    // One point for each day with a fetch: the approval and the run on 03-03 share one, and the 30
    // days skipped after 03-04 leave no points in between.
    expect((await historyOf(connection.account_id)).map((point) => point.snapshot_date)).toEqual([
      "2025-03-03",
      "2025-03-04",
      "2025-04-03",
    ]);
    expect((await historyOf(connection.account_id)).at(-1)?.total_value).toBe(depot.total_value);
  });

  it("is the same depot for the same login, and found again with its positions when the access is connected anew", async () => {
    const connection = await approvedDepot();
    const positions = await positionsOf(connection.account_id);
    // Another phone number is another login and must lead to other securities. Otherwise finding
    // the same depot again below would prove nothing.
    const other = await approvedDepot("+49 151 7654321");
    expect((await positionsOf(other.account_id)).map((position) => position.isin)).not.toEqual(
      positions.map((position) => position.isin),
    );

    expect((await home.call("DELETE", `/api/bank-connections/${connection.id}`)).status).toBe(204);
    // Without its bank the depot keeps what it held, and is now the user's to keep by hand.
    expect(await depotOf(connection.account_id)).toMatchObject({ is_manual: true });
    const again = await approvedDepot();
    // The account is found again and not created a second time, and the positions keep their ids
    // because the clock stands still.
    expect(again.account_id).toBe(connection.account_id);
    expect(await positionsOf(again.account_id)).toEqual(positions);
  });
});

describe("removing a connection", () => {
  it("keeps the account and its bookings, and a new connection of the same login finds them again", async () => {
    const connection = await confirmedInstitute();
    const { inserted } = await run(connection.id);
    expect((await home.call("DELETE", `/api/bank-connections/${connection.id}`)).status).toBe(204);
    expect((await home.call("GET", "/api/bank-connections")).body).toEqual([]);
    // Counted in the table, because an empty list in the API could also come from a row that is
    // merely hidden.
    const stored = h.db
      .prepare("SELECT COUNT(*) FROM bank_connections WHERE id = ?")
      .pluck()
      .get(connection.id);
    expect(stored).toBe(0);

    const again = await confirmedInstitute();
    expect(again.account_id).toBe(connection.account_id);
    // Every booking of the first fetch comes again and is recognised, so duplicates equals the
    // earlier inserted count.
    expect(await run(again.id)).toMatchObject({ ok: true, inserted: 0, duplicates: inserted });
  });

  it("takes an account along that never received a booking", async () => {
    const connection = await confirmedInstitute();
    // No run came before this, so the account is empty and disappears with its connection. A
    // single fetched booking would have kept it.
    await home.call("DELETE", `/api/bank-connections/${connection.id}`);
    const accounts = (await home.call("GET", "/api/accounts")).as(Account.array());
    expect(accounts.map((account) => account.id)).not.toContain(connection.account_id);
  });
});

describe("credentials", () => {
  it("are sealed at rest and never answered", async () => {
    // User and PIN are unusual on purpose, so finding them in a text cannot be chance.
    const connection = await connectInstitute("73915", "geheimer.nutzer");
    const row = h.db
      .prepare("SELECT sealed_credentials FROM bank_connections WHERE id = ?")
      .pluck()
      .get(connection.id);
    expect(row).toMatch(/^v1:/);
    expect(String(row)).not.toContain("73915");
    // Cuts off the three characters of "v1:" and decodes the rest. Latin1 turns each byte into one
    // character, so a user name that was merely encoded would become readable here.
    expect(Buffer.from(String(row).slice(3), "base64").toString("latin1")).not.toContain("geheimer");
    // Covers a read and a change, since both answer with the connection.
    const everything = JSON.stringify([
      (await home.call("GET", "/api/bank-connections")).body,
      (await home.call("PATCH", `/api/bank-connections/${connection.id}`, { sync_frequency: "daily" })).body,
    ]);
    expect(everything).not.toContain("73915");
    expect(everything).not.toContain("geheimer");
  });

  it("that the key of a start no longer opens are asked for again; the right key brings them back", async () => {
    const connection = await confirmedInstitute();
    const otherKey = testConfig({ STANDIN_CREDENTIAL_KEY: "ab".repeat(32) });
    // A second app on the same database and clock acts as a restart with another key. The rows are
    // the same, and just the key differs.
    const restarted = createStandin({ db: h.db, clock: h.clock, config: otherKey });
    const { headers } = await h.signIn("neu@example.org", "geheim-genug");
    const listed = await answerOf(await restarted.request("/api/bank-connections", { headers }));
    // Listing alone brings this to light, without a check or a fetch, and takes the connection off
    // the schedule.
    expect(listed.as(BankConnection.array()).find((row) => row.id === connection.id)).toMatchObject({
      status: "error",
      has_credentials: false,
      last_error: "incomplete_credentials",
      next_run_at: null,
    });

    // The start with the right key opens them again; the next fetch puts the connection right.
    expect(await connectionNamed(connection.id)).toMatchObject({ status: "error", has_credentials: true });
    expect(await run(connection.id)).toMatchObject({ ok: true });
    expect(await connectionNamed(connection.id)).toMatchObject({ status: "active", last_error: null });
  });

  it("replaced by new ones start the bank's confirmation over", async () => {
    const connection = await confirmedInstitute();
    const changed = await home.call("PATCH", `/api/bank-connections/${connection.id}`, {
      credentials: { user: "lena.brandt", pin: "0000", ...VR_SCHWERIN },
    });
    // The earlier confirmation belonged to the old credentials, so the connection falls back to
    // its state before the first check.
    expect(changed.as(BankConnection)).toMatchObject({ status: "configured", reauth: { setup: false } });
    // PIN 0000 is the one the bank rejects, which proves that the check uses the new credentials
    // and not the former ones.
    expect(await test(connection.id)).toMatchObject({ message: "wrong_pin" });
  });
});

it("keeps every household's connections to itself", async () => {
  const connection = await confirmedInstitute();
  const other = await freshHousehold(h, "nachbar@example.org");
  expect((await other.call("GET", "/api/bank-connections")).body).toEqual([]);
  // Covers the calls that address a single connection by its id. A missing entry and a foreign one
  // both have to look like "not found".
  for (const [method, path] of [
    ["POST", "/test"],
    ["POST", "/challenge"],
    ["POST", "/run"],
    ["POST", "/clone-as-depot"],
    ["PATCH", ""],
    ["DELETE", ""],
  ] as const) {
    // Each call carries a body its path can accept, so the 404 comes from the foreign id and not
    // from the input.
    const answer = await other.call(
      method,
      `/api/bank-connections/${connection.id}${path}`,
      method === "PATCH" ? { sync_frequency: "weekly" } : { value: "123456" },
    );
    expect(answer.status).toBe(404);
  }
  // Nothing got through: the frequency is still unset despite the PATCH to weekly, and the
  // connection has survived the DELETE.
  expect(await connectionNamed(connection.id)).toMatchObject({ status: "active", sync_frequency: null });
});
