import { createHash, createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { Db } from "../../db/open";
import { hasKeyInDatabase, keptTokenKey } from "../../db/tokenKey";

// Access tokens are compact JWTs (HS256) carrying the user, the session they belong to, the expiry
// in epoch seconds and a random id, so that two tokens issued in the same second still differ.

const HEADER = base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));

export interface AccessClaims {
  userId: number;
  sessionId: number;
}

function base64url(text: string): string {
  return Buffer.from(text, "utf8").toString("base64url");
}

function signature(secret: Buffer, content: string): string {
  return createHmac("sha256", secret).update(content).digest("base64url");
}

export function signAccessToken(secret: Buffer, claims: AccessClaims, expiresAtSeconds: number): string {
  const payload = {
    sub: String(claims.userId),
    sid: claims.sessionId,
    exp: expiresAtSeconds,
    jti: randomBytes(9).toString("base64url"),
  };
  const content = `${HEADER}.${base64url(JSON.stringify(payload))}`;
  return `${content}.${signature(secret, content)}`;
}

const isId = (value: number) => Number.isSafeInteger(value) && value > 0;

/**
 * The claims of a genuine, unexpired access token; null for anything else, also for a token that
 * claims to live longer than any token this service signs (maxLifetimeSeconds).
 */
export function verifyAccessToken(
  secret: Buffer,
  token: string,
  nowSeconds: number,
  maxLifetimeSeconds: number,
): AccessClaims | null {
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  const [header = "", payload = "", given = ""] = parts;
  // Compared as text: only the one canonical spelling of the signature counts, not a variant with
  // padding or changed unused bits that decodes to the same bytes.
  const expected = Buffer.from(signature(secret, `${header}.${payload}`));
  const actual = Buffer.from(given);
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) return null;
  if (header !== HEADER) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
  } catch {
    return null;
  }
  if (typeof claims !== "object" || claims === null) return null;
  const { sub, sid, exp } = claims as { sub?: unknown; sid?: unknown; exp?: unknown };
  if (typeof exp !== "number" || exp <= nowSeconds || exp - nowSeconds > maxLifetimeSeconds) return null;
  const userId = Number(sub);
  if (typeof sub !== "string" || !isId(userId) || typeof sid !== "number" || !isId(sid)) return null;
  return { userId, sessionId: sid };
}

export function newRefreshToken(): string {
  return randomBytes(32).toString("base64url");
}

/**
 * The refresh token that follows the given one. Derived rather than stored, so that a page trading
 * the same token twice within the grace time gets the same successor back, and the database still
 * holds only hashes.
 */
export function successorToken(secret: Buffer, refreshToken: string): string {
  return createHmac("sha256", secret).update(`refresh-successor:${refreshToken}`).digest("base64url");
}

/**
 * What the database keeps of a refresh token: its MAC under the signing key. A database copy
 * alone signs nobody in, and a new key ends every sign-in, refresh tokens included.
 */
export function refreshTokenMac(secret: Buffer, token: string): string {
  return createHmac("sha256", secret).update(`refresh-token:${token}`).digest("hex");
}

/** How refresh tokens issued before they were bound to the signing key were kept. */
export function refreshTokenHash(token: string): string {
  return createHash("sha256").update(token, "utf8").digest("hex");
}

/** The configured secret, or the key generated on the first start and kept beside the database. */
export function resolveTokenSecret(db: Db, configured: string | null): Buffer {
  const generate = () => randomBytes(32);
  if (configured === null) return keptTokenKey(db, generate);
  // A key an older start kept inside the data file moves out even while a secret is configured.
  if (hasKeyInDatabase(db)) keptTokenKey(db, generate);
  return Buffer.from(configured, "utf8");
}
