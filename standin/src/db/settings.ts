import type { Db } from "./open";

/** Stand-in-wide values kept in the database. */
export function readSetting(db: Db, key: string): string | null {
  const value = db.prepare("SELECT value FROM standin_settings WHERE key = ?").pluck().get(key);
  return typeof value === "string" ? value : null;
}

/** Removes the value so that no trace of it stays in the file: its bytes are overwritten, the log emptied. */
export function forgetSetting(db: Db, key: string): void {
  const secureDelete = db.pragma("secure_delete", { simple: true });
  db.pragma("secure_delete = ON");
  try {
    db.prepare("DELETE FROM standin_settings WHERE key = ?").run(key);
  } finally {
    db.pragma(`secure_delete = ${secureDelete ? "ON" : "OFF"}`);
  }
  if (!db.memory) db.pragma("wal_checkpoint(TRUNCATE)");
}
