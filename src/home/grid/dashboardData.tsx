import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from "react";

interface Entry {
  /** Undefined until loaded; then the answer, or null when the load failed. */
  value: unknown;
  subscribers: Set<(value: unknown) => void>;
  started: boolean;
}

type Cache = Map<string, Entry>;

const DashboardData = createContext<Cache | null>(null);

/**
 * The widgets of one grid share their reads: each key is loaded at most once while the grid
 * lives, and a failed load stays null until the next grid. A new grid (the screen opened again,
 * a reload) starts empty.
 */
export function DashboardDataProvider({ children }: { children: ReactNode }) {
  const [cache] = useState<Cache>(() => new Map());
  return <DashboardData.Provider value={cache}>{children}</DashboardData.Provider>;
}

function entryOf(cache: Cache, key: string): Entry {
  let entry = cache.get(key);
  if (!entry) cache.set(key, (entry = { value: undefined, subscribers: new Set(), started: false }));
  return entry;
}

/**
 * The key's value, or null while it is not loaded or its load failed. When the key changes, the
 * old key's value stays shown until the new one has arrived.
 */
export function useWidgetData<T>(key: string, loader: () => Promise<T>): T | null {
  const cache = useContext(DashboardData);
  if (!cache) throw new Error("useWidgetData outside DashboardDataProvider");
  const [shown, setShown] = useState<{ key: string; value: unknown }>(() => ({
    key,
    value: cache.get(key)?.value,
  }));
  const latestLoader = useRef(loader);
  useEffect(() => {
    latestLoader.current = loader;
  });

  useEffect(() => {
    const entry = entryOf(cache, key);
    if (entry.value !== undefined) {
      setShown({ key, value: entry.value });
      return;
    }
    const receive = (value: unknown) => setShown({ key, value });
    entry.subscribers.add(receive);
    if (!entry.started) {
      entry.started = true;
      latestLoader
        .current()
        .then(
          (value) => value,
          () => null,
        )
        .then((value) => {
          entry.value = value;
          for (const subscriber of [...entry.subscribers]) subscriber(value);
        });
    }
    return () => {
      entry.subscribers.delete(receive);
    };
  }, [cache, key]);

  const current = cache.get(key)?.value;
  const value = current !== undefined ? current : shown.value;
  // A key always names the same read ("tx:5" is transactions.list with limit 5), so its value has that read's type.
  return value === undefined ? null : (value as T);
}
