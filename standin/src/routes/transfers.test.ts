/*
 * Drives the HTTP API to check how bookings between two own accounts become transfers, how a
 * person makes, marks and unmarks them, and what that does to categories, envelopes and counts.
 * Before each test a new harness, household and second account go into shared variables, which the
 * helpers read, so a helper works only once that setup has run. Bookings go in by POST or CSV
 * import, and the answers are parsed with the contract's schemas. Since a later booking can change
 * an earlier one, the tests read a booking anew instead of relying on its first answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Account } from "../../../contract/accounts";
import { ImportRun } from "../../../contract/imports";
import { Transaction, TransactionCount, TransferBookings } from "../../../contract/transactions";
import {
  createHarness,
  freshHousehold,
  rowOf,
  uploadCsv,
  type FreshHousehold,
  type Harness,
} from "../testing";

// Two own accounts: the fresh household's "Konto" and a joint account with an IBAN.
const JOINT_IBAN = "DE89370400440532013000";
/**
 * The control case: the import test expects a booking to this IBAN to stay ordinary, because it is
 * not the joint account's.
 */
const SHOP_IBAN = "DE02500105170137075030";

let h: Harness;
let home: FreshHousehold;
let joint: number;
let headers: Record<string, string>;
// The order matters: the household must exist before its address can sign in, and the joint
// account is made through that household's caller. The headers are kept apart because `uploadCsv`
// takes them as an argument, while `home.call` is used without any.
beforeEach(async () => {
  h = await createHarness();
  home = await freshHousehold(h, "umbuchung@example.org");
  headers = (await h.signIn("umbuchung@example.org", "geheim-genug")).headers;
  const created = await home.call("POST", "/api/accounts", { name: "Gemeinschaftskonto", iban: JOINT_IBAN });
  joint = created.as(Account).id;
});

/**
 * Amounts are signed decimal strings, negative for money going out. Without a category the booking
 * is sent with null, which leaves it free to be paired. The result is the booking as it stood when
 * it was posted; a half that arrives later does not show in it.
 */
async function bookOn(accountId: number, date: string, amount: string, categoryId: number | null = null) {
  const body = { account_id: accountId, date, amount, category_id: categoryId };
  return (await home.call("POST", "/api/transactions", body)).as(Transaction);
}

/**
 * Looks the id up in the current list, so changes made through another booking are seen. A missing
 * id throws, which makes the test fail with that id instead of on a confusing comparison.
 */
async function booking(id: number): Promise<Transaction> {
  const list = (await home.call("GET", "/api/transactions")).as(Transaction.array());
  const found = list.find((transaction) => transaction.id === id);
  if (!found) throw new Error(`no booking ${id}`);
  return found;
}

const transferOf = async (id: number) => {
  const { transfer, transfer_account_id } = await booking(id);
  return { transfer, transfer_account_id };
};

/** Imports bookings onto "Konto" whose other side is the given IBAN, and commits them. */
async function importWithIban(rows: readonly [date: string, amount: string, iban: string][]) {
  // The first column stays empty in each row, and the description and counterparty are the same
  // throughout, so rows differ only in date, amount and IBAN. Dates and amounts are in German
  // notation: "-1.500,00" has to come out as "-1500.00".
  const file = [
    '"Auftragskonto";"Buchungstag";"Verwendungszweck";"Beguenstigter/Zahlungspflichtiger";"Kontonummer/IBAN";"Betrag";"Waehrung"',
    ...rows.map(
      ([date, amount, iban]) => `"";"${date}";"Dauerauftrag";"Lena Brandt";"${iban}";"${amount}";"EUR"`,
    ),
  ].join("\n");
  // The upload answers with an import run, whose id the commit needs; the bookings are listed only
  // after that commit.
  const run = (await uploadCsv(h, headers, home.account, file)).as(ImportRun);
  await home.call("POST", `/api/import-runs/${run.id}/commit`, []);
  const list = (await home.call("GET", `/api/transactions?account_id=${home.account}`)).as(
    Transaction.array(),
  );
  return list.filter((transaction) => transaction.account_id === home.account);
}

