import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from "node:crypto";
import { PASSWORD_LENGTH } from "../../../../contract/auth";

// Stored as "scrypt$N$r$p$salt$hash" (base64url), so the cost can rise later without breaking old hashes.
const COST: Required<Pick<ScryptOptions, "N" | "r" | "p">> = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, cost: typeof COST, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize("NFC"), salt, length, cost, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST, KEY_LENGTH);
  return ["scrypt", COST.N, COST.r, COST.p, salt.toString("base64url"), key.toString("base64url")].join("$");
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split("$");
  if (scheme !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64url");
  if (expected.length === 0) return false;
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  const key = await derive(password, Buffer.from(salt, "base64url"), cost, expected.length);
  return timingSafeEqual(key, expected);
}

// What an unknown address is checked against: random salt and key, so no password matches it,
// at the same cost as every stored hash.
const DUMMY_HASH = [
  "scrypt",
  COST.N,
  COST.r,
  COST.p,
  randomBytes(16).toString("base64url"),
  randomBytes(KEY_LENGTH).toString("base64url"),
].join("$");

/**
 * Whether the password matches the stored hash. Without a user the password is still checked, so
 * that the answer takes as long for an unknown address as for a known one and does not tell which
 * addresses have an account.
 */
export async function passwordMatches(password: string, stored: string | undefined): Promise<boolean> {
  const matches = await verifyPassword(password, stored ?? DUMMY_HASH);
  return stored !== undefined && matches;
}

/** What is wrong with a new password, or null when it will do. */
export function passwordProblem(password: string): string | null {
  if (password.length < PASSWORD_LENGTH.min) {
    return `Das Passwort muss mindestens ${PASSWORD_LENGTH.min} Zeichen lang sein.`;
  }
  if (password.length > PASSWORD_LENGTH.max) {
    return `Das Passwort darf höchstens ${PASSWORD_LENGTH.max} Zeichen lang sein.`;
  }
  return null;
}
