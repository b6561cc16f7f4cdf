import { createCipheriv, createDecipheriv, randomBytes } from "node:crypto";
import type { Db } from "../../db/open";
import { keptKey } from "../../db/tokenKey";

// Bank credentials are sealed with AES-256-GCM before they reach a row. The key lives outside the
// data file (a setting, or a key file beside the database), so a copy of the database alone gives
// away no PIN. The household is bound in as associated data: a sealed value moved into another
// household's row does not open there.

export type Credentials = Record<string, string>;

const VERSION = "v1";
const IV_BYTES = 12;
const TAG_BYTES = 16;

/** The configured key (64 hexadecimal digits), or the database's own, generated once. */
export function resolveCredentialKey(db: Db, configured: string | null): Buffer {
  if (configured !== null) return Buffer.from(configured, "hex");
  return keptKey(db, "credentials", () => randomBytes(32));
}

function boundTo(householdId: number): Buffer {
  return Buffer.from(`velunda-bank-credentials:${householdId}`, "utf8");
}

export function sealCredentials(key: Buffer, householdId: number, credentials: Credentials): string {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv("aes-256-gcm", key, iv);
  cipher.setAAD(boundTo(householdId));
  const body = Buffer.concat([cipher.update(JSON.stringify(credentials), "utf8"), cipher.final()]);
  return `${VERSION}:${Buffer.concat([iv, cipher.getAuthTag(), body]).toString("base64")}`;
}

/** The credentials, or null when the sealed value does not open with this key and household. */
export function openCredentials(key: Buffer, householdId: number, sealed: string): Credentials | null {
  const [version, payload] = sealed.split(":");
  if (version !== VERSION || payload === undefined) return null;
  const bytes = Buffer.from(payload, "base64");
  if (bytes.length < IV_BYTES + TAG_BYTES) return null;
  try {
    const decipher = createDecipheriv("aes-256-gcm", key, bytes.subarray(0, IV_BYTES));
    decipher.setAAD(boundTo(householdId));
    decipher.setAuthTag(bytes.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
    const text = Buffer.concat([decipher.update(bytes.subarray(IV_BYTES + TAG_BYTES)), decipher.final()]);
    const value: unknown = JSON.parse(text.toString("utf8"));
    return isCredentials(value) ? value : null;
  } catch {
    return null;
  }
}

function isCredentials(value: unknown): value is Credentials {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === "string")
  );
}
