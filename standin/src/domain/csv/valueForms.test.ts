/*
 * Checks the cell readers on single strings, without a file around them: dates become ISO days or
 * null, amounts become signed whole cents.
 */
import { describe, expect, it } from "vitest";
import { currencyInAmount, datesIn, decimalStyleOf, readCents, readDate } from "./values";

// The forms of dates and amounts beyond the German ones.

describe("dates", () => {
  // The format decides only the slashed dates; 31.12.2024 keeps its meaning under MM/TT/JJJJ. 30
  // February gives null and does not roll over into March.
  it.each([
    ["31.12.2024 23:59", undefined, "2024-12-31"],
    ["2024-12-31T23:59:00Z", undefined, "2024-12-31"],
    ["2024-12-31 23:59:00", undefined, "2024-12-31"],
    ["31-12-2024", undefined, "2024-12-31"],
    ["03/04/2025", "TT/MM/JJJJ", "2025-04-03"],
    ["03/04/2025", "MM/TT/JJJJ", "2025-03-04"],
    ["31.12.2024", "MM/TT/JJJJ", "2024-12-31"],
    ["02/30/2025", "MM/TT/JJJJ", null],
  ] as const)("%s as %s is %s", (cell, format, date) => {
    expect(readDate(cell, format)).toBe(date);
  });

  it("finds the dates a preamble's text names", () => {
    // The time 12.30 looks like the start of a date and must not be returned.
    expect(datesIn("Zeitraum: 01.01.2025 - 31.01.2025, erstellt 2025-02-01 um 12.30")).toEqual([
      "2025-01-01",
      "2025-01-31",
      "2025-02-01",
    ]);
  });
});

describe("amounts", () => {
  // S makes an amount negative and H leaves it positive. A single decimal digit counts tenths, so
  // .8 is 80 cents.
  it.each([
    ["1,234.56", "point", 123456],
    ["-1,234,567.8", "point", -123456780],
    ["25,00+", "comma", 2500],
    ["\u221212,50", "comma", -1250],
    ["7,50 S", "comma", -750],
    ["1.000,00 H", "comma", 100000],
    ["7.50S", "point", -750],
    ["1'234.50", "point", 123450],
  ] as const)("%s in %s style is %i cents", (cell, style, cents) => {
    expect(readCents(cell, style)).toBe(cents);
  });

  it("takes a comma that groups thousands before a decimal point as English", () => {
    expect(decimalStyleOf(["1,234.56", "-5.00"])).toBe("point");
    // One value with a decimal comma is enough to turn the list to comma.
    expect(decimalStyleOf(["1,234.56", "-5,00"])).toBe("comma");
  });

  it.each([
    ["12,50 USD", "USD"],
    ["CHF -180,00", "CHF"],
    ["12,50 EUR", "EUR"],
    ["12,50", null],
    ["12,50 ABC", null],
  ])("reads the currency of %s as %s", (cell, code) => {
    expect(currencyInAmount(cell)).toBe(code);
  });
});
