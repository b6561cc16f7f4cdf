import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import type { Env, Hono, MiddlewareHandler } from "hono";
import { appPolicy } from "./contentPolicy";

function indexFile(distDir: string): string {
  return join(distDir, "index.html");
}

/** Whether the built app is there to serve. */
export function appIsBuilt(distDir: string): boolean {
  return existsSync(indexFile(distDir));
}

/**
 * Serves the built app beside /api (which the stand-in answers in full before this): its files,
 * and index.html for every other GET (the app's routes live in the browser), all under the app's
 * security headers.
 */
export function mountAppFiles<E extends Env>(
  app: Hono<E>,
  distDir: string,
  appOrigins: readonly string[],
): void {
  const policy = appPolicy(appOrigins);
  app.use("*", async (c, next) => {
    await next();
    c.header("Content-Security-Policy", policy);
    c.header("X-Content-Type-Options", "nosniff");
    c.header("Referrer-Policy", "same-origin");
  });
  // Made on first use: the app may be built while the stand-in already runs.
  let files: MiddlewareHandler | undefined;
  app.use("*", (c, next) => {
    if (!existsSync(distDir)) return next();
    files ??= serveStatic({ root: distDir });
    return files(c, next);
  });
  app.get("*", (c) => {
    if (!appIsBuilt(distDir)) {
      return c.text("Die App ist noch nicht gebaut: bitte zuerst „npm run build“ ausführen.", 503);
    }
    c.header("Cache-Control", "no-cache");
    return c.html(readFileSync(indexFile(distDir), "utf8"));
  });
}
