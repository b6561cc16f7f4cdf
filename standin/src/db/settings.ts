import type { Db } from "./open";

/** Stand-in-wide values kept in the database (such as a generated signing secret). */
export function readSetting(db: Db, key: string): string | null {
  const value = db.prepare("SELECT value FROM standin_settings WHERE key = ?").pluck().get(key);
  return typeof value === "string" ? value : null;
}

/** Stores the value unless the key already has one; answers the value that is kept. */
export function keepSetting(db: Db, key: string, value: string): string {
  db.prepare("INSERT OR IGNORE INTO standin_settings (key, value) VALUES (?, ?)").run(key, value);
  return readSetting(db, key) ?? value;
}
