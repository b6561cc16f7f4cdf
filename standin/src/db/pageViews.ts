import type { Db } from "./open";

/** One more view of the path: a counter per path and nothing else. */
export function countPageView(db: Db, path: string): void {
  db.prepare(
    "INSERT INTO page_views (path, views) VALUES (?, 1) ON CONFLICT (path) DO UPDATE SET views = views + 1",
  ).run(path);
}
