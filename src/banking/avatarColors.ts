const DARK_TEXT = "#0b1220";
const WHITE_TEXT = "#ffffff";

export const AVATAR_FALLBACK_COLOR = "#475569";

/** Relative luminance of "#rrggbb"; anything else gives null. */
function luminance(color: string): number | null {
  const hex = color.replace("#", "");
  if (!/^[0-9a-f]{6}$/i.test(hex)) return null;
  const channel = (at: number) => {
    const value = parseInt(hex.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * The letters' colour on a brand colour: whichever of dark and white reads better. Brand colours
 * are often mid-tones (a bright blue, an orange) where a plain brightness threshold picks white
 * text that small letters cannot carry. A colour that is not six hex digits counts as dark.
 */
export function avatarTextColor(background: string): string {
  const light = luminance(background);
  if (light === null) return WHITE_TEXT;
  const dark = luminance(DARK_TEXT) ?? 0;
  return contrast(light, dark) > contrast(light, 1) ? DARK_TEXT : WHITE_TEXT;
}

/** The badge's letters: the given initials, else the first two characters of the name. */
export function avatarLetters(initials: string | null | undefined, name: string): string {
  return (initials || name.slice(0, 2)).toUpperCase();
}
