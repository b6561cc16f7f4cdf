/*
 * Checks both directions of IBAN handling: `ibanText` for display and `checkedIban` for typed
 * input, each through a table of cases.
 */
import { describe, expect, it } from "vitest";
import { checkedIban, ibanText } from "./iban";

describe("IBAN", () => {
  it.each([
    ["DE02120300000000202051", "DE02 1203 0000 0000 2020 51"],
    ["de02 1203 0000 0000 2020 51", "DE02 1203 0000 0000 2020 51"],
    ["", "ohne IBAN"],
    [null, "ohne IBAN"],
  ])("%j reads %j", (iban, text) => {
    expect(ibanText(iban)).toBe(text);
  });

  // The two refused German cases differ slightly from the valid one: DE03 instead of DE02, and 21
  // characters instead of 22.
  it.each([
    ["a blank field", "  ", null, false],
    ["a German IBAN typed in groups", " de02 1203 0000 0000 2020 51 ", "DE02120300000000202051", false],
    ["an Austrian IBAN of its own length", "AT61 1904 3002 3457 3201", "AT611904300234573201", false],
    ["a wrong check digit", "DE03120300000000202051", null, true],
    ["a German IBAN one digit short", "DE0212030000000020205", null, true],
  ])("%s", (_case, typed, iban, refused) => {
    const result = checkedIban(typed);
    expect(result.iban).toBe(iban);
    // Compares only whether there is an error, not its wording.
    expect(result.error !== null).toBe(refused);
  });
});
