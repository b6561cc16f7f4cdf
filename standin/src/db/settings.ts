import type { Db } from "./open";
import { emptyLog, withSecureDelete } from "./secureDelete";

/** Stand-in-wide values kept in the database. */
export function readSetting(db: Db, key: string): string | null {
  const value = db.prepare("SELECT value FROM standin_settings WHERE key = ?").pluck().get(key);
  return typeof value === "string" ? value : null;
}

/** Removes the value so that no trace of it stays in the file: its bytes are overwritten, the log emptied. */
export function forgetSetting(db: Db, key: string): void {
  withSecureDelete(db, () => db.prepare("DELETE FROM standin_settings WHERE key = ?").run(key));
  emptyLog(db);
}
