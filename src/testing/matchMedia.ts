// jsdom has no matchMedia: a stand-in that answers "(min-width: Npx)" queries for a settable width.
let width = 1280;
const lists = new Set<WidthQueryList>();

function matches(query: string): boolean {
  const min = /\(min-width:\s*(\d+)px\)/.exec(query);
  if (!min?.[1]) throw new Error(`matchMedia stand-in does not understand ${query}`);
  return width >= Number(min[1]);
}

type LegacyListener = (this: MediaQueryList, event: MediaQueryListEvent) => void;

class WidthQueryList extends EventTarget implements MediaQueryList {
  onchange: MediaQueryList["onchange"] = null;
  private readonly legacyListeners = new Set<LegacyListener>();
  matched: boolean;

  constructor(readonly media: string) {
    super();
    this.matched = matches(media);
  }

  get matches(): boolean {
    return matches(this.media);
  }

  /** Tells the listeners when the width has crossed the query's limit. */
  follow(): void {
    const now = this.matches;
    if (now === this.matched) return;
    this.matched = now;
    const change = Object.assign(new Event("change"), { matches: now, media: this.media });
    this.dispatchEvent(change);
    this.onchange?.call(this, change);
    for (const listener of this.legacyListeners) listener.call(this, change);
  }

  // The old listener interface, which some libraries still use.
  addListener(listener: LegacyListener): void {
    this.legacyListeners.add(listener);
  }

  removeListener(listener: LegacyListener): void {
    this.legacyListeners.delete(listener);
  }
}

export function installMatchMedia(initialWidth: number): void {
  width = initialWidth;
  lists.clear();
  window.matchMedia = (query: string): MediaQueryList => {
    const list = new WidthQueryList(query);
    lists.add(list);
    return list;
  };
}

export function setViewportWidth(next: number): void {
  width = next;
  for (const list of lists) list.follow();
}
