/*
 * Runs the initial scan and the deriving of rules from picked transactions through the HTTP
 * operations, against a new household for each test. The tests book transactions first, then ask
 * for proposals or a rule, and often apply the result to show that it classifies those very
 * bookings. The expected patterns pin down what counts as the same counterparty: case, legal
 * forms, numbers and small typos do not separate two names. Refusals are checked together with
 * their side effects, so a failed request must leave no rule behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AiProcessing, ClassificationRule, RuleDerivation, RuleProposal } from "../../../contract/rules";
import { createHarness, type Harness } from "../testing/harness";
import { ruleHousehold, type Booking, type RuleHousehold } from "./rulesFixture";

// The clock stands at 2025-03-03: the last 30 days reach back to 2025-02-01.

let h: Harness;
let home: RuleHousehold;
// Scan results depend on every booking and rule of the household, so each test starts from a new
// harness; leftovers from another test would change the counts.
beforeEach(async () => {
  h = await createHarness();
  home = await ruleHousehold(h);
});

/**
 * The extra fields are spread last, so they may add a category or even override the name and date
 * given before them.
 */
const book = (counterparty: string, date = "2025-03-01", fields: Booking = {}) =>
  home.book({ counterparty, date, ...fields });

const scan = async () =>
  (await home.call("POST", "/api/classification-rules/initial-scan?days=30")).as(RuleProposal.array());

describe("rules.initialScan", () => {
  it("runs without consent, since the stand-in sends no booking text anywhere, and says so", async () => {
    await book("REWE Markt GmbH", "2025-02-10");
    await book("REWE Markt GmbH", "2025-02-20");
    // Two bookings of one name give one proposal, and the legal form at the end is left off the
    // pattern.
    expect((await scan()).map((p) => p.pattern_text)).toEqual(["REWE Markt"]);
    const processing = await home.call("GET", "/api/classification-rules/ai-processing");
    expect(processing.as(AiProcessing)).toEqual({ booking_texts_leave: false, recipient: null });
  });

  // The bookings form four names: one written three ways, one with a typo, one that occurs once,
  // and one whose two bookings lie before the window. Only the first two may become proposals.
  it("groups a counterparty across case, legal forms, card numbers, dates and typos", async () => {
    await home.category("Restaurant & Lieferdienst");
    await book("REWE Markt GmbH", "2025-02-10");
    await book("rewe markt 4711", "2025-02-20");
    await book("REWE MARKT 28.02.", "2025-02-28");
    await book("Lieferando.de", "2025-02-12");
    await book("Liferando.de", "2025-02-19");
    await book("Kiosk am Eck", "2025-02-15");
    await book("Aral Station", "2025-01-20");
    await book("Aral Station", "2025-01-25");

    const proposals = await scan();
    // The first three names differ in case and in what follows the shared words, so a plain
    // "contains" with no typo limit catches all 3. The other pair differs by one missing letter,
    // which needs "fuzzy" with a limit of 1.
    expect(proposals.map((p) => [p.pattern_text, p.match_type, p.lev_max, p.matches_count])).toEqual([
      ["REWE MARKT", "contains", null, 3],
      ["Lieferando.de", "fuzzy", 1, 2],
    ]);
    // The samples come newest first, the reverse of the order in which they were booked.
    expect(proposals[0]?.samples.map((sample) => sample.counterparty)).toEqual([
      "REWE MARKT 28.02.",
      "rewe markt 4711",
      "REWE Markt GmbH",
    ]);
  });

  it("takes the category used before for the counterparty, else the best-named one", async () => {
    const petrol = await home.category("Sprit");
    // This booking lies outside the 30 days, so it is no part of the scan's group, yet its
    // category must still decide the target.
    await book("Shell Deutschland Oil GmbH", "2025-01-05", { category_id: petrol });
    await book("Shell Deutschland Oil", "2025-02-05");
    await book("SHELL DEUTSCHLAND OIL GMBH", "2025-02-25");
    // The second pair has no categorised booking before it, so its target must come from the name.
    // It also shows that an umlaut and its two-letter spelling count as the same word.
    await book("Bäckerei Junge", "2025-02-06");
    await book("Baeckerei Junge", "2025-02-26");

    const targets = Object.fromEntries((await scan()).map((p) => [p.pattern_text, p.target_category_name]));
    expect(targets).toEqual({ "SHELL DEUTSCHLAND OIL": "Sprit", "Baeckerei Junge": "Lebensmittel" });
  });

  it("leaves out what a rule already catches and what was flagged as wrong", async () => {
    // Both names are booked twice within the window, enough for a proposal in the tests above;
    // without that, the empty result at the end would prove nothing.
    for (const date of ["2025-02-10", "2025-02-20"]) {
      await book("Aral Station", date);
      await book("EDEKA Center", date);
    }
    await home.call("POST", "/api/classification-rules", {
      category_id: home.fuel,
      pattern_text: "Aral",
      match_type: "contains",
    });
    // The id is needed for the flag that follows. After it, one name is left out because an active
    // rule catches it and the other because its rule was marked wrong.
    const wrong = (
      await home.call("POST", "/api/classification-rules", {
        category_id: home.fuel,
        pattern_text: "EDEKA Center",
        match_type: "equals",
      })
    ).as(ClassificationRule);
    await home.call("POST", `/api/classification-rules/${wrong.id}/flag-wrong`, { reason: "Lebensmittel" });
    expect(await scan()).toEqual([]);
  });

  it("saves a proposal as an AI rule that then classifies", async () => {
    await book("Lidl Dienstleistung", "2025-02-10");
    await book("Lidl Dienstleistung", "2025-02-20");
    // The proposal goes back to the server just as the scan returned it, so this also checks that
    // the scan's output is valid input for saving.
    const [proposal] = await scan();
    const saved = await home.call("POST", "/api/classification-rules/proposals/save", {
      proposal,
      enabled: true,
    });
    expect(saved.status).toBe(201);
    expect(saved.as(ClassificationRule)).toMatchObject({
      pattern_text: "Lidl Dienstleistung",
      category_name: "Lebensmittel",
      enabled: true,
      source: "ai_scan",
    });
    // Both bookings were still open, so applying the saved rule classifies exactly 2.
    expect((await home.call("POST", "/api/classification-rules/apply")).body).toEqual({ classified: 2 });

    // Only the category name changes, so the 422 can only come from a name the household does not
    // have.
    const unknown = { ...proposal, target_category_name: "Gibt es nicht" };
    const refused = await home.call("POST", "/api/classification-rules/proposals/save", {
      proposal: unknown,
    });
    expect(refused.status).toBe(422);
  });
});

