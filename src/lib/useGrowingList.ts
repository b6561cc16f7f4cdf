import { useCallback, useEffect, useRef, useState } from "react";

/** Rows built with the first frame: a tall window full (some 1600 px of table rows). */
export const FIRST_ROWS = 30;
const MORE_ROWS = 80;

/**
 * How many of a long list to build: the first rows at once, more each time the end comes near the
 * viewport, so a month of 500 transactions or a budget of 500 items does not build them all before it shows the first. A new
 * month (a new `listKey`) starts again from the top; a reload of the same one keeps what was built.
 * Where the browser cannot tell what is near, everything is built.
 */
export function useGrowingList(length: number, listKey: string): [number, (end: Element | null) => void] {
  const watching = typeof IntersectionObserver === "function";
  const [built, setBuilt] = useState({ key: listKey, count: FIRST_ROWS });
  if (built.key !== listKey) setBuilt({ key: listKey, count: FIRST_ROWS });
  const observer = useRef<IntersectionObserver | null>(null);

  // A new end marker each time the list grows: observing it anew tells at once whether it is still near.
  const endRef = useCallback(
    (end: Element | null) => {
      observer.current?.disconnect();
      if (!end || !watching) return;
      observer.current = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          observer.current?.disconnect();
          setBuilt((before) => ({ ...before, count: before.count + MORE_ROWS }));
        },
        { rootMargin: "800px 0px" },
      );
      observer.current.observe(end);
    },
    [watching],
  );
  useEffect(() => () => observer.current?.disconnect(), []);

  return [watching ? Math.min(length, built.key === listKey ? built.count : FIRST_ROWS) : length, endRef];
}
