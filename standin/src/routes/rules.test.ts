/*
 * Exercises classification rules through the API: how each match type compares text, which
 * bookings a run may touch, and how rules are prioritised, flagged, previewed and refused. Most
 * tests book first, then create a rule, then apply it, since the bookings are expected to be
 * uncategorised until a run. CSV imports and bank fetches are the exception, as they classify
 * their new rows themselves. The last group checks that households cannot reach each other's
 * rules, bookings or categories.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BankConnection } from "../../../contract/bank";
import { ClassificationRule, RuleApplyResult, RulePreview } from "../../../contract/rules";
import { Transaction } from "../../../contract/transactions";
import { createHarness, type Harness } from "../testing/harness";
import { uploadCsv } from "../testing/uploads";
import { ruleHousehold, type Booking, type RuleHousehold } from "./rulesFixture";

let h: Harness;
let home: RuleHousehold;
let food: number;
let fuel: number;
beforeEach(async () => {
  h = await createHarness();
  home = await ruleHousehold(h);
  ({ food, fuel } = home);
});

/**
 * The default for `on` is evaluated at each call, so the helpers use the household that beforeEach
 * has just built, while a test can pass a second one.
 */
const book = (fields: Booking, on: RuleHousehold = home) => on.book(fields);

async function rule(fields: Record<string, unknown>, on: RuleHousehold = home) {
  // The rule targets the food category unless `fields`, spread last, names another.
  const answer = await on.call("POST", "/api/classification-rules", { category_id: food, ...fields });
  // Throws with the answer's body, so a refused setup is reported at once and not as a puzzling
  // count of zero later in the test.
  if (answer.status !== 201) throw new Error(`rule refused: ${JSON.stringify(answer.body)}`);
  return answer.as(ClassificationRule);
}

/**
 * Finds the booking in the caller's own list, so an id belonging to another household ends in the
 * error below.
 */
async function transaction(id: number, on: RuleHousehold = home) {
  const all = (await on.call("GET", "/api/transactions")).as(Transaction.array());
  const found = all.find((row) => row.id === id);
  if (!found) throw new Error(`no transaction ${id}`);
  return found;
}

const apply = async (on: RuleHousehold = home) =>
  (await on.call("POST", "/api/classification-rules/apply")).as(RuleApplyResult).classified;

