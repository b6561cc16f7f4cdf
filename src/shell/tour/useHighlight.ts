import { useEffect, useState } from "react";

/** The highlighted element's place on the screen, in viewport pixels. */
export interface HighlightBox {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The screen below gets a moment to settle (its own scroll to a fragment) before the tour looks. */
export const HIGHLIGHT_DELAY_MS = 250;

function anchored(anchor: string): Element | null {
  return document.querySelector(`[data-tour="${anchor}"]`);
}

function boxOf(element: Element): HighlightBox {
  const { top, left, width, height } = element.getBoundingClientRect();
  return { top, left, width, height };
}

function sameBox(a: HighlightBox, b: HighlightBox): boolean {
  return a.top === b.top && a.left === b.left && a.width === b.width && a.height === b.height;
}

/** Into the middle of the screen; one taller than the screen with its start in view. */
function scrollIntoSight(element: Element): void {
  const still =
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
  const tall = element.getBoundingClientRect().height > window.innerHeight;
  element.scrollIntoView?.({ behavior: still ? "auto" : "smooth", block: tall ? "start" : "center" });
}

/**
 * Finds the element a step talks about and follows its place while the step is shown. A screen
 * that is still loading shows its anchor later: the tour keeps looking until the step or the
 * address changes, and an anchor that never appears simply leaves nothing highlighted.
 */
export function useHighlight(anchor: string | undefined, address: string): HighlightBox | null {
  const target = anchor ? `${anchor}@${address}` : null;
  const [shown, setShown] = useState<{ target: string; box: HighlightBox } | null>(null);

  useEffect(() => {
    if (!anchor || !target) return;
    let element: Element | null = null;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const box = element?.isConnected ? boxOf(element) : null;
      setShown((before) =>
        box && before?.target === target && sameBox(before.box, box) ? before : box && { target, box },
      );
    };
    const remeasure = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    const sizes = typeof ResizeObserver === "function" ? new ResizeObserver(remeasure) : null;
    const look = () => {
      const found = anchored(anchor);
      if (found !== element) {
        sizes?.disconnect();
        element = found;
        if (found) {
          sizes?.observe(found);
          scrollIntoSight(found);
        }
      }
      remeasure();
    };
    const changes = new MutationObserver(look);
    const timer = window.setTimeout(() => {
      look();
      changes.observe(document.body, { childList: true, subtree: true });
      window.addEventListener("scroll", remeasure, { capture: true, passive: true });
      window.addEventListener("resize", remeasure);
    }, HIGHLIGHT_DELAY_MS);

    return () => {
      window.clearTimeout(timer);
      cancelAnimationFrame(frame);
      changes.disconnect();
      sizes?.disconnect();
      window.removeEventListener("scroll", remeasure, { capture: true });
      window.removeEventListener("resize", remeasure);
    };
  }, [anchor, target]);

  return shown !== null && shown.target === target ? shown.box : null;
}
