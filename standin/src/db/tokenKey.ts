import { closeSync, fsyncSync, openSync, readFileSync, writeSync } from "node:fs";
import { fileProblem, KEY_FILE, keepToOwner } from "./fileModes";
import type { Db } from "./open";
import { forgetSetting, readSetting } from "./settings";

// The token-signing key is kept outside the data file: a copy of the database alone must not be
// enough to sign in as anyone. Earlier starts kept it in the settings table; it moves out from there.

const KEY_IN_DATABASE = "token_secret";
const KEY_TEXT = /^[0-9a-f]{64}$/;

/** An in-memory database has no folder to keep a file in: its key lives as long as it does. */
const keysOfMemoryDatabases = new WeakMap<Db, Buffer>();

/** Where the key of a database file is kept: beside it, readable by its owner only. */
export function keyFileOf(db: Db): string | null {
  return db.memory ? null : `${db.name}.key`;
}

export function hasKeyInDatabase(db: Db): boolean {
  return readSetting(db, KEY_IN_DATABASE) !== null;
}

/** The database's signing key: the kept one, the one moved out of the data file, or a new one. */
export function keptTokenKey(db: Db, generate: () => Buffer): Buffer {
  const legacy = readSetting(db, KEY_IN_DATABASE);
  const file = keyFileOf(db);
  const fallback = () => (legacy !== null && KEY_TEXT.test(legacy) ? Buffer.from(legacy, "hex") : generate());
  let key: Buffer;
  if (file === null) {
    key = keysOfMemoryDatabases.get(db) ?? fallback();
    keysOfMemoryDatabases.set(db, key);
  } else {
    key = readKeyFile(file) ?? writeKeyFile(file, fallback());
  }
  // Only once the key is safely elsewhere does it leave the database.
  if (legacy !== null) forgetSetting(db, KEY_IN_DATABASE);
  return key;
}

function readKeyFile(file: string): Buffer | null {
  let text: string;
  try {
    text = readFileSync(file, "utf8").trim();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return null;
    throw fileProblem(KEY_FILE, file, "read", error);
  }
  if (!KEY_TEXT.test(text)) {
    throw new Error(`Die Schlüsseldatei ${file} ist beschädigt: erwartet werden 64 Hexadezimalziffern.`);
  }
  keepToOwner(file, KEY_FILE);
  return Buffer.from(text, "hex");
}

function writeKeyFile(file: string, key: Buffer): Buffer {
  let fd: number;
  try {
    // "wx": a second stand-in starting at the same moment keeps the first one's key.
    fd = openSync(file, "wx", 0o600);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "EEXIST") return readKeyFile(file) ?? key;
    throw fileProblem(KEY_FILE, file, "create", error);
  }
  try {
    writeSync(fd, `${key.toString("hex")}\n`);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  return key;
}

const otherKeysOfMemoryDatabases = new WeakMap<Db, Map<string, Buffer>>();

/**
 * Another secret of the database (such as the key that seals bank credentials), kept the same way
 * as the signing key but in a file of its own: "{database}.{purpose}.key".
 */
export function keptKey(db: Db, purpose: string, generate: () => Buffer): Buffer {
  if (db.memory) {
    const keys = otherKeysOfMemoryDatabases.get(db) ?? new Map<string, Buffer>();
    otherKeysOfMemoryDatabases.set(db, keys);
    const key = keys.get(purpose) ?? generate();
    keys.set(purpose, key);
    return key;
  }
  const file = `${db.name}.${purpose}.key`;
  return readKeyFile(file) ?? writeKeyFile(file, generate());
}
