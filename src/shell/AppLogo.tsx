/*
 * Draws the boat inside Mark from a line and three polygons; only the line names a colour, while
 * the polygons inherit their fill and one sail is fainter through opacity.
 */
import { Mark } from "./Mark";

export interface AppLogoProps {
  size?: number;
  className?: string;
}

/** The sailing boat, drawn in the current text colour. */
export function AppLogo({ size = 24, className }: AppLogoProps) {
  return (
    <Mark size={size} label="Velunda" className={className}>
      <line x1="16" y1="3.5" x2="16" y2="20" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
      <polygon points="16,5 16,19 25.5,19" />
      <polygon points="16,8.5 16,19 7.5,19" opacity="0.45" />
      <polygon points="4,21.5 28,21.5 25,26 7,26" />
    </Mark>
  );
}
