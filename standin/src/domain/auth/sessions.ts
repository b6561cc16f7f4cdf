import {
  findRefreshToken,
  insertRefreshToken,
  markRotated,
  type RefreshTokenRow,
} from "../../db/refreshTokens";
import { findUserHousehold } from "../../db/households";
import { endSessionRow, findLiveSession, insertSession, type SessionRow } from "../../db/sessions";
import { findUser, type UserRow } from "../../db/users";
import type { StandinDeps } from "../../deps";
import {
  newRefreshToken,
  refreshTokenHash,
  refreshTokenMac,
  signAccessToken,
  successorToken,
  verifyAccessToken,
} from "./tokens";

export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

const DAY_MS = 24 * 3600 * 1000;
/** A refresh token not used for this long is dead, even while its session would last longer. */
const REFRESH_IDLE_MS = 30 * DAY_MS;
/** How long a rotated refresh token may still be traded, for a page that lost the answer of its refresh. */
export const ROTATION_GRACE_MS = 10_000;

function issue(deps: StandinDeps, session: SessionRow, refreshToken: string, now: number): TokenAnswer {
  const nowSeconds = Math.floor(now / 1000);
  // No token outlives its session.
  const expiresAt = Math.min(
    nowSeconds + deps.config.accessTtlSeconds,
    Math.floor(session.expires_at / 1000),
  );
  return {
    access_token: signAccessToken(
      deps.tokenSecret,
      { userId: session.user_id, sessionId: session.id },
      expiresAt,
    ),
    refresh_token: refreshToken,
    expires_in: expiresAt - nowSeconds,
  };
}

function storeRefreshToken(deps: StandinDeps, session: SessionRow, token: string, now: number): void {
  insertRefreshToken(deps.db, {
    hash: refreshTokenMac(deps.tokenSecret, token),
    sessionId: session.id,
    userId: session.user_id,
    expiresAt: Math.min(now + REFRESH_IDLE_MS, session.expires_at),
    now,
  });
}

/**
 * The stored token, by its MAC under the signing key. A token issued before tokens were bound to
 * the key is still found by its plain hash until it is traded; its successor is bound.
 */
function storedToken(deps: StandinDeps, token: string): RefreshTokenRow | undefined {
  return (
    findRefreshToken(deps.db, refreshTokenMac(deps.tokenSecret, token)) ??
    findRefreshToken(deps.db, refreshTokenHash(token))
  );
}

/** A new sign-in of the user: its session, an access token and the first refresh token. */
export function startSession(deps: StandinDeps, userId: number): TokenAnswer {
  const now = deps.clock.now();
  return deps.db.transaction(() => {
    const expiresAt = now + deps.config.sessionLifetimeDays * DAY_MS;
    const session = {
      id: insertSession(deps.db, { userId, startedAt: now, expiresAt }),
      user_id: userId,
      expires_at: expiresAt,
    };
    const refreshToken = newRefreshToken();
    storeRefreshToken(deps, session, refreshToken, now);
    return issue(deps, session, refreshToken, now);
  })();
}

/**
 * Trades a live refresh token for a fresh pair; the old one is used up. Traded again within the
 * grace time it brings the same successor, so no second chain starts. Traded again later, someone
 * holds a copy of it: the whole session ends. Null whenever no tokens are given.
 */
export function renewSession(deps: StandinDeps, refreshToken: string): TokenAnswer | null {
  const { db, tokenSecret } = deps;
  const now = deps.clock.now();
  return db
    .transaction(() => {
      const token = storedToken(deps, refreshToken);
      const session = token && findLiveSession(db, token.session_id, now);
      if (!token || !session || token.revoked_at !== null || token.expires_at <= now) return null;
      const successor = successorToken(tokenSecret, refreshToken);
      const successorHash = refreshTokenMac(tokenSecret, successor);
      if (token.rotated_at === null) {
        markRotated(db, token.id, successorHash, now);
        storeRefreshToken(deps, session, successor, now);
        return issue(deps, session, successor, now);
      }
      if (token.rotated_at > now - ROTATION_GRACE_MS) {
        return token.successor_hash === successorHash ? issue(deps, session, successor, now) : null;
      }
      endSessionRow(db, session.id, now);
      return null;
    })
    .immediate();
}

/** Ends the session the refresh token belongs to, whichever of its tokens it is. */
export function endSession(deps: StandinDeps, refreshToken: string): void {
  const token = storedToken(deps, refreshToken);
  if (token) endSessionRow(deps.db, token.session_id, deps.clock.now());
}

export interface SignedIn {
  user: UserRow;
  /** The caller's active household, or null while the user belongs to none. */
  householdId: number | null;
  /** The sign-in the request came with. */
  sessionId: number;
}

/** Who a genuine, unexpired access token of a live session belongs to; null for any other token. */
export function signedInBy(deps: StandinDeps, accessToken: string): SignedIn | null {
  const { db, clock } = deps;
  const nowSeconds = Math.floor(clock.now() / 1000);
  const claims = verifyAccessToken(deps.tokenSecret, accessToken, nowSeconds, deps.config.accessTtlSeconds);
  // A token of an ended session (logged out, or revoked after a replayed refresh token) no longer counts.
  const session = claims && findLiveSession(db, claims.sessionId, clock.now());
  const user = session && session.user_id === claims.userId ? findUser(db, claims.userId) : undefined;
  if (!user || !session) return null;
  const active = user.active_household_id;
  // Only a household the user still belongs to counts as active.
  const householdId = active !== null && findUserHousehold(db, user.id, active) ? active : null;
  return { user, householdId, sessionId: session.id };
}
