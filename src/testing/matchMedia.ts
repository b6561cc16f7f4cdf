// jsdom has no matchMedia: a stand-in that answers "(min-width: Npx)" queries for a settable width.
type Listener = (event: MediaQueryListEvent) => void;

let width = 1280;
const lists = new Set<{ query: string; listeners: Set<Listener>; matched: boolean }>();

function matches(query: string): boolean {
  const min = /\(min-width:\s*(\d+)px\)/.exec(query);
  if (!min?.[1]) throw new Error(`matchMedia stand-in does not understand ${query}`);
  return width >= Number(min[1]);
}

export function installMatchMedia(initialWidth: number): void {
  width = initialWidth;
  lists.clear();
  window.matchMedia = (query: string): MediaQueryList => {
    const entry = { query, listeners: new Set<Listener>(), matched: matches(query) };
    lists.add(entry);
    return {
      media: query,
      get matches() {
        return matches(query);
      },
      onchange: null,
      addEventListener: (_type: string, listener: Listener) => entry.listeners.add(listener),
      removeEventListener: (_type: string, listener: Listener) => entry.listeners.delete(listener),
      addListener: (listener: Listener) => entry.listeners.add(listener),
      removeListener: (listener: Listener) => entry.listeners.delete(listener),
      dispatchEvent: () => false,
    } as unknown as MediaQueryList;
  };
}

export function setViewportWidth(next: number): void {
  width = next;
  for (const entry of lists) {
    const now = matches(entry.query);
    if (now === entry.matched) continue;
    entry.matched = now;
    for (const listener of entry.listeners)
      listener({ matches: now, media: entry.query } as MediaQueryListEvent);
  }
}
