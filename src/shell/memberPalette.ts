import type { MemberPalette, MemberPaletteEntry } from "../api";

export const PALETTE_FALLBACK_COLOR = "#94a3b8";

/** The entry for a key; a key the palette does not know shows its own text in grey. */
export function paletteEntry(palette: MemberPalette, key: string): MemberPaletteEntry {
  // own keys only: "constructor" or "toString" are no members
  const known = Object.hasOwn(palette, key) ? palette[key] : undefined;
  return known ?? { label: key, color: PALETTE_FALLBACK_COLOR };
}

const naturalOrder = new Intl.Collator("de", { numeric: true });

/** "joint" (the household as a whole) first, then the members in natural order: "member:2" before "member:10". */
export function sortPaletteKeys(keys: readonly string[]): string[] {
  return [...keys].sort((a, b) => {
    if (a === b) return 0;
    if (a === "joint") return -1;
    if (b === "joint") return 1;
    return naturalOrder.compare(a, b);
  });
}
