// Guarded storage: a failing read counts as empty, a failing write is ignored.
type Area = "local" | "session";

function area(kind: Area): Storage | null {
  try {
    return kind === "local" ? globalThis.localStorage : globalThis.sessionStorage;
  } catch {
    return null;
  }
}

function makeStore(kind: Area) {
  return {
    get(key: string): string | null {
      try {
        return area(kind)?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    set(key: string, value: string): void {
      try {
        area(kind)?.setItem(key, value);
      } catch {
        // ignored by design
      }
    },
    remove(key: string): void {
      try {
        area(kind)?.removeItem(key);
      } catch {
        // ignored by design
      }
    },
  };
}

export const persistentStorage = makeStore("local");
export const sessionStore = makeStore("session");
