import { Hono } from "hono";
import type { StandinDeps } from "../deps";

/** The lowest app version still served; open to everyone, the app asks before anyone signs in. */
export function appVersionRoutes({ config }: StandinDeps): Hono {
  const routes = new Hono();
  // Without a configured minimum the key is missing, as AppVersionInfo allows: every version is served.
  routes.get("/", (c) => c.json(config.minVersion ? { min_version: config.minVersion } : {}));
  return routes;
}
