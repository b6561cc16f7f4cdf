import type { Context, MiddlewareHandler } from "hono";
import type { StandinDeps } from "../deps";
import { signedInBy, type SignedIn } from "../domain/auth";
import { activeHousehold } from "../domain/households";
import { notAuthenticated } from "./failures";

export type Session = SignedIn;

export interface StandinEnv {
  Variables: { session: Session };
}

/** Admits a request only with a genuine, unexpired bearer access token of a live session. */
export function requireSession(deps: StandinDeps): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    const match = /^Bearer ([^\s]+)$/i.exec(c.req.header("Authorization") ?? "");
    const session = match?.[1] ? signedInBy(deps, match[1]) : null;
    if (!session) throw notAuthenticated();
    c.set("session", session);
    await next();
  };
}

export function sessionOf(c: Context<StandinEnv>): Session {
  return c.get("session");
}

/** The active household every household-scoped operation works in. */
export function activeHouseholdId(c: Context<StandinEnv>): number {
  return activeHousehold(sessionOf(c).householdId);
}
