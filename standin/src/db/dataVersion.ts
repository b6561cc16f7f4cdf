import type { Db } from "./open";

/**
 * Changes whenever any row of the database changes: through this connection (total_changes) or
 * through another one on the same file (data_version). Lets derived figures be kept until then.
 */
export function dataVersion(db: Db): string {
  const own = db.prepare("SELECT total_changes()").pluck().get();
  const others = db.pragma("data_version", { simple: true });
  return `${String(others)}:${String(own)}`;
}
