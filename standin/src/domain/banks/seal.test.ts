/*
 * Checks sealing as a round trip with single deviations that must each yield null, and key storage
 * against a real database file in a temporary folder.
 */
import { randomBytes } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, it } from "vitest";
import { openDatabase } from "../../db/open";
import { openCredentials, resolveCredentialKey, sealCredentials } from "./seal";

const key = randomBytes(32);
const sealed = sealCredentials(key, 7, { user: "lena", pin: "4711" });

it("opens only with its key, in its household, untouched", () => {
  expect(openCredentials(key, 7, sealed)).toEqual({ user: "lena", pin: "4711" });
  // Each call draws a fresh random IV, so the same credentials seal to different text.
  expect(sealCredentials(key, 7, { pin: "4711" })).not.toBe(sealCredentials(key, 7, { pin: "4711" }));
  // Cuts off the prefix "v1:", leaving the base64 payload.
  const bytes = Buffer.from(sealed.slice(3), "base64");
  // The payload holds IV, tag, then ciphertext, so the last byte belongs to the ciphertext;
  // flipping one bit of it makes the GCM tag check fail.
  bytes[bytes.length - 1] = (bytes[bytes.length - 1] ?? 0) ^ 1;
  for (const [what, opened] of [
    ["another key", openCredentials(randomBytes(32), 7, sealed)],
    ["another household", openCredentials(key, 8, sealed)],
    ["a changed byte", openCredentials(key, 7, `v1:${bytes.toString("base64")}`)],
    ["no version", openCredentials(key, 7, sealed.slice(3))],
  ] as const) {
    expect(opened, what).toBeNull();
  }
});

it("keeps a database's generated key in its own file beside it, the same on every start", () => {
  const folder = mkdtempSync(join(tmpdir(), "velunda-credentials-"));
  try {
    const file = join(folder, "velunda.sqlite");
    const first = openDatabase(file);
    const generated = resolveCredentialKey(first, null);
    first.close();
    const again = openDatabase(file);
    expect(resolveCredentialKey(again, null).equals(generated)).toBe(true);
    again.close();
    // The mask drops the file type bits and leaves the permissions: the owner reads and writes,
    // nobody else does either.
    expect(statSync(`${file}.credentials.key`).mode & 0o777).toBe(0o600);
    expect(readFileSync(file).includes(generated.toString("hex"))).toBe(false);
    // a configured key wins and touches no file
    expect(resolveCredentialKey(openDatabase(":memory:"), "cd".repeat(32)).toString("hex")).toBe(
      "cd".repeat(32),
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
