/*
 * Drives the account endpoints over HTTP: opening, changing and removing accounts, and taking over
 * a stated balance. Each test starts with a new harness and a new household that already holds one
 * account, "Konto", with a balance of 0.00. Amounts travel as decimal strings, so balances are
 * compared as exact text.
 */
import { Account } from "../../../contract/accounts";
import { BankConnection } from "../../../contract/bank";
import { beforeEach, describe, expect, it } from "vitest";
import { demoCaller, freshHousehold } from "../testing/budgetFixture";
import { createHarness, type Harness } from "../testing/harness";

let harness: Harness;
let home: Awaited<ReturnType<typeof freshHousehold>>;
beforeEach(async () => {
  harness = await createHarness();
  home = await freshHousehold(harness);
});

it("opens an account with the client's defaults and keeps its balance from the bookings", async () => {
  const created = await home.call("POST", "/api/accounts", {
    name: "Gemeinschaftskonto",
    kind: "girokonto",
    bank_name: "DKB",
    iban: "de89 3704 0044 0532 0130 00",
    opening_balance: "1000.10",
  });
  // The IBAN comes back in upper case without spaces. The last three fields are null because no
  // balance has been stated for this account yet.
  expect(created).toEqual({
    status: 201,
    body: {
      id: expect.any(Number),
      name: "Gemeinschaftskonto",
      kind: "girokonto",
      bank_name: "DKB",
      iban: "DE89370400440532013000",
      balance_cached: "1000.10",
      currency: "EUR",
      bank_balance: null,
      bank_balance_date: null,
      balance_difference: null,
    },
  });
  await home.call("POST", "/api/transactions", {
    account_id: created.as(Account).id,
    date: "2025-03-01",
    amount: "-0.20",
  });
  const accounts = (await home.call("GET", "/api/accounts")).as(Account.array());
  // The opening balance and the booking add up: 1000.10 − 0.20 = 999.90. "Konto" is the account
  // the household came with.
  expect(accounts.map((account) => [account.name, account.balance_cached])).toEqual([
    ["Konto", "0.00"],
    ["Gemeinschaftskonto", "999.90"],
  ]);
});

// Each case breaks one field: a blank name, a malformed IBAN, an amount in German notation. The
// expected loc shows that the problem is reported at that field.
it.each([
  [{ name: " " }, "name"],
  [{ name: "Depot", iban: "DE00 1234" }, "iban"],
  [{ name: "Depot", opening_balance: "1.234,56" }, "opening_balance"],
])("refuses %j", async (input, field) => {
  const answer = await home.call("POST", "/api/accounts", input);
  expect(answer.status).toBe(422);
  expect(answer.problems[0]?.loc).toEqual(["body", field]);
  // Only the original account is there, so the refused input stored nothing.
  expect((await home.call("GET", "/api/accounts")).body).toHaveLength(1);
});

