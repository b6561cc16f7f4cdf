import { chmodSync, copyFileSync, constants, existsSync, mkdirSync, readdirSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import Database from "better-sqlite3";
import type { Db } from "./open";

// A whole copy in one step reads one snapshot of the database: in WAL mode the service goes on
// writing meanwhile, and no write of another connection can make a later step start over.
const ALL_PAGES = 0x7fffffff;

/** The key files beside the database: "{database}.key" and "{database}.{purpose}.key". */
export function keyFilesOf(databaseFile: string): string[] {
  const folder = dirname(databaseFile);
  const name = basename(databaseFile);
  return readdirSync(folder)
    .filter((file) => file === `${name}.key` || (file.startsWith(`${name}.`) && file.endsWith(".key")))
    .map((file) => join(folder, file));
}

/**
 * Writes a consistent copy of the live database into the folder, with SQLite's online backup,
 * and the key files beside it; refuses a folder that already holds a backup of it. Answers the
 * files written.
 */
export async function backUp(db: Db, folder: string): Promise<string[]> {
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  const target = join(folder, basename(db.name));
  if (existsSync(target)) throw new Error(`${target} gibt es schon. Wähle einen leeren Ordner.`);
  await db.backup(target, { progress: () => ALL_PAGES });
  const written = [target];
  for (const keyFile of keyFilesOf(db.name)) {
    const copy = join(folder, basename(keyFile));
    copyFileSync(keyFile, copy, constants.COPYFILE_EXCL);
    written.push(copy);
  }
  for (const file of written) chmodSync(file, 0o600);
  const check = new Database(target, { readonly: true });
  try {
    const result: unknown = check.pragma("integrity_check", { simple: true });
    if (result !== "ok") throw new Error(`Die Sicherung ${target} ist beschädigt: ${String(result)}`);
  } finally {
    check.close();
  }
  return written;
}
