/*
 * Checks what opening a database does to its file's mode and which German message stops the start.
 * Real files in temporary folders go through openDatabase, while the last cases hand a made-up
 * error to fileProblem and so need no special rights or file system. Folders and immutable files
 * are noted in two shared lists, which the cleanup after each test empties.
 */
import { execFileSync } from "node:child_process";
import { chmodSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { DATABASE_FILE, fileProblem } from "./fileModes";
import { openDatabase } from "./open";

const folders: string[] = [];
const immutable: string[] = [];
afterEach(() => {
  // The mark comes off first, because an immutable file cannot be deleted and removing its folder
  // would fail.
  for (const file of immutable.splice(0)) execFileSync("chattr", ["-i", file]);
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A database file that exists, with the given mode. */
function databaseFile(mode: number): string {
  const folder = mkdtempSync(join(tmpdir(), "velunda-modes-"));
  folders.push(folder);
  const file = join(folder, "velunda.sqlite");
  // Opening creates the file; the mode is set after closing, so the test's own open is the one
  // that meets it.
  openDatabase(file).close();
  chmodSync(file, mode);
  return file;
}

/**
 * The mask drops the file type bits: 0o100644 becomes 0o644.
 */
const modeOf = (file: string) => statSync(file).mode & 0o777;

/** Whether this machine lets the test mark a file immutable (root on a file system that knows it). */
function canMarkImmutable(): boolean {
  const file = databaseFile(0o600);
  try {
    // Both directions are tried, so the answer is true only where the mark can also be taken off.
    // A missing chattr command throws too and answers false.
    execFileSync("chattr", ["+i", file], { stdio: "ignore" });
    execFileSync("chattr", ["-i", file], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

describe("the database file's mode at start", () => {
  it.each([
    ["644", 0o644, 0o600],
    ["744", 0o744, 0o700],
    ["600", 0o600, 0o600],
    ["400", 0o400, 0o400],
    ["444", 0o444, 0o400],
  ])("takes group and world away from %s and leaves the owner's bits", (_, before, after) => {
    const file = databaseFile(before);
    // Either outcome will do, since root may write a 0o400 file and its plain owner may not; the
    // mode is checked after both.
    try {
      openDatabase(file).close();
    } catch (error) {
      // Where the owner may not write (not as root), the start says so.
      expect((error as Error).message).toContain("ist schreibgeschützt");
    }
    expect(modeOf(file)).toBe(after);
  });

  // The condition is worked out while tests are collected, before the first one runs.
  it.runIf(canMarkImmutable()).each([
    ["644", 0o644],
    ["600", 0o600],
  ])("stops with the reason in German for an immutable file of mode %s", (_, mode) => {
    const file = databaseFile(mode);
    execFileSync("chattr", ["+i", file]);
    // Noted before the expectations, so the mark is removed even when one of them fails.
    immutable.push(file);
    expect(() => openDatabase(file)).toThrow(
      `Der Start ist abgebrochen: Die Datenbankdatei ${file} lässt sich nicht ändern: sie ist als unveränderlich markiert (chattr +i)`,
    );
    expect(modeOf(file)).toBe(mode);
  });

  it.each([
    [
      "EACCES",
      "write",
      "ist schreibgeschützt. Gib ihrem Besitzer Schreibrecht (chmod u+w /d/v.sqlite) und starte erneut.",
    ],
    [
      "EACCES",
      "read",
      "ist nicht lesbar. Gib ihrem Besitzer Leserecht (chmod u+r /d/v.sqlite) und starte erneut.",
    ],
    ["EACCES", "create", "lässt sich nicht anlegen: ihr Ordner ist schreibgeschützt."],
    ["EROFS", "write", "liegt auf einem schreibgeschützten Dateisystem."],
  ] as const)("names %s on %s", (code, use, reason) => {
    const error = Object.assign(new Error(`${code}: nope`), { code });
    expect(fileProblem(DATABASE_FILE, "/d/v.sqlite", use, error).message).toBe(
      `Der Start ist abgebrochen: Die Datenbankdatei /d/v.sqlite ${reason}`,
    );
  });
});
