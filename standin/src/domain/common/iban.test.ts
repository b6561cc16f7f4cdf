import { expect, it } from "vitest";
import { germanIban, normalizeIban } from "./iban";

it.each([
  ["DE89 3704 0044 0532 0130 00", "DE89370400440532013000"],
  ["de89370400440532013000", "DE89370400440532013000"],
  ["DE88370400440532013000", null],
  ["DE89 3704", null],
  ["Kein Konto", null],
  // every country by its own length: Norway's are 15 characters, Malta's 31
  ["NO93 8601 1117 947", "NO9386011117947"],
  ["MT84 MALT 0110 0001 2345 MTLC AST0 01S", "MT84MALT011000012345MTLCAST001S"],
  // a valid check sum is not enough when the length is not the country's (Germany: 22)
  ["DE98 3704 0044 0532 0130 0000", null],
  ["AT61 1904 3002 3457 3201", "AT611904300234573201"],
])("normalizes %j to %j", (text, iban) => {
  expect(normalizeIban(text)).toBe(iban);
});

it("writes German IBANs with valid check digits", () => {
  expect(germanIban("37040044", "532013000")).toBe("DE89370400440532013000");
  expect(normalizeIban(germanIban("68050101", "2034187"))).not.toBeNull();
});
