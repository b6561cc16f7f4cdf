import { persistentStorage } from "../platform/storage";
import type { TokenAnswer } from "./records";

const ACCESS_KEY = "finance_jwt";
const REFRESH_KEY = "finance_refresh";
const EXPIRES_KEY = "finance_expires";

/** The stored session; expiresAt 0 means no lifetime was given, which counts as expired. */
export interface SessionTokens {
  access: string;
  refresh?: string;
  expiresAt: number;
}

export function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export const TokenStore = {
  get(): SessionTokens | null {
    const access = persistentStorage.get(ACCESS_KEY);
    if (!access) return null;
    const refresh = persistentStorage.get(REFRESH_KEY);
    const expiresAt = Number(persistentStorage.get(EXPIRES_KEY) ?? 0);
    return {
      access,
      ...(refresh ? { refresh } : {}),
      expiresAt: Number.isFinite(expiresAt) ? expiresAt : 0,
    };
  },

  set(answer: TokenAnswer): void {
    persistentStorage.set(ACCESS_KEY, answer.access_token);
    // Without the key the service keeps the old refresh token valid, so we keep it too.
    if ("refresh_token" in answer) {
      if (answer.refresh_token) persistentStorage.set(REFRESH_KEY, answer.refresh_token);
      else persistentStorage.remove(REFRESH_KEY);
    }
    const lifetime = answer.expires_in;
    // An unusable lifetime counts as none given, so the stored expiry is always a number.
    const expiresAt =
      typeof lifetime === "number" && Number.isFinite(lifetime) && lifetime !== 0
        ? nowInSeconds() + lifetime
        : 0;
    persistentStorage.set(EXPIRES_KEY, String(expiresAt));
  },

  clear(): void {
    persistentStorage.remove(ACCESS_KEY);
    persistentStorage.remove(REFRESH_KEY);
    persistentStorage.remove(EXPIRES_KEY);
  },
};

/** Reads a token answer from the service; null when it carries no usable access token. */
export function readTokenAnswer(value: unknown): TokenAnswer | null {
  if (typeof value !== "object" || value === null || !("access_token" in value)) return null;
  const access = value.access_token;
  if (typeof access !== "string" || access === "") return null;
  const answer: TokenAnswer = { access_token: access };
  if ("refresh_token" in value) {
    answer.refresh_token = typeof value.refresh_token === "string" ? value.refresh_token : null;
  }
  if ("expires_in" in value && typeof value.expires_in === "number") answer.expires_in = value.expires_in;
  return answer;
}
