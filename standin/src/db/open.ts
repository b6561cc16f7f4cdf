import { chmodSync, mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";

export type Db = Database.Database;

export const IN_MEMORY = ":memory:";

/** Opens the database file (creating its folder) or an in-memory database. */
export function openDatabase(file: string): Db {
  if (file !== IN_MEMORY) mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  const db = new Database(file);
  if (file !== IN_MEMORY) {
    // The file holds password hashes and a household's finances: only its owner may read it.
    chmodSync(file, 0o600);
    db.pragma("journal_mode = WAL");
  }
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  return db;
}
