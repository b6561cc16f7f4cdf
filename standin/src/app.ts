import { Hono } from "hono";
import { except } from "hono/combine";
import { cors } from "hono/cors";
import type { StandinConfig } from "./config";
import type { Db } from "./db/open";
import { applyAdminRoles } from "./db/users";
import type { Clock, StandinDeps } from "./deps";
import { resolveTokenSecret } from "./domain/auth/tokens";
import { apiHeaders, limitBody } from "./http/apiGuards";
import { compressLargeAnswers } from "./http/encoding";
import { answerFailure, answerUnknownPath } from "./http/failures";
import { requireSession, type StandinEnv } from "./http/session";
import { accountRoutes } from "./routes/accounts";
import { appVersionRoutes } from "./routes/appVersion";
import { authRoutes } from "./routes/auth";
import { bankConnectionRoutes } from "./routes/bankConnections";
import { dashboardLayoutRoutes } from "./routes/dashboardLayout";
import { budgetReportRoutes } from "./routes/budgetReports";
import { categoryGroupRoutes, categoryRoutes } from "./routes/categories";
import { envelopeRoutes } from "./routes/envelopes";
import { feedbackRoutes } from "./routes/feedback";
import { depotRoutes } from "./routes/depot";
import { goalContributionRoutes, goalRoutes } from "./routes/goals";
import { householdRoutes } from "./routes/household";
import { importRunRoutes, importUploadRoutes } from "./routes/imports";
import { reportsRoutes } from "./routes/reports";
import { ruleRoutes } from "./routes/rules";
import { setupRoutes } from "./routes/setup";
import { sparzielRoutes } from "./routes/sparziele";
import { trackRoutes } from "./routes/track";
import { transactionRoutes } from "./routes/transactions";

export interface StandinOptions {
  db: Db;
  clock: Clock;
  config: StandinConfig;
}

/** Everything open without an access token; all other /api paths need one. */
export const OPEN_PATHS = [
  "/api/auth/oauth/*",
  "/api/auth/assets/*",
  "/api/auth/refresh",
  "/api/auth/logout",
  "/api/app-version",
  "/api/track",
];

/** The finance service's operations under /api, on a migrated database. */
export function createStandin({ db, clock, config }: StandinOptions): Hono<StandinEnv> {
  const deps: StandinDeps = { db, clock, config, tokenSecret: resolveTokenSecret(db, config.tokenSecret) };
  const app = new Hono<StandinEnv>();
  applyAdminRoles(db, config.adminEmails);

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
  // The sign-in forms answer an oversized post with their page; see signInForms.
  // The CSV upload has a larger limit of its own; see routes/imports.
  app.use("/api/*", except(["/api/auth/oauth/*", "/api/import/csv"], limitBody(config.bodyLimitBytes)));
  app.use("/api/*", except(OPEN_PATHS, requireSession(deps)));

  // One module per operation group; a new group adds one line here.
  app.route("/api/auth", authRoutes(deps));
  app.route("/api/app-version", appVersionRoutes(deps));
  app.route("/api/track", trackRoutes(deps));
  app.route("/api/household", householdRoutes(deps));
  app.route("/api/setup", setupRoutes(deps));
  app.route("/api/reports", reportsRoutes(deps));
  app.route("/api/reports", budgetReportRoutes(deps));
  app.route("/api/accounts", accountRoutes(deps));
  app.route("/api/bank-connections", bankConnectionRoutes(deps));
  app.route("/api/category-groups", categoryGroupRoutes(deps));
  app.route("/api/categories", categoryRoutes(deps));
  app.route("/api/envelopes", envelopeRoutes(deps));
  app.route("/api/transactions", transactionRoutes(deps));
  app.route("/api/classification-rules", ruleRoutes(deps));
  app.route("/api/import/csv", importUploadRoutes(deps));
  app.route("/api/import-runs", importRunRoutes(deps));
  app.route("/api/feedback", feedbackRoutes(deps));
  app.route("/api/goals", goalRoutes(deps));
  app.route("/api/goal-contributions", goalContributionRoutes(deps));
  app.route("/api/sparziele", sparzielRoutes(deps));
  app.route("/api/depot", depotRoutes(deps));
  app.route("/api/dashboard-layout", dashboardLayoutRoutes(deps));

  app.all("/api/*", answerUnknownPath);
  app.onError(answerFailure);
  return app;
}
