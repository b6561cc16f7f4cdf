import { createContext } from "react";

/**
 * Whether amounts are masked where this is read. The page frame provides it; overlays that
 * render outside the frame's element (dialogs, popovers) carry the marker themselves.
 */
export const AnonymContext = createContext(false);

/** The value of the data-anonym attribute that the masking styles target. */
export function anonymMarker(on: boolean): "true" | undefined {
  return on ? "true" : undefined;
}
