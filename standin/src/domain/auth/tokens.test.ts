/*
 * Exercises the signing, checking and derivation of tokens with fixed secrets and a fixed time in
 * epoch seconds, so expiry is tested without a clock. The access token cases share one valid token
 * and a helper that checks a candidate against it; the refresh token cases stand alone at the end.
 */
import { createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import { refreshTokenHash, signAccessToken, successorToken, verifyAccessToken } from "./tokens";

const SECRET = Buffer.from("a-secret-that-is-long-enough-for-tests");
const NOW = 1_700_000_000;
const TTL = 900;
const CLAIMS = { userId: 42, sessionId: 7 };

describe("access tokens", () => {
  const token = signAccessToken(SECRET, CLAIMS, NOW + TTL);
  const verify = (candidate: string, now = NOW) => verifyAccessToken(SECRET, candidate, now, TTL);

  it("differ even when issued for the same user in the same second", () => {
    expect(signAccessToken(SECRET, CLAIMS, NOW + TTL)).not.toBe(token);
  });

  it("carry the user and the session until they expire", () => {
    expect(verify(token)).toEqual(CLAIMS);
    // The expiry second itself is already too late: at NOW + 899 one second is left, at NOW + 900
    // the token is refused.
    expect(verify(token, NOW + TTL - 1)).toEqual(CLAIMS);
    expect(verify(token, NOW + TTL)).toBeNull();
  });

  it("are refused when signed with another secret or changed in any part", () => {
    const [header, payload, signature] = token.split(".") as [string, string, string];
    const otherUser = Buffer.from(JSON.stringify({ sub: "1", sid: 7, exp: NOW + TTL })).toString("base64url");
    const noneHeader = Buffer.from(JSON.stringify({ alg: "none", typ: "JWT" })).toString("base64url");
    // The first two change what was signed, the third cuts the signature from 43 to 41 characters,
    // and the rest do not have three parts.
    const forged = [
      `${header}.${otherUser}.${signature}`,
      `${noneHeader}.${payload}.`,
      `${header}.${payload}.${signature.slice(0, -2)}`,
      `${header}.${payload}`,
      "",
      "not-a-token",
    ];
    for (const candidate of forged) expect(verify(candidate)).toBeNull();
    expect(verifyAccessToken(Buffer.from("another-secret-of-sufficient-length"), token, NOW, TTL)).toBeNull();
  });

  it("accept only the canonical spelling of the signature", () => {
    const [content, signature] = [token.slice(0, token.lastIndexOf(".")), token.split(".")[2] ?? ""];
    // 32 bytes are 43 base64url characters: the last one carries two unused bits.
    const last = signature.at(-1) ?? "";
    const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    // Flipping the lowest bit touches only an unused one: 43 characters hold 258 bits, the
    // signature needs 256. A final "A" (0) becomes "B" (1).
    const sameBytes = alphabet[alphabet.indexOf(last) ^ 1] ?? "";
    // Proves that the variant decodes to the same bytes, so its refusal below can only come from
    // comparing the signature as text.
    expect(Buffer.from(signature.slice(0, -1) + sameBytes, "base64url")).toEqual(
      Buffer.from(signature, "base64url"),
    );
    for (const variant of [`${signature}=`, `${signature}!!`, signature.slice(0, -1) + sameBytes]) {
      expect(verify(`${content}.${variant}`)).toBeNull();
    }
  });

  it("are refused when they claim to live longer than the service signs them for", () => {
    // Correctly signed, but 901 seconds remain where 900 are allowed.
    expect(verify(signAccessToken(SECRET, CLAIMS, NOW + TTL + 1))).toBeNull();
    expect(verify(signAccessToken(SECRET, CLAIMS, NOW + 10 * 365 * 24 * 3600))).toBeNull();
  });

  it("are refused without a session", () => {
    const payload = Buffer.from(JSON.stringify({ sub: "42", exp: NOW + TTL })).toString("base64url");
    const header = token.split(".")[0] ?? "";
    // Signed by hand because signAccessToken puts a session into every payload. With a genuine
    // header and signature, only the missing sid is left to refuse.
    const signature = createHmac("sha256", SECRET).update(`${header}.${payload}`).digest("base64url");
    expect(verify(`${header}.${payload}.${signature}`)).toBeNull();
  });
});

it("derives one successor per refresh token, under the secret", () => {
  // Trading a token twice within the grace time relies on this repeatability to get the same
  // successor.
  expect(successorToken(SECRET, "abc")).toBe(successorToken(SECRET, "abc"));
  expect(successorToken(SECRET, "abc")).not.toBe(successorToken(SECRET, "abd"));
  expect(successorToken(Buffer.from("another-secret-of-sufficient-length"), "abc")).not.toBe(
    successorToken(SECRET, "abc"),
  );
});

it("hashes refresh tokens with SHA-256", () => {
  expect(refreshTokenHash("abc")).toBe("ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad");
});
