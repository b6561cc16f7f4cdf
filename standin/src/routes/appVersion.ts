import type { StandinDeps } from "../deps";
import type { Handlers } from "../http/operations";

/** The lowest app version still served; open to everyone, the app asks before anyone signs in. */
export function appVersionHandlers({ config }: StandinDeps) {
  return {
    // Without a configured minimum the key is missing, as AppVersionInfo allows: every version is served.
    "appVersion.version": (c) => c.json(config.minVersion ? { min_version: config.minVersion } : {}),
  } satisfies Handlers;
}
