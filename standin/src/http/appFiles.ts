import { existsSync, statSync, type Stats } from "node:fs";
import { readFile } from "node:fs/promises";
import { join, relative, sep } from "node:path";
import type { Context, Env, Hono } from "hono";
import { getMimeType } from "hono/utils/mime";
import { appPolicy } from "./contentPolicy";
import { chooseEncoding, ENCODINGS, isCompressible } from "./encoding";
import { inlineScriptSources } from "./inlineScripts";
import { SUFFIXES } from "./precompress";

const INDEX = "index.html";
/** The build names every file under assets/ by its content: a changed file gets a new name. */
const HASHED_FOLDER = "/assets/";
const IMMUTABLE = "public, max-age=31536000, immutable";

function indexFile(distDir: string): string {
  return join(distDir, INDEX);
}

/** Whether the built app is there to serve. */
export function appIsBuilt(distDir: string): boolean {
  return existsSync(indexFile(distDir));
}

function fileStats(file: string): Stats | null {
  try {
    const stats = statSync(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/** The file of the build a request path names; null for anything else, also for dot files and paths out of the folder. */
function appFile(distDir: string, path: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  const segments = decoded.split("/").filter((segment) => segment !== "");
  if (segments.some((segment) => segment.startsWith(".") || /[\\\0]/.test(segment))) return null;
  const file = join(distDir, ...segments);
  const inside = relative(distDir, file);
  if (inside === "" || inside.startsWith(`..${sep}`) || inside === "..") return null;
  return fileStats(file) ? file : null;
}

/** Sends the file, or the smallest copy of it the build made that the client accepts. */
async function sendFile(c: Context, file: string, cacheControl: string): Promise<Response> {
  const stats = fileStats(file);
  if (!stats) return c.text("Nicht gefunden.", 404);
  const type = getMimeType(file) ?? "application/octet-stream";
  c.header("Content-Type", type);
  c.header("Cache-Control", cacheControl);
  const etag = `W/"${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}"`;
  c.header("ETag", etag);
  let body = file;
  if (isCompressible(type)) {
    c.header("Vary", "Accept-Encoding");
    const available = ENCODINGS.filter((encoding) => fileStats(file + SUFFIXES[encoding]));
    const encoding = chooseEncoding(c.req.header("Accept-Encoding"), available);
    if (encoding !== null) {
      c.header("Content-Encoding", encoding);
      body = file + SUFFIXES[encoding];
    }
  }
  if (c.req.header("If-None-Match") === etag) return c.body(null, 304);
  return c.body(new Uint8Array(await readFile(body)), 200);
}

/**
 * Serves the built app beside /api (which the stand-in answers in full before this): its files,
 * and index.html for every other GET (the app's routes live in the browser), all under the app's
 * security headers. Hashed files may be kept for a year; index.html is asked for again each time,
 * so a new build reaches every browser at once.
 */
export function mountAppFiles<E extends Env>(
  app: Hono<E>,
  distDir: string,
  appOrigins: readonly string[],
): void {
  app.use("*", async (c, next) => {
    await next();
    c.header("Content-Security-Policy", appPolicy(appOrigins, inlineScriptSources(distDir)));
    c.header("X-Content-Type-Options", "nosniff");
    c.header("Referrer-Policy", "same-origin");
  });
  app.get("*", (c) => {
    if (!appIsBuilt(distDir)) {
      return c.text("Die App ist noch nicht gebaut: bitte zuerst „npm run build“ ausführen.", 503);
    }
    const path = c.req.path;
    const file = appFile(distDir, path);
    if (file !== null && path.startsWith(HASHED_FOLDER)) return sendFile(c, file, IMMUTABLE);
    if (file !== null) return sendFile(c, file, "no-cache");
    // A missing script must not come back as the page: the browser would refuse it anyway.
    if (path.startsWith(HASHED_FOLDER)) return c.text("Nicht gefunden.", 404);
    return sendFile(c, indexFile(distDir), "no-cache");
  });
}
