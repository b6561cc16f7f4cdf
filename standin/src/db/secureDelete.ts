import type { Db } from "./open";

/** Runs the deletes with secure_delete on, so that SQLite overwrites the freed bytes in the file. */
export function withSecureDelete<T>(db: Db, deletes: () => T): T {
  const before = db.pragma("secure_delete", { simple: true });
  db.pragma("secure_delete = ON");
  try {
    return deletes();
  } finally {
    db.pragma(`secure_delete = ${before ? "ON" : "OFF"}`);
  }
}

/** Moves the log into the file and empties it, so that no old copy of a page stays in it. */
export function emptyLog(db: Db): void {
  if (!db.memory) db.pragma("wal_checkpoint(TRUNCATE)");
}
