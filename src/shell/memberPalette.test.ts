/*
 * Pins the order of palette keys and the lookup of one entry, including keys the palette lacks.
 */
import { describe, expect, it } from "vitest";
import { PALETTE_FALLBACK_COLOR, paletteEntry, sortPaletteKeys } from "./memberPalette";

describe("sortPaletteKeys", () => {
  // A plain string comparison would put "member:10" before "member:2", so the first row passes
  // only when runs of digits compare as numbers.
  it.each([
    { keys: ["member:10", "joint", "member:2"], sorted: ["joint", "member:2", "member:10"] },
    { keys: ["member:3", "member:1"], sorted: ["member:1", "member:3"] },
    { keys: [], sorted: [] },
  ])("orders $keys", ({ keys, sorted }) => {
    expect(sortPaletteKeys(keys)).toEqual(sorted);
  });
});

describe("paletteEntry", () => {
  const palette = { joint: { label: "Gemeinsam", color: "#14b8a6" } };

  it("gives the palette's entry, and its own text in grey for an unknown key", () => {
    expect(paletteEntry(palette, "joint")).toEqual({ label: "Gemeinsam", color: "#14b8a6" });
    expect(paletteEntry(palette, "member:7")).toEqual({ label: "member:7", color: PALETTE_FALLBACK_COLOR });
    expect(PALETTE_FALLBACK_COLOR).toBe("#94a3b8");
  });

  // An object literal inherits "constructor" from Object.prototype, so a bare palette[key] would
  // give a function here instead of the grey fallback.
  it("does not take inherited object properties for entries", () => {
    expect(paletteEntry(palette, "constructor")).toEqual({ label: "constructor", color: "#94a3b8" });
  });
});