describe("the rules engine applied", () => {
  // Columns are match type, field, pattern, allowed distance, booking text and whether it is
  // caught. Case is ignored and `Bäckerei` equals `BAECKEREI`. `Lieferando` to `Liferando` is one
  // edit and to `Lifrando` two, so the limits 1 and 2 separate them; the trailing `GmbH` does not
  // add to the distance. Fuzzy does not fall back to contains, as the Netflix row shows, and IBANs
  // match regardless of spaces.
  it.each([
    ["equals", "counterparty", "rewe markt", null, "REWE Markt", true],
    ["equals", "counterparty", "REWE", null, "REWE Markt", false],
    ["contains", "counterparty", "rewe", null, "Rewe Markt GmbH", true],
    ["contains", "counterparty", "Bäckerei", null, "BAECKEREI JUNGE", true],
    ["contains", "description", "Abschlag", null, "Stadtwerke", true],
    ["regex", "counterparty", "^(aral|shell)\\b", null, "SHELL Station 12", true],
    ["regex", "counterparty", "^aral$", null, "Aral Station", false],
    ["fuzzy", "counterparty", "Lieferando", 1, "Liferando", true],
    ["fuzzy", "counterparty", "Lieferando", 1, "Lifrando GmbH", false],
    ["fuzzy", "counterparty", "Lieferando", 2, "Lifrando GmbH", true],
    ["fuzzy", "counterparty", "Netflix", null, "NETFLIX INTERNATIONAL B.V.", false],
    ["iban", "iban", "DE02 1203 0000 0000 2020 51", null, "DE02120300000000202051", true],
  ])("%s on %s „%s“ (≤%s) against „%s“: %s", async (matchType, field, pattern, levMax, text, caught) => {
    const iban = field === "iban";
    // The text goes only into the field under test and the others get fillers, so a rule that
    // looked at the wrong field would miss it. In the description case the table's text is just
    // the counterparty, and the pattern has to hit `Abschlag Strom März`.
    const id = await book({
      counterparty: iban ? "Jemand" : field === "counterparty" ? text : "Stadtwerke",
      description: field === "description" ? "Abschlag Strom März" : "Kartenzahlung",
    });
    // The IBAN is written straight into the row before the rule is applied.
    if (iban) h.db.prepare("UPDATE transactions SET counterparty_iban = ? WHERE id = ?").run(text, id);
    await rule({
      pattern_text: pattern,
      pattern_field: iban ? "iban" : field,
      match_type: iban ? "equals" : matchType,
      lev_max: levMax,
    });
    expect(await apply()).toBe(caught ? 1 : 0);
    const after = await transaction(id);
    // A hit sets category and origin together; a miss must leave both null.
    expect([after.category_id, after.classified_by]).toEqual(caught ? [food, "auto"] : [null, null]);
  });

  // Three bookings match the same rule, but only the one without a category in an open month may
  // change. The January booking has to be made before its month is closed.
  it("touches only transactions without category and leaves closed months as they are", async () => {
    const byHand = await book({ counterparty: "REWE", category_id: fuel });
    const open = await book({ counterparty: "REWE" });
    const closed = await book({ counterparty: "REWE", date: "2025-01-15" });
    await home.call("POST", "/api/envelopes/close-month/2025/1");
    await rule({ pattern_text: "REWE", match_type: "contains" });

    expect(await apply()).toBe(1);
    expect((await transaction(byHand)).category_id).toBe(fuel);
    // A category picked by hand carries no `auto` mark, and the run must not add one.
    expect((await transaction(byHand)).classified_by).toBeNull();
    expect((await transaction(open)).category_id).toBe(food);
    expect((await transaction(closed)).category_id).toBeNull();
    // A second run finds nothing, because the booking caught before now has a category.
    expect(await apply()).toBe(0);
  });

  // Three rules match the one booking. Priority 50 is switched off and priority 90 points to an
  // archived category, so priority 10 decides and the booking gets food.
  it("tries rules by priority, the higher first, and skips disabled rules and archived categories", async () => {
    const id = await book({ counterparty: "Aral Tankstelle" });
    await rule({ pattern_text: "Aral", match_type: "contains", priority: 10 });
    const preferred = await rule({
      pattern_text: "tankstelle",
      match_type: "contains",
      category_id: fuel,
      priority: 50,
    });
    const listed = (await home.call("GET", "/api/classification-rules")).as(ClassificationRule.array());
    expect(listed.map((row) => row.id)[0]).toBe(preferred.id);

    await home.call("PATCH", `/api/classification-rules/${preferred.id}`, { enabled: false });
    // The rule is created while its target is still active, and the category is archived only
    // afterwards.
    const archivedTarget = await home.category("Alt");
    await rule({ pattern_text: "Aral", match_type: "contains", category_id: archivedTarget, priority: 90 });
    await home.call("PATCH", `/api/categories/${archivedTarget}`, { archived: true });

    // The first run in this test; an earlier one would have given the booking a category and taken
    // it out of reach.
    await apply();
    expect((await transaction(id)).category_id).toBe(food);
  });

  it("flagging a rule switches it off and marks it until it is switched on; its earlier classifications stay", async () => {
    const first = await book({ counterparty: "Lidl" });
    const made = await rule({ pattern_text: "Lidl", match_type: "equals" });
    await apply();
    const flagged = await home.call("POST", `/api/classification-rules/${made.id}/flag-wrong`, {
      reason: "Auch Drogerie",
    });
    expect(flagged.as(ClassificationRule)).toMatchObject({
      enabled: false,
      flagged: true,
      flag_reason: "Auch Drogerie",
    });
    const [listed] = (await home.call("GET", "/api/classification-rules")).as(ClassificationRule.array());
    expect(listed).toMatchObject({ flagged: true, flag_reason: "Auch Drogerie" });
    // Another change leaves the mark; switching the rule on lifts it.
    const renamed = await home.call("PATCH", `/api/classification-rules/${made.id}`, { priority: 5 });
    expect(renamed.as(ClassificationRule).flagged).toBe(true);
    const on = await home.call("PATCH", `/api/classification-rules/${made.id}`, { enabled: true });
    expect(on.as(ClassificationRule)).toMatchObject({ enabled: true, flagged: false, flag_reason: null });
    // Flagged again after the mark was lifted, this time without a reason, so the rule is off for
    // the run below.
    await home.call("POST", `/api/classification-rules/${made.id}/flag-wrong`, { reason: null });

    const later = await book({ counterparty: "Lidl" });
    // The later booking stays open because the rule is off, while the first keeps the category it
    // got before the flag.
    expect(await apply()).toBe(0);
    expect((await transaction(first)).category_id).toBe(food);
    expect((await transaction(later)).category_id).toBeNull();
  });

  it("runs a pattern that backtracking engines take ages for, and refuses what RE2 cannot run", async () => {
    // Thirty letters already keep a backtracking engine busy for minutes.
    await book({ description: `${"a".repeat(499)}!` });
    await rule({ pattern_text: "^(a+)+$", pattern_field: "description", match_type: "regex" });
    expect(await apply()).toBe(0);

    // RE2 supports neither lookbehind nor backreferences, though JavaScript's own engine accepts
    // both; the third pattern is malformed for either, with its bracket left open.
    for (const pattern of ["(?<=a)b", "(a)\\1", "[a-"]) {
      const refused = await home.call("POST", "/api/classification-rules", {
        category_id: food,
        pattern_text: pattern,
        match_type: "regex",
      });
      expect(refused.status).toBe(422);
      expect(refused.failure.message).toMatch(/^Das Muster ist kein gültiger regulärer Ausdruck/);
    }
    // Changing an existing rule's pattern goes through the same check as creating one.
    const id = (await rule({ pattern_text: "^b", match_type: "regex" })).id;
    const changed = await home.call("PATCH", `/api/classification-rules/${id}`, { pattern_text: "(b" });
    expect(changed.status).toBe(422);
  });

  it("previews what a rule would catch without saving it", async () => {
    await book({ counterparty: "EDEKA Center", description: "Einkauf" });
    await book({ counterparty: "EDEKA Nord", description: "Einkauf" });
    const answer = await home.call("POST", "/api/classification-rules/preview", {
      pattern_text: "edeka",
      match_type: "contains",
    });
    // Both EDEKA bookings count although the pattern is lower case, and the empty rule list
    // afterwards shows that the preview stored nothing.
    expect(answer.as(RulePreview).matches_count).toBe(2);
    expect((await home.call("GET", "/api/classification-rules")).as(ClassificationRule.array())).toEqual([]);
  });

  // The Lidl booking has an enabled rule of its own and would be caught by a full run. That it
  // stays open shows that the single-rule route leaves other rules out.
  it("applies one rule on its own and counts only what it caught", async () => {
    const lidl = await book({ counterparty: "Lidl" });
    await rule({ pattern_text: "Lidl", match_type: "contains" });
    const aral = await book({ counterparty: "Aral" });
    const closed = await book({ counterparty: "Aral", date: "2025-01-15" });
    await home.call("POST", "/api/envelopes/close-month/2025/1");
    const fresh = await rule({ pattern_text: "Aral", match_type: "contains", category_id: fuel });

    const applied = await home.call("POST", `/api/classification-rules/${fresh.id}/apply`);
    // Two Aral bookings match, but the January one lies in a closed month, so the count is 1.
    expect(applied.as(RuleApplyResult)).toEqual({ classified: 1 });
    expect((await transaction(aral)).category_id).toBe(fuel);
    expect((await transaction(lidl)).category_id).toBeNull();
    expect((await transaction(closed)).category_id).toBeNull();

    // A disabled rule answers 409 to its own household, whereas another household gets 404, as if
    // the rule did not exist.
    await home.call("PATCH", `/api/classification-rules/${fresh.id}`, { enabled: false });
    const refused = await home.call("POST", `/api/classification-rules/${fresh.id}/apply`);
    expect(refused.status).toBe(409);
    const other = await ruleHousehold(h, "nachbar@example.org");
    expect((await other.call("POST", `/api/classification-rules/${fresh.id}/apply`)).status).toBe(404);
  });

  it("classifies the new rows of a CSV import", async () => {
    await rule({ pattern_text: "Aral", match_type: "contains", category_id: fuel });
    // The upload helper takes request headers and not a caller, so the test signs in to obtain
    // them.
    const { headers } = await h.signIn("neu@example.org", "geheim-genug");
    const statement =
      "Buchungstag;Empfänger;Verwendungszweck;Betrag\n02.03.2025;ARAL AG;Tanken;-54,20\n02.03.2025;Kiosk;Zeitung;-2,50\n";
    // Of the two rows, `ARAL AG` matches the rule and `Kiosk` does not, hence one classified out
    // of two.
    const run = await uploadCsv(h, headers, home.account, statement);
    expect(run.status).toBe(201);
    expect(run.body).toMatchObject({ row_count: 2, auto_classified: 1 });
  });
});

