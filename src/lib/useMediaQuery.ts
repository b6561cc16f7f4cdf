import { useCallback, useSyncExternalStore } from "react";

// One list per query (and per matchMedia, which tests replace): asking the browser anew on every
// render would build a fresh list each time, and a subscription on one list misses another's change.
const listsByMatcher = new WeakMap<typeof window.matchMedia, Map<string, MediaQueryList>>();

function mediaList(query: string): MediaQueryList | null {
  const matcher = typeof window.matchMedia === "function" ? window.matchMedia : null;
  if (!matcher) return null;
  let lists = listsByMatcher.get(matcher);
  if (!lists) {
    lists = new Map();
    listsByMatcher.set(matcher, lists);
  }
  let list = lists.get(query);
  if (!list) {
    list = matcher.call(window, query);
    lists.set(query, list);
  }
  return list;
}

/** Whether the media query matches now; follows changes of the viewport. */
export function useMediaQuery(query: string): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const list = mediaList(query);
      list?.addEventListener("change", onChange);
      return () => list?.removeEventListener("change", onChange);
    },
    [query],
  );
  const matches = useCallback(() => mediaList(query)?.matches ?? false, [query]);
  return useSyncExternalStore(subscribe, matches, () => false);
}