describe("changing and removing an account", () => {
  it("takes a patch and answers the account; a foreign or unknown one is not found", async () => {
    const patched = await home.call("PATCH", `/api/accounts/${home.account}`, {
      name: "Haushaltskonto",
      iban: "AT61 1904 3002 3457 3201",
    });
    expect(patched.as(Account)).toMatchObject({
      name: "Haushaltskonto",
      iban: "AT611904300234573201",
      bank_name: null,
    });
    // This differs from a valid IBAN in its last digit only, so length and country are right and
    // the check digits have to catch it.
    const refused = await home.call("PATCH", `/api/accounts/${home.account}`, {
      iban: "DE89 3704 0044 0532 0130 01",
    });
    expect(refused.problems[0]?.loc).toEqual(["body", "iban"]);

    // The demo user is signed in to another household. The expected 404 is the same as for an id
    // that does not exist, and the name read afterwards shows that the foreign patch changed
    // nothing.
    const demo = await demoCaller(harness);
    expect((await demo("PATCH", `/api/accounts/${home.account}`, { name: "Fremd" })).status).toBe(404);
    expect((await demo("DELETE", `/api/accounts/${home.account}`)).status).toBe(404);
    expect((await home.call("GET", "/api/accounts")).as(Account.array())[0]?.name).toBe("Haushaltskonto");
  });

  it("asks before it removes bookings, then removes the account with all it holds", async () => {
    await home.book("2025-03-01", "-12.00");
    await home.book("2025-03-02", "-3.50");
    const refused = await home.call("DELETE", `/api/accounts/${home.account}`);
    expect(refused.status).toBe(409);
    // The message carries the account's name and the number of bookings, two here, so the user
    // sees what would be lost.
    expect(refused.failure).toEqual({
      error: "account_has_transactions",
      message: "Auf „Konto“ liegen noch 2 Buchungen.",
      hint: expect.stringContaining("mit allen Daten"),
    });
    expect((await home.call("GET", "/api/accounts")).body).toHaveLength(1);

    const removed = await home.call("DELETE", `/api/accounts/${home.account}?with_data=true`);
    expect(removed.status).toBe(204);
    expect((await home.call("GET", "/api/accounts")).body).toEqual([]);
    expect((await home.call("GET", "/api/transactions")).body).toEqual([]);
  });

  it("removes an empty account at once, and its bank connection with it", async () => {
    // The manual connection brings an account of its own, whose id is taken from the answer.
    const manual = await home.call("POST", "/api/bank-connections", {
      bank_id: "manual",
      display_name: "Bargeld",
      credentials: null,
    });
    const accountId = manual.as(BankConnection).account_id;
    expect((await home.call("DELETE", `/api/accounts/${accountId}`)).status).toBe(204);
    expect((await home.call("GET", "/api/bank-connections")).body).toEqual([]);
  });
});

describe("a stated balance taken over", () => {
  // A function and not a stored value, because the balance must be read afresh after each change.
  const account = async () => (await home.call("GET", "/api/accounts")).as(Account.array())[0];

  it("is the account's balance on that day, whatever its bookings sum to; later bookings add to it", async () => {
    await home.book("2025-12-01", "-12.40");
    await home.book("2025-12-09", "62.83");
    // The two bookings sum to 50.43, yet the stated 4093.32 becomes the balance, and the
    // difference starts at 0.00.
    const taken = await home.call("PUT", `/api/accounts/${home.account}/balance`, {
      date: "2025-12-09",
      amount: "4093.32",
    });
    expect(taken.as(Account)).toMatchObject({
      balance_cached: "4093.32",
      bank_balance: "4093.32",
      bank_balance_date: "2025-12-09",
      balance_difference: "0.00",
    });
    await home.book("2025-12-10", "-3.32");
    // 4093.32 − 3.32 = 4090.00. The booking lies after the stated day, so it moves the balance but
    // not the difference.
    expect(await account()).toMatchObject({ balance_cached: "4090.00", balance_difference: "0.00" });
  });

  it("shows the difference once a booking of those days is deleted", async () => {
    const deleted = await home.book("2025-12-01", "-12.40");
    await home.call("PUT", `/api/accounts/${home.account}/balance`, { date: "2025-12-09", amount: "100.00" });
    await home.call("DELETE", `/api/transactions/${deleted}`);
    // The stated 100.00 already included the −12.40. Without that booking the balance is 100.00 +
    // 12.40 = 112.40, and the difference is stated minus booked: 100.00 − 112.40 = −12.40.
    expect(await account()).toMatchObject({ balance_cached: "112.40", balance_difference: "-12.40" });
  });

  it.each([
    [{ date: "09.12.2025", amount: "1.00" }, "date"],
    [{ date: "2025-12-09", amount: "4.093,32" }, "amount"],
  ])("refuses %j", async (body, field) => {
    const answer = await home.call("PUT", `/api/accounts/${home.account}/balance`, body);
    expect(answer.problems[0]?.loc).toEqual(["body", field]);
  });

  it("is not taken for another household's account", async () => {
    const demo = await demoCaller(harness);
    // The body is valid on purpose: the handler checks it before it looks for the account, so a
    // bad one would give 422 instead of 404.
    const body = { date: "2025-12-09", amount: "1.00" };
    expect((await demo("PUT", `/api/accounts/${home.account}/balance`, body)).status).toBe(404);
  });
});
