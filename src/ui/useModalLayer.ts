import { useEffectEvent, useLayoutEffect, useState, type RefObject } from "react";
import { closeLayer, isTopLayer, openLayer } from "./modalLayers";

const FOCUSABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]:not([tabindex='-1'])",
].join(",");

function focusableIn(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE));
}

function keepTabInside(event: KeyboardEvent, panel: HTMLElement): void {
  const items = focusableIn(panel);
  const first = items[0];
  const last = items[items.length - 1];
  const current = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    panel.focus();
  } else if (!panel.contains(current)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && (current === first || current === panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && current === last) {
    event.preventDefault();
    first.focus();
  }
}

/** Where the focus goes back to: the opener, or, when that has left the page, the page's heading. */
function giveFocusBack(opener: HTMLElement | null): void {
  if (opener?.isConnected) opener.focus();
  else document.querySelector<HTMLElement>("h1[tabindex]")?.focus();
}

/**
 * While mounted: the panel takes the focus (and gives it back afterwards), Tab stays inside,
 * and every other key pressed anywhere on the page goes to onKeyDown — as long as this is
 * the topmost modal layer.
 */
export function useModalLayer(
  panelRef: RefObject<HTMLElement | null>,
  onKeyDown: (event: KeyboardEvent) => void,
) {
  const handleKey = useEffectEvent(onKeyDown);
  // Taken at the first render: by the layout effect a field of the panel may have taken the focus already.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement && document.activeElement !== document.body
      ? document.activeElement
      : null,
  );

  // Before the paint: no frame shows the layer while the focus is still on the page below it.
  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    const layer = openLayer();
    if (!panel.contains(document.activeElement)) panel.focus();

    const onDocumentKey = (event: KeyboardEvent) => {
      if (!isTopLayer(layer)) return;
      if (event.key === "Tab") keepTabInside(event, panel);
      else handleKey(event);
    };
    document.addEventListener("keydown", onDocumentKey);
    return () => {
      document.removeEventListener("keydown", onDocumentKey);
      closeLayer(layer);
      giveFocusBack(opener);
    };
  }, [panelRef, opener]);
}
