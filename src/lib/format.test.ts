/*
 * Pins down the German texts for money, percentages, months and dates, and which external
 * addresses are accepted. Amounts pass through centsOf first, so the euro cases test reading and
 * rounding together with the formatting. Several tables hold values on a rounding edge, where the
 * binary number lies slightly beside the decimal one.
 */
import {
  amountInput,
  decimalText,
  formatCompactNumber,
  formatDate,
  formatDateTime,
  formatEuro,
  formatPercent,
  formatShortDate,
  formatSignedPercent,
  monthLabel,
  monthName,
  shortMonthName,
} from "./format";
import { amountOf, centsOf } from "./money";
import { safeExternalUrl } from "./safeUrl";

describe("formatEuro", () => {
  it.each([
    [1234.5, "1.234,50\u00a0€"],
    ["-0.01", "-0,01\u00a0€"],
    ["0.00", "0,00\u00a0€"],
    [null, "0,00\u00a0€"],
    ["1000000", "1.000.000,00\u00a0€"],
    [-1234.5, "-1.234,50\u00a0€"],
    [-0, "0,00\u00a0€"],
    // Rounded to nothing, an amount is no longer negative.
    [-0.004, "0,00\u00a0€"],
    [0.005, "0,01\u00a0€"],
    [-0.005, "-0,01\u00a0€"],
    // Rounded from the decimal text, not from the binary value just below it.
    [1.005, "1,01\u00a0€"],
    [999.995, "1.000,00\u00a0€"],
    [123456789.125, "123.456.789,13\u00a0€"],
    [0.1 + 0.2, "0,30\u00a0€"],
    [1e-7, "0,00\u00a0€"],
    ["12.5", "12,50\u00a0€"],
    [100, "100,00\u00a0€"],
    [999999.999, "1.000.000,00\u00a0€"],
    [2e15, "2.000.000.000.000.000,00\u00a0€"],
  ])("%j → %j", (value, expected) => {
    // For 1.005 the binary value times 100 is just under 100.5 and would round to 100 cents;
    // reading the decimal text gives 101, hence "1,01".
    expect(formatEuro(centsOf(value))).toBe(expected);
  });

  it("writes what the German currency format writes, across signs, sizes and half cents", () => {
    const intl = new Intl.NumberFormat("de-DE", { style: "currency", currency: "EUR" });
    // Evens out two differences before comparing: spaces become no-break spaces, and the minus
    // that Intl keeps on a negative amount rounded to zero is dropped.
    const expected = (n: number) =>
      intl
        .format(n)
        .replace(/[\u202f ]/g, "\u00a0")
        .replace(/^-(0,00)/, "$1");
    const values: number[] = [];
    // Dividing by 1000 yields half cents such as 0.005 that binary numbers cannot hold exactly;
    // dividing by 8 yields exact ones such as 0.125. The product reaches about 247 million on both
    // sides of zero.
    for (let i = -20_000; i <= 20_000; i += 7) values.push(i / 1000, i / 8, i * 12_345.678);
    // A fixed pseudo-random walk over eleven orders of magnitude.
    let seed = 42;
    // The fixed seed repeats the same values on every run, so a failure can be reproduced. Each
    // value lies between -0.5 and 0.5 times a power of ten from 0 to 11.
    for (let i = 0; i < 5000; i++) {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      values.push((seed / 2 ** 31 - 0.5) * 10 ** (i % 12));
    }
    // Collecting the numbers instead of asserting in the loop makes a failure list the values that
    // differ.
    const differing = values.filter((n) => formatEuro(centsOf(n)) !== expected(n));
    expect(differing).toEqual([]);
  });
});

describe("money", () => {
  it.each([
    [0.1 + 0.2, "0.30"],
    [-0.001, "0.00"],
    [12, "12.00"],
  ])("computed %j is sent as %j", (value, sent) => expect(amountOf(centsOf(value))).toBe(sent));

  // The readable "-0.01" shows that zero is the fallback and not the answer to everything.
  it("counts absent and unreadable amounts as 0", () => {
    const read = [centsOf(undefined), centsOf(""), centsOf("abc"), centsOf("-0.01")];
    expect(read.map((cents) => cents / 100)).toEqual([0, 0, 0, -0.01]);
  });
});

const NBSP = "\u00a0";