describe("a bank fetch", () => {
  it("classifies the new bookings by the rules, outside closed months", async () => {
    const rent = await home.category("Miete");
    await rule({ pattern_text: "Wohnungsgenossenschaft", match_type: "contains", category_id: rent });
    // February is closed before the fetch, so the bookings that arrive for it must come in without
    // a category.
    await home.call("POST", "/api/envelopes/close-month/2025/2");
    const connection = (
      await home.call("POST", "/api/bank-connections", {
        bank_id: "fints_generic",
        display_name: "VR-Bank Schwerin eG",
        credentials: {
          user: "lena.brandt",
          pin: "4711",
          blz: "14091464",
          bic: "GENODEF1SN1",
          endpoint: "https://hbci-pintan.gad.de/cgi-bin/hbciservlet",
        },
      })
    ).as(BankConnection);
    // The order matters: the connection is created, tested, confirmed with the challenge value and
    // only then run.
    await home.call("POST", `/api/bank-connections/${connection.id}/test`);
    await home.call("POST", `/api/bank-connections/${connection.id}/challenge`, { value: "123456" });
    expect((await home.call("POST", `/api/bank-connections/${connection.id}/run`)).body).toMatchObject({
      ok: true,
    });

    const fetched = (await home.call("GET", "/api/transactions")).as(Transaction.array());
    const rentRows = fetched.filter((row) => row.counterparty?.startsWith("Wohnungsgenossenschaft"));
    // The same rent payment arrives for two months: March is open and gets the category, February
    // is closed and stays untouched.
    expect(rentRows.map((row) => [row.date, row.category_id, row.classified_by])).toEqual([
      ["2025-03-01", rent, "auto"],
      ["2025-02-01", null, null],
    ]);
    // Over everything fetched, the March rent is the only booking with a category, so the rule
    // caught nothing else.
    expect(fetched.filter((row) => row.category_id !== null)).toHaveLength(1);
  });
});

