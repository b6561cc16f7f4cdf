/*
 * Pins the exact German texts for amounts and months, including the no-break space.
 */
import { describe, expect, it } from "vitest";
import { periodOf } from "../calendar";
import { euroText, shortMonthText } from "./germanText";

describe("texts written for the household", () => {
  // The -5 row guards the minus below one euro, where the whole part is "-0" and carries the sign
  // alone.
  it.each([
    [511498, "5.114,98\u00a0€"],
    [-5, "-0,05\u00a0€"],
    [0, "0,00\u00a0€"],
    [100_000_000_000, "1.000.000.000,00\u00a0€"],
    [-123456789, "-1.234.567,89\u00a0€"],
  ])("%i cents read %j", (cents, text) => expect(euroText(cents)).toBe(text));

  it.each([
    [2027, 1, "Jan. 2027"],
    [2025, 3, "März 2025"],
    [2026, 9, "Sept. 2026"],
  ])("%i-%i is labelled %j", (year, month, text) => expect(shortMonthText(periodOf(year, month))).toBe(text));
});
