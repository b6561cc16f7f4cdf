/*
 * Answers the auth operations and serves the sign-in pages, both built from the same deps. An
 * operation with a body first passes a 4 KB limit, then has its JSON checked against a schema, and
 * then hands the values to a domain function. Its answer is that function's result or an empty
 * 204. Password change, account deletion and auth.me also read the session from the request
 * context, so it has to be there before they run.
 */
import { readFileSync } from "node:fs";
import { Hono } from "hono";
import { z } from "zod";
import type { StandinDeps } from "../deps";
import { AccountDeletion, PasswordChange } from "../../../contract/auth";
import { changePassword, currentUser, deleteAccount, endSession, renewSession } from "../domain/auth";
import { limitBody } from "../http/apiGuards";
import { failure } from "../http/failures";
import { readJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { sessionOf } from "../http/session";
import { signInFormRoutes } from "./signInForms";
import { SIGN_IN_STYLESHEET } from "./signInPage";

/**
 * Read once when the module loads, relative to the module and not to the working directory. A
 * missing file fails the import, and an edited one needs a restart.
 */
const STYLESHEET = readFileSync(new URL("../assets/signIn.css", import.meta.url), "utf8");

const RefreshInput = z.object({ refresh_token: z.string().min(1).max(200) });
/**
 * Looser than a refresh: a missing, null or empty token passes here, while RefreshInput wants 1 to
 * 200 characters.
 */
const LogoutInput = z.object({ refresh_token: z.string().max(200).nullable().optional() });

/** Token refresh, the current user and logout. Only auth/me needs an access token. */
export function authHandlers(deps: StandinDeps) {
  return {
    "auth.oauthInfo": (c) => c.json({ enabled: true }),

    "auth.refresh": [
      limitBody(4 * 1024),
      async (c) => {
        const { refresh_token: refreshToken } = await readJson(c, RefreshInput);
        const tokens = renewSession(deps, refreshToken);
        if (!tokens) {
          throw failure(
            401,
            "invalid_refresh_token",
            "Du bist nicht (mehr) angemeldet.",
            "Bitte melde dich neu an.",
          );
        }
        return c.json(tokens);
      },
    ],

    // Knowing the refresh token is enough to end its session; an expired access token must not stop a logout.
    "auth.logout": [
      limitBody(4 * 1024),
      async (c) => {
        const { refresh_token: refreshToken } = await readJson(c, LogoutInput);
        // Without a token there is nothing to end, and the answer is still 204.
        if (refreshToken) endSession(deps, refreshToken);
        return c.body(null, 204);
      },
    ],

    "auth.changePassword": [
      limitBody(4 * 1024),
      async (c) => {
        const change = await readJson(c, PasswordChange);
        // Awaited, so a rejected change becomes a failure before the 204 is sent.
        await changePassword(deps.db, deps.clock, sessionOf(c), change);
        return c.body(null, 204);
      },
    ],

    "auth.deleteAccount": [
      limitBody(4 * 1024),
      async (c) => {
        const { email } = await readJson(c, AccountDeletion);
        deleteAccount(deps.db, deps.clock, sessionOf(c), email);
        return c.body(null, 204);
      },
    ],

    "auth.me": (c) => {
      const { user, householdId } = sessionOf(c);
      return c.json(currentUser(deps.db, user, householdId));
    },
  } satisfies Handlers;
}

/** The sign-in pages and their stylesheet: pages for the browser, not operations of the service. */
export function signInPageRoutes(deps: StandinDeps): Hono {
  const routes = signInFormRoutes(deps);
  routes.get(SIGN_IN_STYLESHEET, (c) => {
    c.header("Content-Type", "text/css; charset=utf-8");
    // A browser may reuse its copy for 3600 seconds, so a changed stylesheet can show up an hour
    // late.
    c.header("Cache-Control", "public, max-age=3600");
    return c.body(STYLESHEET);
  });
  return routes;
}
