/*
 * Checks the decimal arithmetic for quantities and prices, and the reading of what is typed. Typed
 * text with a decimal comma becomes plain text with a point, and that form is what the arithmetic
 * takes.
 */
import { describe, expect, it } from "vitest";
import { amountOf, centsOf, sumAmounts } from "../../lib/money";
import { perUnitText, productCents } from "./exactDecimal";
import { decimalProblem, readTypedDecimal, typedForm } from "./typedDecimal";

describe("exact depot arithmetic", () => {
  it.each([
    ["1.5", "20.10", "30.15"],
    // 0.1 × 3 in floats is 0.30000000000000004; 3 × 33.335 rounds half up once, at the end
    ["3", "0.1", "0.30"],
    ["3", "33.335", "100.01"],
    ["0.123456", "1000", "123.46"],
    ["2", "-1.005", "-2.01"],
  ])("%s × %s = %s", (quantity, price, total) => {
    // For example 0.123456 × 1000 = 123.456, which rounds to 123.46.
    const cents = productCents(quantity, price);
    expect(cents === null ? null : amountOf(cents)).toBe(total);
  });

  it("refuses unreadable factors instead of guessing", () => {
    // A comma belongs to the typed form, which has to be read by readTypedDecimal first.
    expect(productCents("1,5", "2")).toBeNull();
    expect(productCents("", "2")).toBeNull();
  });

  it("sums decimal texts without float drift", () => {
    expect(amountOf(sumAmounts(["0.10", "0.20", "1234567.89", null]))).toBe("1234568.19");
    // BigInt throws on a fraction, so this also proves that cents are a whole number.
    expect(BigInt(centsOf("12.345"))).toBe(1235n);
    expect(amountOf(centsOf(-0.05))).toBe("-0.05");
  });

  it.each([
    ["1000.00", "3", "333.33333333"],
    ["1000.00", "0", null],
    ["6800.00", "85.00", "80"],
    ["10", "4", "2.5"],
  ])("per unit of %s over %s is %s", (amount, quantity, perUnit) => {
    expect(perUnitText(amount, quantity)).toBe(perUnit);
  });

  // 3 × 333.33333333 = 999.99999999, which rounds back to 1000.00.
  it("keeps the cost to the cent when the per-unit price is sent back unchanged", () => {
    const perUnit = perUnitText("1000.00", "3")!;
    expect(amountOf(productCents("3", perUnit)!)).toBe("1000.00");
  });
});

describe("typed quantities and prices", () => {
  it.each([
    ["1,5", "1.5"],
    ["20,10", "20.10"],
    ["0,123456", "0.123456"],
    ["1.234,5678", "1234.5678"],
    ["12.5", "12.5"],
    ["0.123", "0.123"],
    [",5", "0.5"],
    [" 7 ", "7"],
  ])("%s is sent as %s", (typed, sent) => {
    expect(readTypedDecimal(typed)).toEqual({ decimal: sent });
  });

  // "1.234" could mean 1234 or 1.234, whereas "0.123" and "12.5" above can only be decimals.
  it.each(["1.234", "abc", "1,2,3", "-1", ""])("%s is refused", (typed) => {
    expect(readTypedDecimal(typed)).toHaveProperty("problem");
  });

  it("lets a blank field pass only where it means none", () => {
    expect(decimalProblem("  ", true)).toBeNull();
    expect(decimalProblem("  ", false)).not.toBeNull();
  });

  it("fills fields in the typed form, which reads back to the stored value", () => {
    expect(typedForm("1234.5678")).toBe("1234,5678");
    // The trailing zero survives, so an untouched field sends back the same text.
    expect(readTypedDecimal(typedForm("98.40"))).toEqual({ decimal: "98.40" });
  });
});
