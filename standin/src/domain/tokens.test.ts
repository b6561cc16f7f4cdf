/*
 * Checks that access tokens are accepted only unaltered, unexpired and under the secret that
 * signed them, and that the signing secret and the refresh token hash stay stable. Time is passed
 * in as epoch seconds, so expiry is tested without waiting.
 */
import { describe, expect, it } from "vitest";
import { migrate } from "../db/migrate";
import { IN_MEMORY, openDatabase } from "../db/open";
import { refreshTokenHash, resolveTokenSecret, signAccessToken, verifyAccessToken } from "./tokens";

const SECRET = Buffer.from("a-secret-that-is-long-enough-for-tests");
const NOW = 1_700_000_000;

describe("access tokens", () => {
  const token = signAccessToken(SECRET, 42, NOW + 900);

  it("differ even when issued for the same user in the same second", () => {
    expect(signAccessToken(SECRET, 42, NOW + 900)).not.toBe(token);
  });

  it("carry the user until they expire", () => {
    expect(verifyAccessToken(SECRET, token, NOW)).toBe(42);
    expect(verifyAccessToken(SECRET, token, NOW + 899)).toBe(42);
    // The expiry second itself no longer counts: a token is refused as soon as exp <= now.
    expect(verifyAccessToken(SECRET, token, NOW + 900)).toBeNull();
  });

  it("are refused when signed with another secret or changed in any part", () => {
    const [header, payload, signature] = token.split(".") as [string, string, string];
    const otherUser = Buffer.from(JSON.stringify({ sub: "1", exp: NOW + 900 })).toString("base64url");
    const noneHeader = Buffer.from(JSON.stringify({ alg: "none", typ: "JWT" })).toString("base64url");
    // The first two change the payload or header that the signature covers. The shortened
    // signature decodes to fewer than 32 bytes, so the length check refuses it before
    // timingSafeEqual, which throws on unequal lengths.
    const forged = [
      `${header}.${otherUser}.${signature}`,
      `${noneHeader}.${payload}.`,
      `${header}.${payload}.${signature.slice(0, -2)}`,
      `${header}.${payload}`,
      "",
      "not-a-token",
    ];
    for (const candidate of forged) expect(verifyAccessToken(SECRET, candidate, NOW)).toBeNull();
    expect(verifyAccessToken(Buffer.from("another-secret-of-sufficient-length"), token, NOW)).toBeNull();
  });
});

describe("resolveTokenSecret", () => {
  it("generates a secret once and keeps it in the database; a configured one wins", () => {
    const db = openDatabase(IN_MEMORY);
    migrate(db);
    const first = resolveTokenSecret(db, null);
    expect(first.length).toBe(32);
    // The second call draws new random bytes as well, but the value already stored wins over them.
    expect(resolveTokenSecret(db, null).equals(first)).toBe(true);
    expect(resolveTokenSecret(db, "configured-secret-configured-secret").toString()).toBe(
      "configured-secret-configured-secret",
    );
  });
});

it("hashes refresh tokens with SHA-256", () => {
  // Stored refresh tokens are looked up by this hash, so another algorithm or encoding would leave
  // existing sessions unmatched.
  expect(refreshTokenHash("abc")).toBe("ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad");
});
