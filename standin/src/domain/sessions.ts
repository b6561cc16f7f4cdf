import { consumeRefreshToken, insertRefreshToken, revokeRefreshToken } from "../db/refreshTokens";
import type { StandinDeps } from "../deps";
import { newRefreshToken, refreshTokenHash, signAccessToken } from "./tokens";

export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

const REFRESH_LIFETIME_MS = 30 * 24 * 3600 * 1000;

/** A new access token and a new refresh token for the user. */
export function startSession(deps: StandinDeps, userId: number): TokenAnswer {
  const now = deps.clock.now();
  const ttl = deps.config.accessTtlSeconds;
  const refreshToken = newRefreshToken();
  insertRefreshToken(deps.db, {
    hash: refreshTokenHash(refreshToken),
    userId,
    expiresAt: now + REFRESH_LIFETIME_MS,
    now,
  });
  return {
    access_token: signAccessToken(deps.tokenSecret, userId, Math.floor(now / 1000) + ttl),
    refresh_token: refreshToken,
    expires_in: ttl,
  };
}

/** Trades a live refresh token for a fresh pair; the old one is used up. Null when it is not live. */
export function renewSession(deps: StandinDeps, refreshToken: string): TokenAnswer | null {
  return deps.db.transaction(() => {
    const userId = consumeRefreshToken(deps.db, refreshTokenHash(refreshToken), deps.clock.now());
    return userId === null ? null : startSession(deps, userId);
  })();
}

export function endSession(deps: StandinDeps, refreshToken: string): void {
  revokeRefreshToken(deps.db, refreshTokenHash(refreshToken), deps.clock.now());
}
