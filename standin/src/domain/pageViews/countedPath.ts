import { countPageView } from "../../db/pageViews";
import type { Db } from "../../db/open";
import { exactRoute } from "../../../../contract/appRoutes";

// Every path that is not one of the app's routes is counted under one key, so a made-up path adds no row.
export const OTHER_PATHS = "(andere)";

/**
 * The key a viewed path is counted under: the app route it opens (without query or fragment, the
 * token of an invitation link not kept), or OTHER_PATHS. Null when it is no path at all.
 */
export function countedPath(path: string): string | null {
  if (!path.startsWith("/") || path.startsWith("//")) return null;
  const bare = path.split(/[?#]/, 1)[0] ?? "";
  return exactRoute(bare) ?? OTHER_PATHS;
}

/** One more view of the path; nothing else of the beacon is kept. */
export function countView(db: Db, path: string): void {
  countPageView(db, path);
}
