/*
 * Fixes which typed amounts are accepted, the text they are sent as, and which hint a refused one
 * gets. The signed reader strips one sign and leaves the rest to readTypedAmount, and
 * amountProblem reports only the hint, so the unsigned tables carry most of the rules.
 */
import {
  AMBIGUOUS_AMOUNT_HINT,
  AMOUNT_HINT,
  amountProblem,
  readSignedAmount,
  readTypedAmount,
} from "./money";

describe("readTypedAmount", () => {
  it.each([
    ["12", "12"],
    [" 7 ", "7"],
    ["12,5", "12.5"],
    ["12,50", "12.50"],
    ["115,5", "115.5"],
    ["1.234,56", "1234.56"],
    ["1.234.567,8", "1234567.8"],
    ["12.50", "12.50"],
    ["12.5", "12.5"],
    ["1.23", "1.23"],
    [",5", "0.5"],
    [".75", "0.75"],
  ])("reads %j as %j", (typed, amount) => {
    expect(readTypedAmount(typed)).toEqual({ amount });
  });

  // The ambiguous hint is kept for pure thousands grouping without a comma. "1,234" gets the
  // general one, since at most two digits may follow a comma.
  it.each([
    ["1.234", AMBIGUOUS_AMOUNT_HINT],
    ["1.234.567", AMBIGUOUS_AMOUNT_HINT],
    ["", AMOUNT_HINT],
    ["12,5x", AMOUNT_HINT],
    ["zwölf", AMOUNT_HINT],
    ["1,234", AMOUNT_HINT],
    ["12,", AMOUNT_HINT],
    ["12.", AMOUNT_HINT],
    ["1,5,0", AMOUNT_HINT],
    ["12.345,6.7", AMOUNT_HINT],
    ["1234.567,00", AMOUNT_HINT],
    ["12.50,00", AMOUNT_HINT],
    ["1 234,56", AMOUNT_HINT],
    ["-5", AMOUNT_HINT],
    ["12,50 €", AMOUNT_HINT],
    ["1e3", AMOUNT_HINT],
  ])("refuses %j", (typed, problem) => {
    expect(readTypedAmount(typed)).toEqual({ problem });
  });

  it("lets a blank field pass only where blank has a meaning", () => {
    expect([amountProblem("  ", true), amountProblem("  ", false), amountProblem("x", true)]).toEqual([
      null,
      AMOUNT_HINT,
      AMOUNT_HINT,
    ]);
  });
});

describe("readSignedAmount", () => {
  // Only one sign is removed: "--5" leaves "-5", which no pattern accepts. The typographic minus
  // is sent as a plain "-".
  it.each([
    ["-12,50", { amount: "-12.50" }],
    ["−1.234,5", { amount: "-1234.5" }],
    ["+7", { amount: "7" }],
    ["12.50", { amount: "12.50" }],
    ["--5", { problem: AMOUNT_HINT }],
    ["-", { problem: AMOUNT_HINT }],
    ["-1.234", { problem: AMBIGUOUS_AMOUNT_HINT }],
  ])("%s", (typed, expected) => {
    expect(readSignedAmount(typed)).toEqual(expected);
  });
});
