/*
 * Pins down normalizing and building IBANs, including rejected check digits, short input and plain
 * text.
 */
import { expect, it } from "vitest";
import { germanIban, normalizeIban } from "./iban";

it.each([
  ["DE89 3704 0044 0532 0130 00", "DE89370400440532013000"],
  ["de89370400440532013000", "DE89370400440532013000"],
  ["DE88370400440532013000", null],
  ["DE89 3704", null],
  ["Kein Konto", null],
])("normalizes %j to %j", (text, iban) => {
  expect(normalizeIban(text)).toBe(iban);
});

it("writes German IBANs with valid check digits", () => {
  // Nine digits are padded to ten, hence the 0 before 532013000.
  expect(germanIban("37040044", "532013000")).toBe("DE89370400440532013000");
  expect(normalizeIban(germanIban("68050101", "2034187"))).not.toBeNull();
});
