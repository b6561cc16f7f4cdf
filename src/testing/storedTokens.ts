const KEYS = ["finance_jwt", "finance_refresh", "finance_expires"] as const;

/** Puts a session into storage as a login left it; expiresAt in epoch seconds, 0 for no lifetime. */
export function storeTokens(access: string, refresh: string | null, expiresAt: number): void {
  localStorage.setItem("finance_jwt", access);
  if (refresh !== null) localStorage.setItem("finance_refresh", refresh);
  localStorage.setItem("finance_expires", String(expiresAt));
}

/** The three stored values, null where a key is absent. */
export function storedTokens(): (string | null)[] {
  return KEYS.map((key) => localStorage.getItem(key));
}

/** An expiry an hour from now: a session that needs no refresh. */
export const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;
