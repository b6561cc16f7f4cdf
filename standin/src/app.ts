import { Hono } from "hono";
import { except } from "hono/combine";
import { cors } from "hono/cors";
import { OPERATIONS, operation } from "../../contract/operations";
import type { StandinConfig } from "./config";
import type { Db } from "./db/open";
import { applyAdminRoles } from "./db/users";
import type { Clock, StandinDeps } from "./deps";
import { resolveTokenSecret } from "./domain/auth";
import { bankDeskOf, markUnreadableCredentials, type FintsInstitutes } from "./domain/banks";
import { discardBrokenImports } from "./domain/csv";
import { apiHeaders, limitBody, refuseEncodedBodies } from "./http/apiGuards";
import { compressLargeAnswers } from "./http/encoding";
import { answerFailure, answerUnknownPath } from "./http/failures";
import { joinHandlers, mountOperations, routePath } from "./http/operations";
import { requireSession, type StandinEnv } from "./http/session";
import { operationHandlers, signInPageRoutes } from "./routes";

export interface StandinOptions {
  db: Db;
  clock: Clock;
  config: StandinConfig;
  /** Where FinTS finds the institutes; only tests pass their own bank, by code. */
  fintsInstitutes?: FintsInstitutes | undefined;
}

/** Everything open without an access token: the sign-in pages and the operations open to all. */
const OPEN_PATHS = [
  "/api/auth/oauth/*",
  "/api/auth/assets/*",
  ...OPERATIONS.filter((row) => !row.signedIn).map((row) => routePath(row.path)),
];

/** The CSV upload and the household file have a larger body limit of their own. */
const UPLOAD_PATHS = (["imports.upload", "export.preview", "export.restore"] as const).map((name) =>
  routePath(operation(name).path),
);

/** The finance service's operations under /api, on a migrated database. */
export function createStandin({ db, clock, config, fintsInstitutes }: StandinOptions): Hono<StandinEnv> {
  const tokenSecret = resolveTokenSecret(db, config.tokenSecret);
  const deps: StandinDeps = { db, clock, config, tokenSecret, fintsInstitutes };
  const app = new Hono<StandinEnv>();
  applyAdminRoles(db, config.adminEmails);
  markUnreadableCredentials(bankDeskOf({ db, clock, config }));
  discardBrokenImports(db, clock.now());

  // First, so that every answer passes them, failures included.
  app.use("/api/*", compressLargeAnswers());
  app.use("/api/*", apiHeaders());
  app.use(
    "/api/*",
    cors({
      origin: config.appOrigins,
      credentials: true,
      allowMethods: ["GET", "POST", "PUT", "PATCH", "DELETE"],
      allowHeaders: ["Content-Type", "Authorization"],
      maxAge: 600,
    }),
  );
  app.use("/api/*", refuseEncodedBodies());
  // The sign-in forms answer an oversized post with their page; see signInForms.
  app.use("/api/*", except(["/api/auth/oauth/*", ...UPLOAD_PATHS], limitBody(config.bodyLimitBytes)));
  app.use("/api/*", except(OPEN_PATHS, requireSession(deps)));

  app.route("/", signInPageRoutes(deps));
  mountOperations(app, joinHandlers(operationHandlers(deps)));

  app.all("/api/*", answerUnknownPath);
  app.onError(answerFailure);
  return app;
}
