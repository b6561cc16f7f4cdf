/*
 * Checks the depot's decimal arithmetic on texts: products in whole cents, which inputs are
 * accepted, and the canonical form.
 */
import { describe, expect, it } from "vitest";
import { canonicalDecimal, isDepotDecimal, productCents } from "./math";

describe("productCents", () => {
  // 3 × 0.335 is 100.5 cents and gives 101; rounding the price to 0.34 first would give 102.
  it.each([
    ["0.1", "0.7", 7],
    ["1.5", "20.10", 3015],
    ["84.2371", "98.42", 829062],
    ["3", "0.335", 101],
    ["3", "0.005", 2],
    ["0.333333", "3", 100],
    ["1", "0.004999", 0],
    ["999999999999.99999999", "0.01", 1000000000000],
    ["0", "98.42", 0],
  ])("%s × %s is %i cents, rounded once", (quantity, price, cents) => {
    expect(productCents(quantity, price)).toBe(cents);
  });

  it("rounds half away from zero and refuses what cents cannot hold exactly", () => {
    expect([productCents("-0.5", "0.01"), productCents("0.5", "0.01")]).toEqual([-1, 1]);
    // About 10^22 cents, beyond the 2^53 − 1 up to which integers stay exact.
    expect(() => productCents("999999999999", "99999999")).toThrow(RangeError);
  });
});

describe("depot decimals", () => {
  it.each([
    ["12", true],
    ["12.50000001", true],
    ["12.123456789", false],
    ["-1", false],
    ["1,5", false],
    ["1e3", false],
    ["", false],
  ])("%s is accepted: %s", (text, accepted) => {
    expect(isDepotDecimal(text)).toBe(accepted);
  });

  it("drop leading zeros and keep the places given", () => {
    // BigInt drops all leading zeros; padding to scale + 1 digits restores the one before the
    // point in "0.0300".
    expect([canonicalDecimal("007.50"), canonicalDecimal("0.0300"), canonicalDecimal("0")]).toEqual([
      "7.50",
      "0.0300",
      "0",
    ]);
  });
});
