export interface FittingTextProps {
  text: string;
  className?: string;
}

// About how wide a glyph is, in em, for the app's sans-serif: a little more than its average.
const GLYPH_EM = 0.62;

/**
 * A name in a narrow box: it wraps between words, and where its longest word is wider than the box
 * its letters shrink until that word fits, so that no word is cut or broken in the middle.
 */
export function FittingText({ text, className = "" }: FittingTextProps) {
  const longest = Math.max(1, ...text.split(/\s+/).map((word) => word.length));
  return (
    <span className={`block [container-type:inline-size] ${className}`}>
      <span style={{ fontSize: `min(1em, calc(100cqw / ${(longest * GLYPH_EM).toFixed(2)}))` }}>{text}</span>
    </span>
  );
}
