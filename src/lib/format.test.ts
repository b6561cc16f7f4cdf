import { formatEuro, formatPercent, monthName, shortMonthName } from "./format";
import { moneyText, toNumber } from "./money";
import { safeExternalUrl } from "./safeUrl";

describe("formatEuro", () => {
  it.each([
    [1234.5, "1.234,50\u00a0€"],
    ["-0.01", "-0,01\u00a0€"],
    ["0.00", "0,00\u00a0€"],
    [null, "0,00\u00a0€"],
    ["1000000", "1.000.000,00\u00a0€"],
  ])("%j → %j", (value, expected) => {
    expect(formatEuro(value)).toBe(expected);
  });
});

describe("money", () => {
  it.each([
    [0.1 + 0.2, "0.30"],
    [-0.001, "0.00"],
    [12, "12.00"],
  ])("computed %j is sent as %j", (value, sent) => expect(moneyText(value)).toBe(sent));

  it("counts absent and unreadable amounts as 0", () => {
    expect([toNumber(undefined), toNumber(""), toNumber("abc"), toNumber("-0.01")]).toEqual([0, 0, 0, -0.01]);
  });
});

it("writes the app's percentages with a point", () => {
  expect(formatPercent(12.345, 1)).toBe("12.3 %");
});

it("names months in German", () => {
  expect([monthName(1), monthName(3), shortMonthName(12)]).toEqual(["Januar", "März", "Dez"]);
});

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