describe("rules between households", () => {
  it("are neither seen, changed nor applied across households", async () => {
    const mine = await rule({ pattern_text: "REWE", match_type: "contains" });
    const other = await ruleHousehold(h, "nachbar@example.org");
    // Matches the first household's rule by text, so only the household boundary keeps it from
    // being classified.
    const theirs = await book({ counterparty: "REWE" }, other);

    expect((await other.call("GET", "/api/classification-rules")).body).toEqual([]);
    // Run from both sides: the neighbour's run must not use the foreign rule, and the owner's run
    // must not reach the foreign booking.
    expect(await apply(other)).toBe(0);
    expect(await apply()).toBe(0);
    expect((await transaction(theirs, other)).category_id).toBeNull();
    // Changing, deleting and flagging a foreign rule must each answer 404. All three get the same
    // body, which keeps the loop uniform.
    for (const [method, path] of [
      ["PATCH", `/api/classification-rules/${mine.id}`],
      ["DELETE", `/api/classification-rules/${mine.id}`],
      ["POST", `/api/classification-rules/${mine.id}/flag-wrong`],
    ] as const) {
      expect((await other.call(method, path, { enabled: false })).status).toBe(404);
    }
    // `food` belongs to the first household, so a rule of the neighbour's own may not point to it
    // either.
    const foreignTarget = await other.call("POST", "/api/classification-rules", {
      category_id: food,
      pattern_text: "REWE",
      match_type: "contains",
    });
    expect(foreignTarget.status).toBe(404);
  });
});
