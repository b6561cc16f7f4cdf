/*
 * Checks which texts nameText accepts, what it returns for them and which message a refusal
 * carries.
 */
import { describe, expect, it } from "vitest";
import { hasUnsafeCharacters, nameText, UNSAFE_NAME_MESSAGE } from "./values";

describe("a name", () => {
  const name = nameText(20);

  it.each([
    ["NUL", "A\u0000B"],
    ["a tab", "A\tB"],
    ["an escape", "A\u001bB"],
    ["a C1 control", "A\u0085B"],
    ...["\u202a", "\u202b", "\u202c", "\u202d", "\u202e", "\u2066", "\u2067", "\u2068", "\u2069"].map(
      (character) => [`U+${character.codePointAt(0)?.toString(16).toUpperCase()}`, `A${character}B`],
    ),
  ])("refuses %s", (_what, text) => {
    const result = name.safeParse(text);
    expect(result.success).toBe(false);
    // The samples are short and not empty, so the character rule is the only one they break and
    // exactly one message is expected.
    expect(result.error?.issues.map((issue) => issue.message)).toEqual([UNSAFE_NAME_MESSAGE]);
  });

  it.each([
    ["  Größere Ausgaben  ", "Größere Ausgaben"],
    ["Café – 🚲", "Café – 🚲"],
    // Neither a mark that joins letters nor an Arabic letter changes the order of what follows.
    ["شقة", "شقة"],
    ["Familie\u200dBrandt", "Familie\u200dBrandt"],
  ])("takes %j", (text, stored) => {
    expect(name.parse(text)).toBe(stored);
  });

  // With the trim first, "\nMiete\n" is already "Miete" when its characters are checked; a line
  // break inside the name would still be refused.
  it("is checked after trimming, so a surrounding line break is not refused", () => {
    expect(name.parse("\nMiete\n")).toBe("Miete");
    expect(hasUnsafeCharacters("Miete")).toBe(false);
  });
});
