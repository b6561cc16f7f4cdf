/*
 * Pins down how bookings are counted, labelled and searched, with tables of small inputs run
 * against the pure functions. Each case names just the fields that matter and leaves the rest to
 * the builders from the testing module, so the builders' defaults take part in the results. The
 * search cases share one fixed month, and its amounts and names overlap on purpose.
 */
import { describe, expect, it } from "vitest";
import { anAccount, aTransaction } from "../testing";
import { classifiedShare, searchTransactions, transactionState, transferLabel } from "./transactionFigures";

describe("classifiedShare", () => {
  it.each([
    [[], { classified: 0, total: 0, percent: 0 }],
    // An automatic assignment has a category but is not counted until confirmed.
    [[{ category_id: 4, classified_by: "auto" }], { classified: 0, total: 1, percent: 0 }],
    [
      [{ category_id: 4, classified_by: "user" }, { category_id: null }, { category_id: null }],
      { classified: 1, total: 3, percent: 33 },
    ],
    [
      [{ category_id: 4 }, { category_id: 5 }, { category_id: null, classified_by: "auto" }],
      { classified: 2, total: 3, percent: 67 },
    ],
    // A transfer between own accounts needs no category: it is left out.
    [
      [{ category_id: 4 }, { category_id: null }, { category_id: null, transfer: "auto" }],
      { classified: 1, total: 2, percent: 50 },
    ],
  ])("%j", (fields, expected) => {
    // Cases that omit transfer need the builder to default it to null, since any other value would
    // drop the booking from total.
    expect(classifiedShare(fields.map((f) => aTransaction(f)))).toEqual(expected);
  });

  // The order of the checks matters: transfer wins over a missing category, and "auto" is tested
  // before the category.
  it.each([
    [{ category_id: 3, classified_by: "auto" }, "auto"],
    // "auto" without a category still waits for confirmation.
    [{ category_id: null, classified_by: "auto" }, "auto"],
    [{ category_id: 3, classified_by: "user" }, "assigned"],
    [{ category_id: null, classified_by: null }, "open"],
    [{ category_id: null, classified_by: null, transfer: "user" }, "transfer"],
  ] as const)("state of %j is %s", (fields, state) => {
    expect(transactionState(aTransaction(fields))).toBe(state);
  });
});

describe("transferLabel", () => {
  // Holds account 2 alone, so 9 is a failed lookup while null skips the lookup.
  const accounts = new Map([[2, anAccount({ id: 2, name: "Gemeinschaftskonto" })]]);
  it.each([
    ["-1700.00", 2, "Umbuchung → Gemeinschaftskonto"],
    ["1700.00", 2, "Umbuchung ← Gemeinschaftskonto"],
    // The other side is not kept here (or no longer): the bare word.
    ["-50.00", null, "Umbuchung"],
    ["-50.00", 9, "Umbuchung"],
  ] as const)("%s with account %s reads %s", (amount, other, label) => {
    expect(transferLabel({ amount }, other, accounts)).toBe(label);
  });
});

describe("searchTransactions", () => {
  const month = [
    aTransaction({ id: 1, amount: "-12.50", counterparty: "Bäckerei Kruse", description: null }),
    aTransaction({ id: 2, amount: "-1234.56", counterparty: null, description: "Bahn-Ticket Würzburg" }),
    aTransaction({ id: 3, amount: "125.00", counterparty: "ÖKO-Kiste", description: "Erstattung" }),
    aTransaction({ id: 4, amount: "-3.99", counterparty: "Kiosk 12", description: null }),
  ];
  // Filtering keeps the list's order, so the expected ids are in month order.
  const ids = (query: string) => searchTransactions(month, query).map((t) => t.id);

  // Amounts match from their beginning, grouped or not: "12" meets 12,50, 1234,56 and 125,00, and
  // Kiosk 12 by its name. "99" finds nothing because 3,99 starts with 3.
  it.each([
    ["", [1, 2, 3, 4]],
    ["   ", [1, 2, 3, 4]],
    ["12,50", [1]],
    ["-12,50", [1]],
    ["−12,50", [1]],
    ["12.50", [1]],
    ["12,5", [1]],
    // "12" is both an amount's beginning and a counterparty's text.
    ["12", [1, 2, 3, 4]],
    ["1.234,56", [2]],
    ["1234,56", [2]],
    ["1.234", [2]],
    ["125", [3]],
    ["würzburg", [2]],
    ["öko", [3]],
    ["BÄCKEREI", [1]],
    ["baeckerei", [1]],
    ["oeko-kiste", [3]],
    ["wuerzburg", [2]],
    ["12,50 €", [1]],
    ["-12,50€", [1]],
    ["€ 1.234,56", [2]],
    ["3,99 EUR", [4]],
    ["3,99", [4]],
    ["99", []],
    ["Zahnarzt", []],
  ])("„%s“ finds %j", (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });
});
