/*
 * Exposes a CSS media query as a React value through useSyncExternalStore, answering false where
 * matchMedia does not exist.
 */
import { useCallback, useSyncExternalStore } from "react";

function mediaList(query: string): MediaQueryList | null {
  return typeof window.matchMedia === "function" ? window.matchMedia(query) : null;
}

/** Whether the media query matches now; follows changes of the viewport. */
export function useMediaQuery(query: string): boolean {
  // Keeps its identity while the query is unchanged; React would resubscribe on each render given
  // a new function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const list = mediaList(query);
      list?.addEventListener("change", onChange);
      return () => list?.removeEventListener("change", onChange);
    },
    [query],
  );
  return useSyncExternalStore(
    subscribe,
    () => mediaList(query)?.matches ?? false,
    () => false,
  );
}
