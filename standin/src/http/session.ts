import type { Context, MiddlewareHandler } from "hono";
import { findUserHousehold } from "../db/households";
import { findLiveSession } from "../db/sessions";
import { findUser, type UserRow } from "../db/users";
import type { StandinDeps } from "../deps";
import { verifyAccessToken } from "../domain/auth/tokens";
import { failure, notAuthenticated } from "./failures";

export interface Session {
  user: UserRow;
  /** The caller's active household, or null while the user belongs to none. */
  householdId: number | null;
}

export interface StandinEnv {
  Variables: { session: Session };
}

/** Admits a request only with a genuine, unexpired bearer access token of a live session. */
export function requireSession(deps: StandinDeps): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    const match = /^Bearer ([^\s]+)$/i.exec(c.req.header("Authorization") ?? "");
    const nowSeconds = Math.floor(deps.clock.now() / 1000);
    const claims = match?.[1]
      ? verifyAccessToken(deps.tokenSecret, match[1], nowSeconds, deps.config.accessTtlSeconds)
      : null;
    // A token of an ended session (logged out, or revoked after a replayed refresh token) no longer counts.
    const session = claims && findLiveSession(deps.db, claims.sessionId, deps.clock.now());
    const user = session && session.user_id === claims.userId ? findUser(deps.db, claims.userId) : undefined;
    if (!user) throw notAuthenticated();
    const active = user.active_household_id;
    // Only a household the user still belongs to counts as active.
    const householdId = active !== null && findUserHousehold(deps.db, user.id, active) ? active : null;
    c.set("session", { user, householdId });
    await next();
  };
}

export function sessionOf(c: Context<StandinEnv>): Session {
  return c.get("session");
}

/** The active household every household-scoped query works in; 404 while there is none. */
export function activeHouseholdId(c: Context<StandinEnv>): number {
  const { householdId } = sessionOf(c);
  if (householdId === null) {
    throw failure(404, "no_household", "Du hast noch keinen Haushalt.", "Lege zuerst einen Haushalt an.");
  }
  return householdId;
}
