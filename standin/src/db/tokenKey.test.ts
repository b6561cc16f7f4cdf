/*
 * Exercises how the token-signing key is kept, with real files in temporary folders and with
 * in-memory databases. Tests on files open the same path again to stand for a later start, then
 * compare the returned key with the contents and mode of the key file. They also cover a key that
 * still lies in the settings table, which has to move to the key file and vanish from the database
 * and its log.
 */
import { chmodSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { resolveTokenSecret } from "../domain/auth/tokens";
import { migrate } from "./migrate";
import { openDatabase, type Db } from "./open";
import { keyFileOf } from "./tokenKey";

const folders: string[] = [];
const opened: Db[] = [];
// Connections are closed before their folders are removed. splice(0) empties both lists as it
// hands out their entries, so the next test starts with none.
afterEach(() => {
  for (const db of opened.splice(0)) db.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function databaseFile(): string {
  const folder = mkdtempSync(join(tmpdir(), "velunda-key-"));
  folders.push(folder);
  return join(folder, "velunda.sqlite");
}

/**
 * Each call opens a further connection to the file and leaves the earlier ones open until
 * afterEach.
 */
function open(file: string): Db {
  const db = openDatabase(file);
  opened.push(db);
  migrate(db);
  return db;
}

describe("the signing key of a database file", () => {
  it("is generated into its own file beside the database, readable by its owner only", () => {
    const file = databaseFile();
    const key = resolveTokenSecret(open(file), null);
    const keyFile = keyFileOf(open(file)) ?? "";
    expect(keyFile).toBe(`${file}.key`);
    // The mask drops the file type bits that stat reports along with the permissions.
    expect(statSync(keyFile).mode & 0o777).toBe(0o600);
    expect(readFileSync(keyFile, "utf8").trim()).toBe(key.toString("hex"));
    expect(readFileSync(file).includes(key.toString("hex"))).toBe(false);
    expect(resolveTokenSecret(open(file), null).equals(key)).toBe(true);
  });

  it("moves out of a database that an earlier start kept it in, and leaves no trace there", () => {
    const file = databaseFile();
    const db = open(file);
    // 64 lowercase hex digits, the form a stored key must have to be taken over instead of a new
    // one being generated.
    const legacy = "ab".repeat(32);
    db.prepare("INSERT INTO standin_settings (key, value) VALUES ('token_secret', ?)").run(legacy);
    // In WAL mode the new row may still lie only in the log. The checkpoint brings it into the
    // main file, so the later check for its absence proves something.
    db.pragma("wal_checkpoint(TRUNCATE)");
    expect(readFileSync(file).includes(legacy)).toBe(true);

    // the same key: tokens signed before the move stay valid
    expect(resolveTokenSecret(db, null).toString("hex")).toBe(legacy);
    expect(db.prepare("SELECT COUNT(*) FROM standin_settings").pluck().get()).toBe(0);
    expect(readFileSync(`${file}.key`, "utf8").trim()).toBe(legacy);
    expect(readFileSync(file).includes(legacy)).toBe(false);
    expect(readFileSync(`${file}-wal`).includes(legacy)).toBe(false);
  });

  it("moves out also while a secret is configured, which then signs", () => {
    const file = databaseFile();
    const db = open(file);
    db.prepare("INSERT INTO standin_settings (key, value) VALUES ('token_secret', ?)").run("cd".repeat(32));
    // The text comes back unchanged from toString(), so the configured secret is used as its own
    // bytes and not decoded from hex. The stored key still lands in the key file.
    const configured = "c".repeat(40);
    expect(resolveTokenSecret(db, configured).toString()).toBe(configured);
    expect(db.prepare("SELECT COUNT(*) FROM standin_settings").pluck().get()).toBe(0);
    expect(readFileSync(`${file}.key`, "utf8").trim()).toBe("cd".repeat(32));
  });

  it("tightens a key file others may read, and stops on a damaged one", () => {
    const file = databaseFile();
    resolveTokenSecret(open(file), null);
    const keyFile = `${file}.key`;
    chmodSync(keyFile, 0o644);
    resolveTokenSecret(open(file), null);
    expect(statSync(keyFile).mode & 0o777).toBe(0o600);
    // Text that is not 64 hex digits throws; a new key in its place would make every token signed
    // so far invalid.
    writeFileSync(keyFile, "kaputt");
    expect(() => resolveTokenSecret(open(file), null)).toThrow(/beschädigt/);
  });
});

// Keys of in-memory databases are held per connection object, so asking again with the same one
// gives the same key, while a second database gets its own.
it("keeps the key of an in-memory database for as long as it lives", () => {
  const db = openDatabase(":memory:");
  migrate(db);
  const key = resolveTokenSecret(db, null);
  expect(resolveTokenSecret(db, null).equals(key)).toBe(true);
  const other = openDatabase(":memory:");
  migrate(other);
  expect(resolveTokenSecret(other, null).equals(key)).toBe(false);
});
