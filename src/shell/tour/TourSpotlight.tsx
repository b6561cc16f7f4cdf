import type { HighlightBox } from "./useHighlight";

export interface TourSpotlightProps {
  box: HighlightBox | null;
}

// Room between the element and its ring.
const OFFSET = 6;

/**
 * The darkened layer over the screen; with an element to show, it leaves that element bright
 * inside an accent ring. It never catches the pointer: the screen below stays usable.
 */
export function TourSpotlight({ box }: TourSpotlightProps) {
  if (!box) {
    return <div aria-hidden="true" className="pointer-events-none fixed inset-0 z-40 bg-slate-950/45" />;
  }
  return (
    <div
      aria-hidden="true"
      data-testid="tour-highlight"
      className="pointer-events-none fixed z-40 rounded-xl shadow-[0_0_0_2px_var(--color-accent),0_0_0_200vmax_rgb(2_6_23/0.45)] transition-all duration-200 motion-reduce:transition-none"
      style={{
        top: box.top - OFFSET,
        left: box.left - OFFSET,
        width: box.width + 2 * OFFSET,
        height: box.height + 2 * OFFSET,
      }}
    />
  );
}
