/*
 * Holds toCents and centsText to exact integer cents: what they cannot represent must throw a
 * RangeError, not be rounded.
 */
import { describe, expect, it } from "vitest";
import { centsText, isAmountText, toCents } from "./money";

describe("toCents", () => {
  // The last row is the largest safe integer, the upper end of what toCents accepts.
  it.each([
    ["0.00", 0],
    ["12.34", 1234],
    ["12.3", 1230],
    ["7", 700],
    ["-0.01", -1],
    ["-1234.50", -123450],
    ["0.10", 10],
    // 0.1 + 0.2 style float errors must not creep in
    ["1.15", 115],
    ["90071992547409.91", 9007199254740991],
  ])("reads %s as %i cents", (text, cents) => {
    expect(toCents(text)).toBe(cents);
  });

  // The last row is well-formed but one cent past that limit, so the size check refuses it; the
  // others already fail the pattern.
  it.each([
    "",
    "1,23",
    "1.234",
    "abc",
    "1e3",
    " 1.00",
    "1.00 ",
    "+1.00",
    "--1",
    ".5",
    "1.",
    "90071992547409.92",
  ])("refuses %j", (text) => {
    expect(() => toCents(text)).toThrow(RangeError);
    expect(isAmountText(text)).toBe(false);
  });
});

describe("centsText", () => {
  it.each([
    [0, "0.00"],
    [5, "0.05"],
    [-5, "-0.05"],
    [1234, "12.34"],
    [-123450, "-1234.50"],
    [100000000, "1000000.00"],
  ])("writes %i as %s", (cents, text) => {
    expect(centsText(cents)).toBe(text);
    // Reading the written text back must give the same cents.
    expect(toCents(text)).toBe(cents);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])("refuses %d", (cents) => {
    expect(() => centsText(cents)).toThrow(RangeError);
  });
});
