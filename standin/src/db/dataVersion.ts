import type { Db } from "./open";

/**
 * Changes whenever any row of the database changes: through this connection (total_changes) or
 * through another one on the same file (data_version). Lets derived figures be kept until then.
 */
export function dataVersion(db: Db): string {
  const own = db.prepare("SELECT total_changes()").pluck().get() as number;
  const others = db.pragma("data_version", { simple: true }) as number;
  return `${others}:${own}`;
}