// The formatters run while the table is built, so an exception in one of them stops this file from
// loading instead of failing one case.
it.each([
  [formatPercent(12.345, 1), `12,3${NBSP}%`],
  [formatPercent(33.06), `33${NBSP}%`],
  [formatPercent(0, 1), `0,0${NBSP}%`],
  // Rounded from the decimal text, as the cents gave it.
  [formatPercent(2.65, 1), `2,7${NBSP}%`],
  // Rounded to nothing, a share carries no minus.
  [formatPercent(-0.04, 1), `0,0${NBSP}%`],
  [formatSignedPercent(8.754, 2), `+8,75${NBSP}%`],
  [formatSignedPercent(0, 1), `+0,0${NBSP}%`],
  [formatSignedPercent(-3, 1), `-3,0${NBSP}%`],
  [formatCompactNumber(950), "950"],
  [formatCompactNumber(5000), `5${NBSP}Tsd.`],
  [formatCompactNumber(2500), `2,5${NBSP}Tsd.`],
  [formatCompactNumber(1_200_000), `1,2${NBSP}Mio.`],
])("percentages and axis values in German: %j", (shown, expected) => expect(shown).toBe(expected));

// Field text has no euro sign but keeps the thousands point: "1450" becomes 145000 cents, then
// "1.450,00".
it.each([
  ["80.00", "80,00"],
  ["1450", "1.450,00"],
  [12.5, "12,50"],
  [null, "0,00"],
])("fills a field with %j as %j", (amount, typed) => expect(amountInput(centsOf(amount))).toBe(typed));

// Halves round away from zero, so -2.65 gives "-2.7", and a carry can add a digit, as 99.96 does.
// Unlike formatPercent, this keeps the minus on a value rounded to zero. The value 1e-7 matters
// because JavaScript writes it with an exponent.
describe("decimalText", () => {
  it.each([
    [2.65, 1, "2.7"],
    [0.125, 2, "0.13"],
    [12.5, 0, "13"],
    [-2.65, 1, "-2.7"],
    [99.96, 1, "100.0"],
    [-0.04, 1, "-0.0"],
    [7, 2, "7.00"],
    [1e-7, 1, "0.0"],
  ])("%d with %i places is %s, rounded from the decimal text", (value, places, text) => {
    expect(decimalText(value, places)).toBe(text);
  });
});

// Months count from 1. Short names are not a fixed cut: "März" stays whole and "Sept." has four
// letters.
it("names months in German", () => {
  expect([monthName(1), monthName(3), shortMonthName(12), shortMonthName(3), shortMonthName(9)]).toEqual([
    "Januar",
    "März",
    "Dez.",
    "März",
    "Sept.",
  ]);
});

it.each([
  [{ year: 2026, month: 3 }, false, "März 2026"],
  [{ year: 2009, month: 12 }, false, "Dez. 2009"],
  [{ year: 2027, month: 1 }, false, "Jan. 2027"],
  [{ year: 2026, month: 12 }, true, "Dezember 2026"],
])("month label of %o (wide: %s) reads %s", (month, wide, label) => {
  expect(monthLabel(month, wide)).toBe(label);
});

describe("dates", () => {
  // Text that is no date comes back unchanged from both functions.
  it.each([
    ["2027-01-02", "02.01.2027", `2.${NBSP}Jan.${NBSP}2027`],
    ["2026-03-09", "09.03.2026", `9.${NBSP}März${NBSP}2026`],
    ["unbekannt", "unbekannt", "unbekannt"],
  ])("%s reads %s, or %s where space is short", (date, long, short) => {
    expect(formatDate(date)).toBe(long);
    expect(formatShortDate(date)).toBe(short);
  });

  it("writes a moment by its local day and time", () => {
    // The Date constructor counts months from 0 and takes local time: 2 January, 14:05.
    const moment = new Date(2027, 0, 2, 14, 5);
    expect(formatDateTime(moment)).toBe("02.01.2027, 14:05");
    // The ISO text is in UTC. Ten or more hours behind UTC it already names 3 January, yet the
    // local day is expected.
    expect(formatDate(moment.toISOString())).toBe("02.01.2027");
  });
});

// Accepted addresses come back as the URL parser writes them, which adds the slash after a bare
// host. Other schemes and relative paths give null.
describe("safeExternalUrl", () => {
  it.each([
    ["https://bank.example/login", "https://bank.example/login"],
    ["http://bank.example", "http://bank.example/"],
    ["javascript:alert(1)", null],
    ["data:text/html,x", null],
    ["/relative", null],
    ["", null],
    [null, null],
  ])("%j → %j", (address, expected) => expect(safeExternalUrl(address)).toBe(expected));
});
