/*
 * Pins how cells of a bank export become integer cents and ISO dates, and how one decimal style is
 * picked for a whole file. Readable cells are compared with exact results; the others must come
 * back as null, not as a guess or an exception.
 */
import { describe, expect, it } from "vitest";
import { decimalStyleOf, readCents, readDate } from "./values";

describe("readCents", () => {
  it.each([
    ["-10,7", "comma", -1070],
    ["1.234,56", "comma", 123456],
    ["2.647,74", "comma", 264774],
    ["-13721", "comma", -1372100],
    ["28764,28", "comma", 2876428],
    ["9,90-", "comma", -990],
    ["+0,05", "comma", 5],
    ["4.093,32\u00a0€", "comma", 409332],
    ["1.234", "comma", 123400],
    ["0", "comma", 0],
    ["-5.00", "point", -500],
    ["83.16", "point", 8316],
    ["-0", "point", 0],
  ] as const)("%s in %s style is %i cents", (cell, style, cents) => {
    expect(readCents(cell, style)).toBe(cents);
  });

  // The style decides, not the cell alone: "1.234" is 123400 cents as comma but null as point,
  // where at most two digits may follow the dot.
  it.each([
    ["12.5", "comma"],
    ["1,234.56", "comma"],
    ["1.234", "point"],
    ["12,345", "comma"],
    ["EUR", "comma"],
    ["", "comma"],
    ["1e5", "point"],
  ] as const)("refuses %j in %s style", (cell, style) => {
    expect(readCents(cell, style)).toBeNull();
  });

  it("takes a file with any comma among its amounts as German", () => {
    expect(decimalStyleOf(["-5.00", "83.16"])).toBe("point");
    expect(decimalStyleOf(["1.234", "-2,50"])).toBe("comma");
  });
});

describe("readDate", () => {
  it.each([
    ["31.12.2024", "2024-12-31"],
    ["05.12.25", "2025-12-05"],
    ["1.2.2025", "2025-02-01"],
    ["2025-03-02", "2025-03-02"],
    [" 08.12.25 ", "2025-12-08"],
  ])("%j is %s", (cell, date) => {
    expect(readDate(cell)).toBe(date);
  });

  // "31.02.2025" fits the German pattern, but Date.UTC rolls it over to 3 March; the parts then
  // disagree with the input, hence null.
  it.each(["31.02.2025", "2025-13-01", "12/05/2025", "Saldo", "", "05.12.025"])("refuses %j", (cell) => {
    expect(readDate(cell)).toBeNull();
  });
});
