/*
 * Runs normalizeCredential and validateCredential over tables of fields and typed values.
 * Validation normalizes first, so its cases also cover both steps together, as with "12 34"
 * passing a four-digit pattern.
 */
import { describe, expect, it } from "vitest";
import { aCredentialField } from "../testing";
import { normalizeCredential, validateCredential } from "./credentials";

describe("normalizeCredential", () => {
  // A rule name the code does not know behaves like null: only the ends are trimmed, so " a b "
  // keeps its inner blank.
  it.each([
    ["strip_spaces", " 12 34\t56 ", "123456"],
    [null, "  max mustermann ", "max mustermann"],
    ["something_else", " a b ", "a b"],
  ])("with normalize %s turns %j into %j", (normalize, value, expected) => {
    expect(normalizeCredential(aCredentialField({ normalize }), value)).toBe(expected);
  });
});

describe("validateCredential", () => {
  const twoDigits = aCredentialField({ label: "Filiale", pattern: "\\d{2}" });
  const withMessage = aCredentialField({ pattern: "[0-9]{10}", pattern_error: "Zehn Ziffern, bitte." });
  // The bare alternatives show why the pattern is grouped before anchoring: ^ab|cd$ would accept
  // "abcd", while ^(?:ab|cd)$ refuses it.
  const alternatives = aCredentialField({ label: "Kennung", pattern: "ab|cd" });

  // The last case holds a pattern that RegExp rejects with an exception; the value must then pass
  // instead of blocking the user.
  it.each([
    [
      "an empty required field",
      aCredentialField({ label: "Anmeldename" }),
      "  ",
      "Bitte fülle „Anmeldename“ aus.",
    ],
    ["an empty optional field", aCredentialField({ optional: true, pattern: "\\d+" }), "", null],
    ["a pattern matched as a whole", twoDigits, "12", null],
    ["more than the pattern allows", twoDigits, "123", "„Filiale“ hat nicht das erwartete Format."],
    ["the field's own pattern message", withMessage, "12345", "Zehn Ziffern, bitte."],
    [
      "blanks stripped before the pattern",
      aCredentialField({ pattern: "\\d{4}", normalize: "strip_spaces" }),
      "12 34",
      null,
    ],
    ["alternatives anchored together", alternatives, "abcd", "„Kennung“ hat nicht das erwartete Format."],
    ["one alternative alone", alternatives, "cd", null],
    ["a pattern the browser cannot read", aCredentialField({ pattern: "(" }), "x", null],
  ])("%s", (_case, field, value, expected) => {
    expect(validateCredential(field, value)).toBe(expected);
  });
});
