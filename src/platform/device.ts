/** The browser's own description of itself, for problem reports; empty when it gives none. */
export function browserDescription(): string {
  try {
    return globalThis.navigator?.userAgent ?? "";
  } catch {
    return "";
  }
}
