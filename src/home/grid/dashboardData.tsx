import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from "react";

/** Longest the first reads may hold the grid back before it is shown as it stands. */
const FIRST_READS_WAIT_MS = 1500;

interface Entry {
  /** Undefined until loaded; then the answer, or null when the load failed. */
  value: unknown;
  subscribers: Set<(value: unknown) => void>;
  started: boolean;
}

/** The grid's reads by key, and how many of them are still on their way. */
class Cache {
  readonly entries = new Map<string, Entry>();
  #open = 0;
  #onSettled: (() => void) | null = null;

  get open(): number {
    return this.#open;
  }

  readStarted(): void {
    this.#open += 1;
  }

  readAnswered(): void {
    this.#open -= 1;
    if (this.#open === 0) this.#onSettled?.();
  }

  /** Calls back when the last open read has answered; null stops waiting. */
  whenSettled(callback: (() => void) | null): void {
    this.#onSettled = callback;
  }
}

const DashboardData = createContext<Cache | null>(null);
const FirstReadsDone = createContext(true);

/**
 * True once the reads the widgets started on their first drawing have answered (or the wait ran
 * out): the grid is shown then, whole, so that no widget growing with its figures pushes the
 * others down.
 */
export function useFirstReadsDone(): boolean {
  return useContext(FirstReadsDone);
}

/**
 * The widgets of one grid share their reads: each key is loaded at most once while the grid
 * lives, and a failed load stays null until the next grid. A new grid (the screen opened again,
 * a reload) starts empty.
 */
export function DashboardDataProvider({ children }: { children: ReactNode }) {
  const [cache] = useState(() => new Cache());
  const [firstReadsDone, setFirstReadsDone] = useState(false);
  // The widgets' effects ran before this one: their first reads have all started by now.
  useEffect(() => {
    if (cache.open === 0) {
      setFirstReadsDone(true);
      return;
    }
    const done = () => {
      cache.whenSettled(null);
      setFirstReadsDone(true);
    };
    cache.whenSettled(done);
    const timer = setTimeout(done, FIRST_READS_WAIT_MS);
    return () => {
      clearTimeout(timer);
      cache.whenSettled(null);
    };
  }, [cache]);
  return (
    <DashboardData.Provider value={cache}>
      <FirstReadsDone.Provider value={firstReadsDone}>{children}</FirstReadsDone.Provider>
    </DashboardData.Provider>
  );
}

function entryOf(cache: Cache, key: string): Entry {
  let entry = cache.entries.get(key);
  if (!entry) cache.entries.set(key, (entry = { value: undefined, subscribers: new Set(), started: false }));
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
    value: cache.entries.get(key)?.value,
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
      cache.readStarted();
      latestLoader
        .current()
        .then(
          (value) => value,
          () => null,
        )
        .then((value) => {
          entry.value = value;
          for (const subscriber of [...entry.subscribers]) subscriber(value);
          cache.readAnswered();
        });
    }
    return () => {
      entry.subscribers.delete(receive);
    };
  }, [cache, key]);

  const current = cache.entries.get(key)?.value;
  const value = current !== undefined ? current : shown.value;
  // A key always names the same read ("tx:5" is transactions.list with limit 5), so its value has that read's type.
  return value === undefined ? null : (value as T);
}
