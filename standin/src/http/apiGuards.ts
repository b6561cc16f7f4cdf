import type { MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import { failure } from "./failures";

/** What every /api answer carries: not kept by caches, not re-read as another type, and how to sign in. */
export function apiHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    c.header("X-Content-Type-Options", "nosniff");
    // The sign-in pages' stylesheet sets its own: it holds nothing of anyone.
    if (!c.res.headers.has("Cache-Control")) c.header("Cache-Control", "no-store");
    if (c.res.status === 401) c.header("WWW-Authenticate", "Bearer");
  };
}

/**
 * Refuses a compressed request body: unpacking it would let a small request grow past every limit,
 * and the app never sends one.
 */
export function refuseEncodedBodies(): MiddlewareHandler {
  return async (c, next) => {
    const encoding = c.req.header("Content-Encoding")?.trim().toLowerCase();
    if (encoding && encoding !== "identity") {
      throw failure(
        400,
        "unsupported_encoding",
        "Die Anfrage ist komprimiert (Content-Encoding); der Dienst liest nur unkomprimierte.",
      );
    }
    await next();
  };
}

/**
 * Refuses a body over the limit with 413 before it is read: by its declared length at once, and a
 * body sent without one as soon as it grows past the limit.
 */
export function limitBody(maxSize: number, message = "Die Anfrage ist zu groß."): MiddlewareHandler {
  return bodyLimit({
    maxSize,
    onError: () => {
      throw failure(413, "payload_too_large", message);
    },
  });
}
