/*
 * Checks which characters plainText drops, which become a space, and that accents, dashes and
 * emoji stay.
 */
import { describe, expect, it } from "vitest";
import { plainText, plainTextOrNull } from "./plainText";

describe("a text from a bank or a file", () => {
  // Replacement goes character by character, so "\r\n" leaves two spaces.
  it.each([
    ["REWE Markt", "REWE Markt"],
    ["REWE\u0000 Markt", "REWE Markt"],
    ["Lastschrift\r\nREWE", "Lastschrift  REWE"],
    ["Miete\tMärz", "Miete März"],
    ["\u202eetneim\u202c", "etneim"],
    ["Kauf \u2066#123\u2069", "Kauf #123"],
    ["Zahlung\u0085\u009b", "Zahlung"],
    ["Café – 🚲", "Café – 🚲"],
  ])("%j is stored as %j", (text, stored) => {
    expect(plainText(text)).toBe(stored);
  });

  it("stays absent when absent", () => {
    expect(plainTextOrNull(null)).toBeNull();
  });
});
