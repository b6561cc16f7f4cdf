import { getConnInfo } from "@hono/node-server/conninfo";
import type { Context } from "hono";

/**
 * The address of the connection the request came on. Never a header the client sends (such as
 * X-Forwarded-For): anyone could write a fresh one into every request. Without a socket (a request
 * made in-process) all callers share one key.
 */
export function clientAddress(c: Context): string {
  const env: unknown = c.env;
  if (typeof env !== "object" || env === null || !("incoming" in env || "server" in env)) return "unknown";
  return getConnInfo(c).remote.address ?? "unknown";
}
