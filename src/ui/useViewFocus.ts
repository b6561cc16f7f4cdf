import { useEffect, useEffectEvent, useRef } from "react";

/**
 * Each time the view changes (not when it is first shown), the focus goes to what `target` finds
 * for it, given the view left: the control that was pressed is gone, and the page's body is no place.
 */
export function useViewFocus(view: string, target: (left: string) => HTMLElement | null | undefined) {
  const shown = useRef(view);
  const find = useEffectEvent(target);
  useEffect(() => {
    const left = shown.current;
    if (left === view) return;
    shown.current = view;
    find(left)?.focus();
  }, [view]);
}
