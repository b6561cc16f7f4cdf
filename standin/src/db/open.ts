import { existsSync, mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import { DATABASE_FILE, fileProblem, keepToOwner, mustBeWritable } from "./fileModes";

export type Db = Database.Database;

export const IN_MEMORY = ":memory:";

/** Opens the database file (creating its folder) or an in-memory database. */
export function openDatabase(file: string): Db {
  if (file === IN_MEMORY) return configured(new Database(file));
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  if (existsSync(file)) {
    keepToOwner(file, DATABASE_FILE);
    // SQLite would open a file it may not write read-only, and fail only at the first change.
    mustBeWritable(file, DATABASE_FILE);
  }
  let db: Db;
  try {
    db = new Database(file);
  } catch (error) {
    throw fileProblem(DATABASE_FILE, file, "write", error);
  }
  // A new file is created by the process's umask.
  keepToOwner(file, DATABASE_FILE);
  db.pragma("journal_mode = WAL");
  return configured(db);
}

function configured(db: Db): Db {
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  return db;
}