describe("finding transfers", () => {
  it("takes an imported booking to another own account's IBAN as a transfer, before any rule sorts it", async () => {
    const household = await home.category("Haushalt");
    // The rule has to exist before the import. Its text matches the description of both rows, so
    // both would land in "Haushalt" if rules went first; the transfer's null category below proves
    // the order.
    await home.call("POST", "/api/classification-rules", {
      category_id: household,
      pattern_text: "Dauerauftrag",
      pattern_field: "description",
      match_type: "contains",
    });
    const booked = await importWithIban([
      ["01.03.25", "-1.500,00", JOINT_IBAN],
      ["02.03.25", "-80,00", SHOP_IBAN],
    ]);
    // The list is expected newest first, so the shop booking of 2 March precedes the transfer of 1
    // March although it was imported second.
    expect(
      booked.map(({ amount, transfer, transfer_account_id, category_id }) => [
        amount,
        transfer,
        transfer_account_id,
        category_id,
      ]),
    ).toEqual([
      ["-80.00", null, null, household],
      ["-1500.00", "auto", joint, null],
    ]);
    // The joint account's half arrives later, by hand: it becomes the other half.
    const incoming = await bookOn(joint, "2025-03-02", "1500.00");
    // One day later and of the opposite amount, the booking is already paired in the answer to its
    // own POST.
    expect(incoming).toMatchObject({ transfer: "auto", transfer_account_id: home.account });
  });

  // Each row is held against -500.00 on 1 March and, apart from the dates, varies one condition.
  // Two days still pair and four do not, so the limit lies between them. A chosen category blocks
  // the pairing even where date and amount fit.
  it.each([
    ["two days apart", "2025-03-03", "500.00", null, true],
    ["on the same day", "2025-03-01", "500.00", null, true],
    ["four days apart", "2025-03-05", "500.00", null, false],
    ["of another amount", "2025-03-01", "499.99", null, false],
    ["of the same sign", "2025-03-01", "-500.00", null, false],
    ["with a category a person chose", "2025-03-02", "500.00", "Haushalt", false],
  ])("pairs opposite bookings on two own accounts %s: %s", async (_, date, amount, category, paired) => {
    const out = await bookOn(home.account, "2025-03-01", "-500.00");
    const categoryId = category === null ? null : await home.category(category);
    const back = await bookOn(joint, date, amount, categoryId);
    const expected = paired ? "auto" : null;
    // `out` was posted while it had no counterpart, so its own answer cannot show the pairing and
    // it is read again. `back` came second, and its answer is enough.
    expect(await transferOf(out.id)).toEqual({
      transfer: expected,
      transfer_account_id: paired ? joint : null,
    });
    expect(back.transfer).toBe(expected);
  });
});

describe("a transfer", () => {
  it("counts in no envelope and waits for no category", async () => {
    const groceries = await home.category("Lebensmittel", { monthly_budget: "300.00" });
    const spent = await bookOn(home.account, "2025-03-01", "-120.00", groceries);
    await bookOn(home.account, "2025-03-02", "-9.99");
    // Both bookings count, and only the -9.99 lacks a category, hence 2 and 1. After the marking
    // the total itself drops to 1, because a transfer leaves this count altogether.
    expect((await home.call("GET", "/api/transactions/count")).as(TransactionCount)).toEqual({
      total: 2,
      uncategorized: 1,
    });

    // Marked by a person it leaves the envelope; in March nothing is spent from it any more.
    const marked = await home.call("PUT", `/api/transactions/${spent.id}/transfer`, { account_id: joint });
    // No +120.00 exists on the joint account: marking by hand works on a single booking and needs
    // no other half. It also empties the category.
    expect(marked.as(Transaction)).toMatchObject({
      transfer: "user",
      transfer_account_id: joint,
      category_id: null,
    });
    expect(rowOf(await home.call("GET", "/api/envelopes/2025/3"), "Lebensmittel").state.umsaetze).toBe(
      "0.00",
    );
    // Neither open nor counted among the bookings that want a category.
    expect((await home.call("GET", "/api/transactions/count")).as(TransactionCount)).toEqual({
      total: 1,
      uncategorized: 1,
    });
    const open = (await home.call("GET", "/api/transactions?uncategorized=1")).as(Transaction.array());
    expect(open.map((transaction) => transaction.amount)).toEqual(["-9.99"]);
  });

  it("is made by hand in one step: both bookings, each naming the other account", async () => {
    // The amount is given without a sign; the side decides it, so 250.00 becomes "-250.00" on the
    // paying account and "250.00" on the receiving one.
    const made = await home.call("POST", "/api/transfers", {
      from_account_id: home.account,
      to_account_id: joint,
      date: "2025-03-01",
      amount: "250.00",
    });
    expect(made.status).toBe(201);
    const { from, to } = made.as(TransferBookings);
    expect(from).toMatchObject({
      account_id: home.account,
      amount: "-250.00",
      counterparty: "Gemeinschaftskonto",
      transfer: "user",
      transfer_account_id: joint,
    });
    expect(to).toMatchObject({
      account_id: joint,
      amount: "250.00",
      counterparty: "Konto",
      transfer: "user",
      transfer_account_id: home.account,
    });
    const accounts = (await home.call("GET", "/api/accounts")).as(Account.array());
    // With no other bookings the balances are just the two halves and add up to zero. The
    // comparison also relies on "Konto" being listed before the joint account.
    expect(accounts.map((account) => account.balance_cached)).toEqual(["-250.00", "250.00"]);
  });

  // The table is built while the tests are being collected, before `beforeEach` has set any
  // account id. It therefore holds the words "from" and "joint", which the test body turns into
  // ids.
  it.each([
    [
      { to_account_id: "from", amount: "10.00" },
      "to_account_id",
      "Eine Umbuchung geht auf ein anderes eigenes Konto.",
    ],
    [{ to_account_id: "joint", amount: "0.00" }, "amount", "Bitte einen Betrag über 0 angeben."],
    [{ to_account_id: "joint", amount: "-5.00" }, "amount", "Bitte einen Betrag über 0 angeben."],
  ])("by hand refuses %j", async (body, field, message) => {
    const answer = await home.call("POST", "/api/transfers", {
      from_account_id: home.account,
      to_account_id: body.to_account_id === "from" ? home.account : joint,
      date: "2025-03-01",
      amount: body.amount,
    });
    expect(answer.status).toBe(422);
    expect(answer.problems[0]).toMatchObject({ loc: ["body", field], msg: message });
    // The list must be empty, not just one booking short: a refused transfer may not leave a
    // single half behind.
    expect((await home.call("GET", "/api/transactions")).body).toEqual([]);
  });
});

