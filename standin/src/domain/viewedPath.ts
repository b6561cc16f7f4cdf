// The app's own routes, matched exactly as its route table matches them (letter case and a
// trailing "/" count); ":token" stands for one path segment. Every other path is counted under one
// key, so a made-up path adds no row.
const APP_ROUTES = [
  "/",
  "/login",
  "/setup",
  "/setup/join/:token",
  "/budget",
  "/transactions",
  "/reconcile",
  "/sparziele",
  "/goals",
  "/historie",
  "/depot",
  "/zuordnung",
  "/einstellungen",
] as const;

export const OTHER_PATHS = "(andere)";

function matches(route: string, path: string): boolean {
  const routeParts = route.split("/");
  const pathParts = path.split("/");
  return (
    routeParts.length === pathParts.length &&
    routeParts.every((part, index) =>
      part.startsWith(":") ? pathParts[index] !== "" : part === pathParts[index],
    )
  );
}

/**
 * The key a viewed path is counted under: the app route it opens (without query or fragment, the
 * token of an invitation link not kept), or OTHER_PATHS. Null when it is no path at all.
 */
export function countedPath(path: string): string | null {
  if (!path.startsWith("/") || path.startsWith("//")) return null;
  const bare = path.split(/[?#]/, 1)[0] ?? "";
  return APP_ROUTES.find((route) => matches(route, bare)) ?? OTHER_PATHS;
}
