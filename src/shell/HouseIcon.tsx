/*
 * Draws a house with roof, chimney, door and window inside Mark; the window's crossbars set their
 * own dark stroke, since in the inherited colour they would vanish against the pane.
 */
import { Mark } from "./Mark";

export interface HouseIconProps {
  size?: number;
  className?: string;
}

export function HouseIcon({ size = 24, className }: HouseIconProps) {
  return (
    <Mark size={size} label="Haus" className={className}>
      <polygon points="16,4 28,14 4,14" />
      <rect x="22" y="6" width="2.4" height="4.5" />
      <rect x="6" y="14" width="20" height="12" opacity="0.45" />
      <rect x="14" y="19" width="4" height="7" />
      <rect x="8.5" y="17" width="3.5" height="3.5" />
      <path d="M10.25 17 V20.5 M8.5 18.75 H12" stroke="#0f172a" strokeWidth="0.6" />
    </Mark>
  );
}