describe("rules.fromTransactions", () => {
  // The default category is read at the time of the call, when beforeEach has already filled the
  // household; read while the tests are being collected, it would still be undefined.
  const fromTransactions = (ids: number[], categoryId = home.food) =>
    home.call("POST", "/api/classification-rules/from-transactions", {
      transaction_ids: ids,
      category_id: categoryId,
    });

  // In the first two cases the names share leading words, which become a "contains" pattern. In
  // the third they share no whole word but are one letter apart, so the rule has to be "fuzzy".
  it.each([
    [["REWE Markt GmbH", "REWE City 4711", "rewe Markt"], "REWE", "counterparty", "contains"],
    [
      ["Netflix International B.V.", "NETFLIX INTERNATIONAL"],
      "Netflix International",
      "counterparty",
      "contains",
    ],
    [["Lieferando", "Liferando"], "Lieferando", "counterparty", "fuzzy"],
  ])("%j give „%s“ on %s (%s)", async (counterparties, pattern, field, matchType) => {
    const ids = [];
    for (const counterparty of counterparties) ids.push(await book(counterparty));
    const answer = await fromTransactions(ids);
    expect(answer.status).toBe(201);
    expect(answer.as(ClassificationRule)).toMatchObject({
      pattern_text: pattern,
      pattern_field: field,
      match_type: matchType,
      category_name: "Lebensmittel",
    });
    // The derived rule must catch every pick it was made from: 3 in the first case, 2 in the
    // others.
    expect((await home.call("POST", "/api/classification-rules/apply")).body).toEqual({
      classified: counterparties.length,
    });
  });

  it("falls back to the booking text when the counterparties differ", async () => {
    // The names have no word in common, while the texts differ only in the month and year at the
    // end, so the two words before it become the pattern.
    const ids = [
      await book("Stadtwerke", "2025-03-01", { description: "Abschlag Strom 03/2025" }),
      await book("SWS Energie", "2025-03-01", { description: "Abschlag Strom 04/2025" }),
    ];
    expect((await fromTransactions(ids)).as(ClassificationRule)).toMatchObject({
      pattern_text: "Abschlag Strom",
      pattern_field: "description",
    });
  });

  // In the first case the names share only their opening letters, not a whole word. In the second
  // the texts are even identical, but words about the way of payment say nothing about the
  // counterparty and must not become a pattern.
  it.each([
    ["share no word", ["Stadtwerke", "Stadtkasse"], ["Abschlag", "Gebühr"]],
    [
      "share only how they were paid",
      ["NETTO MARKEN-DISCOUNT 5678", "GETRAENKE HOFFMANN 0815"],
      ["Kartenzahlung girocard", "Kartenzahlung girocard"],
    ],
    [
      "share only bank words",
      ["Stadtwerke", "Finanzamt"],
      ["SEPA Lastschrift vom 12.03.", "SEPA Lastschrift"],
    ],
  ])("refuses picks that %s, with a German message, and makes no rule", async (_case, names, texts) => {
    const ids = [];
    for (const [index, name] of names.entries())
      ids.push(await book(name, "2025-03-01", { description: texts[index] }));
    // Saving and previewing have to refuse the same picks in the same way; otherwise a preview
    // could promise a rule that saving then rejects.
    for (const refused of [
      await fromTransactions(ids),
      await home.call("POST", "/api/classification-rules/from-transactions/preview", {
        transaction_ids: ids,
      }),
    ]) {
      expect(refused.status).toBe(400);
      expect(refused.failure.message).toMatch(/keinen gemeinsamen/);
    }
    // Checked after both requests, so neither of them may have stored a rule.
    expect((await home.call("GET", "/api/classification-rules")).body).toEqual([]);
  });

  it("leaves payment words off the ends of a shared text", async () => {
    // The longest run of words in both texts starts with "Lastschrift"; that word is cut from the
    // front, and the differing months at the end never belonged to the run.
    const ids = [
      await book("Stadtwerke", "2025-03-01", { description: "SEPA Lastschrift Abschlag Strom März" }),
      await book("SWS Energie", "2025-03-01", { description: "Lastschrift Abschlag Strom April" }),
    ];
    expect((await fromTransactions(ids)).as(ClassificationRule)).toMatchObject({
      pattern_text: "Abschlag Strom",
      pattern_field: "description",
    });
  });

  it("shows the rule the picks give and what it catches now, without saving it", async () => {
    const ids = [await book("NETTO MARKEN-DISCOUNT 5678"), await book("Netto Marken-Discount GmbH")];
    // This booking is not among the picks but fits the pattern, so the count is 3: the two picks
    // and this one. The next booking has another name and must not be counted.
    await book("NETTO MARKEN-DISCOUNT 1234", "2025-03-02");
    await book("GETRAENKE HOFFMANN 0815");
    const preview = await home.call("POST", "/api/classification-rules/from-transactions/preview", {
      transaction_ids: ids,
    });
    expect(preview.as(RuleDerivation)).toMatchObject({
      pattern_text: "NETTO MARKEN-DISCOUNT",
      pattern_field: "counterparty",
      match_type: "contains",
      lev_max: null,
      matches_count: 3,
    });
    expect((await home.call("GET", "/api/classification-rules")).body).toEqual([]);
  });

  it("does not read another household's transactions", async () => {
    const other = await ruleHousehold(h, "nachbar@example.org");
    const theirs = await other.book({ counterparty: "REWE" });
    // One foreign id among the household's own is enough to refuse the whole request, and the 404
    // does not reveal that the transaction exists elsewhere.
    expect((await fromTransactions([await book("REWE"), theirs])).status).toBe(404);
  });
});
