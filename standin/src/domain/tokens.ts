import { createHash, createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { Db } from "../db/open";
import { keepSetting } from "../db/settings";

// Access tokens are compact JWTs (HS256) carrying the user id, the expiry in epoch seconds and a
// random id, so that two tokens issued in the same second still differ.

const HEADER = base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
const SECRET_KEY = "token_secret";

function base64url(text: string): string {
  return Buffer.from(text, "utf8").toString("base64url");
}

function signature(secret: Buffer, content: string): Buffer {
  return createHmac("sha256", secret).update(content).digest();
}

export function signAccessToken(secret: Buffer, userId: number, expiresAtSeconds: number): string {
  const claims = { sub: String(userId), exp: expiresAtSeconds, jti: randomBytes(9).toString("base64url") };
  const content = `${HEADER}.${base64url(JSON.stringify(claims))}`;
  return `${content}.${signature(secret, content).toString("base64url")}`;
}

/** The user id of a genuine, unexpired access token; null for anything else. */
export function verifyAccessToken(secret: Buffer, token: string, nowSeconds: number): number | null {
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  const [header = "", payload = "", given = ""] = parts;
  const expected = signature(secret, `${header}.${payload}`);
  const actual = Buffer.from(given, "base64url");
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) return null;
  if (header !== HEADER) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
  } catch {
    return null;
  }
  if (typeof claims !== "object" || claims === null) return null;
  const { sub, exp } = claims as { sub?: unknown; exp?: unknown };
  if (typeof exp !== "number" || exp <= nowSeconds) return null;
  const userId = Number(sub);
  return typeof sub === "string" && Number.isSafeInteger(userId) && userId > 0 ? userId : null;
}

export function newRefreshToken(): string {
  return randomBytes(32).toString("base64url");
}

export function refreshTokenHash(token: string): string {
  return createHash("sha256").update(token, "utf8").digest("hex");
}

/** The configured secret, or the one generated on the first start and kept in the database since. */
export function resolveTokenSecret(db: Db, configured: string | null): Buffer {
  if (configured !== null) return Buffer.from(configured, "utf8");
  return Buffer.from(keepSetting(db, SECRET_KEY, randomBytes(32).toString("hex")), "hex");
}
