/*
 * Pins how amounts turn into whole cents and back, and which typed texts are accepted. Record
 * amounts go through centsOf, which counts anything unreadable as 0, whereas typed text goes
 * through readTypedAmount, which answers with either an amount or a hint. The signed and directed
 * readers build on that one, so their tables concentrate on signs. The cases share no state and
 * can run in any order.
 */
import {
  AMBIGUOUS_AMOUNT_HINT,
  AMOUNT_HINT,
  amountOf,
  amountProblem,
  centsOf,
  dividedBy,
  percentOf,
  readDirectedAmount,
  readSignedAmount,
  readTypedAmount,
  sumAmounts,
  typedCents,
} from "./money";

describe("cents", () => {
  // Rounding looks at the third decimal digit of the text: "1.005" gives 100 cents, and the 5
  // makes it 101. 1e-7 prints with an exponent and so takes the Math.round branch instead.
  it.each([
    ["-12.34", -1234],
    ["1000000", 100000000],
    ["12.5", 1250],
    // More places than cents are rounded once, half away from zero.
    ["1.005", 101],
    ["-1.005", -101],
    ["0.00499", 0],
    [" 7.10 ", 710],
    [212.4, 21240],
    [0.1 + 0.2, 30],
    [1e-7, 0],
    ["1,50", 0],
    ["12.", 0],
    ["abc", 0],
    [Number.NaN, 0],
    [null, 0],
  ])("%j is read as %j cents", (amount, cents) => {
    expect(centsOf(amount)).toBe(cents);
  });

  it("reads a tiny negative amount as 0, not as minus 0", () => {
    expect(Object.is(centsOf("-0.001"), 0)).toBe(true);
    expect(amountOf(centsOf("-0.004"))).toBe("0.00");
  });

  // The type checker does the asserting here: if centsOf began to accept Cents, the unused
  // directives would become compile errors. At run time the inner 100 cents would be read as 100
  // euros.
  it("refuses cents where an amount is to be read", () => {
    // @ts-expect-error: reading cents again would count them a hundredfold
    centsOf(centsOf("1.00"));
    // @ts-expect-error: cents are added with sumOf
    sumAmounts([centsOf("1.00")]);
  });

  it("adds what floating point adds wrongly", () => {
    expect(amountOf(sumAmounts(["0.10", "0.20", "-0.30", "1234567.89"]))).toBe("1234567.89");
  });

  // The size is rounded before the sign returns: -5 ÷ 2 rounds 2.5 to 3 and gives -3, while
  // Math.round(-2.5) would give -2.
  it.each([
    [1000, 3, 333],
    [200, 3, 67],
    [5, 2, 3],
    [-5, 2, -3],
    [-1, 3, 0],
  ])("%i cents ÷ %i is %i, half away from zero", (cents, count, share) => {
    // Object.is tells 0 from minus 0, which matters for -1 ÷ 3.
    expect(Object.is(dividedBy(centsOf(cents / 100), count), share)).toBe(true);
  });

  it("takes a percentage from the cents, without drift on an exact half", () => {
    expect([percentOf(centsOf("0.01"), centsOf("2.00")), percentOf(centsOf("5"), centsOf("0"))]).toEqual([
      0.5, 0,
    ]);
  });

  // Unlike centsOf, unreadable text gives null here, so a blank field is not mistaken for zero
  // euros.
  it.each([
    ["1.234,56", 123456],
    ["0,1", 10],
    ["", null],
    ["1.234", null],
  ])("typed %j is %j cents", (typed, cents) => {
    expect(typedCents(typed)).toBe(cents);
  });
});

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

  // A comma takes one or two decimals, so "1,234" is no amount; "1.234" could be grouped thousands
  // and gets the hint of its own.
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
  // Just one sign is cut off: "--5" leaves "-5", which the unsigned reader refuses.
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

describe("readDirectedAmount", () => {
  // Results pass through cents, so "−3" comes back with two decimals, and an outgoing 0 stays
  // "0.00" without a minus.
  it.each([
    ["14,80", "ausgabe", { amount: "-14.80" }],
    ["14,80", "einnahme", { amount: "14.80" }],
    // A sign typed in front wins over the choice.
    ["-14,80", "einnahme", { amount: "-14.80" }],
    ["−3", "ausgabe", { amount: "-3.00" }],
    ["+2.500", "ausgabe", { problem: AMBIGUOUS_AMOUNT_HINT }],
    ["+2.500,00", "ausgabe", { amount: "2500.00" }],
    ["0", "ausgabe", { amount: "0.00" }],
    ["12x", "einnahme", { problem: AMOUNT_HINT }],
  ] as const)("%s as %s", (typed, direction, expected) => {
    expect(readDirectedAmount(typed, direction)).toEqual(expected);
  });
});