describe("correcting a detection", () => {
  it("unmarks both halves for good: they wait for a category, and the same pair is not found again", async () => {
    const out = await bookOn(home.account, "2025-03-01", "-60.00");
    const back = await bookOn(joint, "2025-03-01", "60.00");
    // Only `back` is named in the call. `out` is read again afterwards to show that unmarking one
    // half releases the other.
    const unmarked = await home.call("DELETE", `/api/transactions/${back.id}/transfer`);
    expect(unmarked.as(Transaction)).toMatchObject({ transfer: null, transfer_account_id: null });
    expect(await transferOf(out.id)).toEqual({ transfer: null, transfer_account_id: null });
    const open = (await home.call("GET", "/api/transactions?uncategorized=1")).as(Transaction.array());
    // The default sort compares ids as text. That is enough here, since both sides are sorted the
    // same way and only the set of ids matters.
    expect(open.map((transaction) => transaction.id).sort()).toEqual([out.id, back.id].sort());

    // Another booking of the amount finds no free half: the refused ones stay refused.
    const third = await bookOn(joint, "2025-03-02", "60.00");
    // By amount, sign and date this booking would fit `out`, one day earlier; only the earlier
    // refusal keeps them apart.
    expect(third.transfer).toBeNull();
    // Marked again by a person, the refused half on the named account comes back with it.
    await home.call("PUT", `/api/transactions/${out.id}/transfer`, { account_id: joint });
    // The call named `out`, yet `back` must turn to "user" as well, although `third` holds the
    // same amount on the same account.
    expect(await transferOf(back.id)).toEqual({ transfer: "user", transfer_account_id: home.account });
  });

  it("makes both halves ordinary bookings when one of them is given a category", async () => {
    const out = await bookOn(home.account, "2025-03-01", "-60.00");
    const back = await bookOn(joint, "2025-03-02", "60.00");
    const gifts = await home.category("Geschenke");
    // A transfer carries no category, so choosing one ends it. The other half has to be released
    // too, or it would go on pointing at an ordinary booking.
    const changed = await home.call("PATCH", `/api/transactions/${out.id}`, { category_id: gifts });
    expect(changed.as(Transaction)).toMatchObject({ category_id: gifts, transfer: null });
    expect(await transferOf(back.id)).toEqual({ transfer: null, transfer_account_id: null });
  });

  it("needs force to take the category of a booking in a closed month", async () => {
    const groceries = await home.category("Lebensmittel");
    const spent = await bookOn(home.account, "2025-02-10", "-40.00", groceries);
    // The booking has to be made before its month is closed, so that the marking below would take
    // a category out of a locked month.
    await home.call("POST", "/api/envelopes/close-month/2025/2");
    const refused = await home.call("PUT", `/api/transactions/${spent.id}/transfer`, { account_id: null });
    expect([refused.status, refused.body]).toEqual([409, { detail: "month_locked" }]);
    const forced = await home.call("PUT", `/api/transactions/${spent.id}/transfer?force=true`, {
      account_id: null,
    });
    // With a null account the booking is still a transfer, one that names no own account. Code
    // must therefore tell transfers by `transfer`, not by `transfer_account_id`.
    expect(forced.as(Transaction)).toMatchObject({
      transfer: "user",
      transfer_account_id: null,
      category_id: null,
    });
  });

  it("refuses the booking's own account as the other side", async () => {
    const out = await bookOn(home.account, "2025-03-01", "-60.00");
    const answer = await home.call("PUT", `/api/transactions/${out.id}/transfer`, {
      account_id: home.account,
    });
    expect(answer.status).toBe(422);
    // The refusal leaves the booking as it was, with no mark and no account.
    expect(await transferOf(out.id)).toEqual({ transfer: null, transfer_account_id: null });
  });
});
