/*
 * Pins down avatarTextColor and avatarLetters with tables of inputs and expected results.
 * Backgrounds that are not six hex digits, such as "#fff" and "#zzzzzz", must get white letters.
 * Null and empty initials must both fall back to the name.
 */
import { describe, expect, it } from "vitest";
import { avatarLetters, avatarTextColor } from "./avatarColors";

describe("avatar colours", () => {
  it.each([
    ["#ffffff", "#0b1220"],
    ["#1e3a8a", "#ffffff"],
    ["#fff", "#ffffff"],
    ["#ffd800", "#0b1220"],
    // Mid-tones: a bright blue and an orange carry dark letters better than white ones.
    ["#148dea", "#0b1220"],
    ["#ff6200", "#0b1220"],
    ["#e30613", "#ffffff"],
    ["#zzzzzz", "#ffffff"],
  ])("%s gets text in %s", (background, text) => {
    expect(avatarTextColor(background)).toBe(text);
  });

  it.each([
    ["DKB", "Deutsche Kreditbank", "DKB"],
    [null, "ing", "IN"],
    ["", "Comdirect", "CO"],
  ])("initials %j and name %j read %j", (initials, name, letters) => {
    expect(avatarLetters(initials, name)).toBe(letters);
  });
});
