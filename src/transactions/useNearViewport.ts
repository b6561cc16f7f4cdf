import { useCallback, useEffect, useRef, useState } from "react";

type Wake = () => void;

// One observer for every row: hundreds of observers cost more than the rows they save.
let observer: IntersectionObserver | null = null;
const waiting = new Map<Element, Wake>();

function sharedObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver !== "function") return null;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        waiting.get(entry.target)?.();
        waiting.delete(entry.target);
        observer?.unobserve(entry.target);
      }
    },
    // Well ahead of scrolling, so a row is complete before it comes into view.
    { rootMargin: "800px 0px" },
  );
  return observer;
}

/**
 * Whether an element has come near the viewport (or was woken by hand, on focus or pointer);
 * once near, it stays so. Where the browser cannot tell, everything counts as near.
 */
export function useNearViewport<E extends Element>(): [(element: E | null) => void, boolean, Wake] {
  const [near, setNear] = useState(() => typeof IntersectionObserver !== "function");
  const element = useRef<E | null>(null);
  const wake = useCallback(() => setNear(true), []);

  const ref = useCallback(
    (next: E | null) => {
      if (element.current) {
        waiting.delete(element.current);
        observer?.unobserve(element.current);
      }
      element.current = next;
      if (!next || near) return;
      const shared = sharedObserver();
      if (!shared) return;
      waiting.set(next, wake);
      shared.observe(next);
    },
    [near, wake],
  );

  useEffect(
    () => () => {
      if (element.current) {
        waiting.delete(element.current);
        observer?.unobserve(element.current);
      }
    },
    [],
  );

  return [ref, near, wake];
}
