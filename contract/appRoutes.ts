// The app's addresses, shared with the service, which counts page views by them. No zod here:
// the app imports this at run time.

/** Every address the app answers, with its one parameter; nothing else opens a screen. */
export const ROUTE_PATHS = [
  "/login",
  "/setup",
  "/setup/join/:token",
  "/",
  "/budget",
  "/transactions",
  "/vertraege",
  "/reconcile",
  "/sparziele",
  "/goals",
  "/historie",
  "/depot",
  "/zuordnung",
  "/einstellungen",
] as const;

export type RoutePath = (typeof ROUTE_PATHS)[number];

function matches(pattern: string, pathname: string): boolean {
  const wanted = pattern.split("/");
  const given = pathname.split("/");
  if (wanted.length !== given.length) return false;
  return wanted.every((part, i) => {
    const actual = given[i] ?? "";
    return part.startsWith(":") ? actual !== "" : part === actual;
  });
}

/**
 * The route an address opens, matched exactly: letter case, a trailing "/" and doubled slashes
 * all count, where a router alone would let "/BUDGET" or "/budget/" open a screen under the odd
 * address. Null when no route matches.
 */
export function exactRoute(pathname: string): RoutePath | null {
  return ROUTE_PATHS.find((pattern) => matches(pattern, pathname)) ?? null;
}
