import { readFileSync } from "node:fs";
import { Hono } from "hono";
import { z } from "zod";
import { findUserHousehold } from "../db/households";
import type { StandinDeps } from "../deps";
import { endSession, renewSession } from "../domain/auth/sessions";
import { limitBody } from "../http/apiGuards";
import { failure } from "../http/failures";
import { readJson } from "../http/input";
import { sessionOf, type StandinEnv } from "../http/session";
import { signInFormRoutes } from "./signInForms";

const STYLESHEET = readFileSync(new URL("../assets/signIn.css", import.meta.url), "utf8");

const RefreshInput = z.object({ refresh_token: z.string().min(1).max(200) });
const LogoutInput = z.object({ refresh_token: z.string().max(200).nullable().optional() });

/** Sign-in, token refresh, the current user and logout. Only auth/me needs an access token. */
export function authRoutes(deps: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.get("/oauth/info", (c) => c.json({ enabled: true }));

  routes.route("/oauth", signInFormRoutes(deps));

  routes.get("/assets/login.css", (c) => {
    c.header("Content-Type", "text/css; charset=utf-8");
    c.header("Cache-Control", "public, max-age=3600");
    return c.body(STYLESHEET);
  });

  routes.post("/refresh", limitBody(4 * 1024), async (c) => {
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
  });

  // Knowing the refresh token is enough to end its session; an expired access token must not stop a logout.
  routes.post("/logout", limitBody(4 * 1024), async (c) => {
    const { refresh_token: refreshToken } = await readJson(c, LogoutInput);
    if (refreshToken) endSession(deps, refreshToken);
    return c.body(null, 204);
  });

  routes.get("/me", (c) => {
    const { user, householdId } = sessionOf(c);
    const household = householdId === null ? undefined : findUserHousehold(deps.db, user.id, householdId);
    return c.json({
      id: user.id,
      email: user.email,
      needs_setup: household?.set_up !== 1,
      household_id: householdId,
    });
  });

  return routes;
}
