import { http, HttpResponse } from "msw";
import { addressOf } from "./refusals";

/** One request as the app sent it: path with query, and the parsed body (null without one). */
export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** Records every request handed to it, in the order sent. */
export function requestLog() {
  const sent: SentRequest[] = [];
  return {
    sent,
    async record(request: Request): Promise<void> {
      const text = await request.clone().text();
      sent.push({ method: request.method, path: addressOf(request), body: text ? JSON.parse(text) : null });
    },
    /** The paths of the requests with this method, in order. */
    paths(method = "GET"): string[] {
      return sent.filter((entry) => entry.method === method).map((entry) => entry.path);
    },
    /** How often a path starting with `prefix` was read so far. */
    reads(prefix: string): number {
      return sent.filter((entry) => entry.method === "GET" && entry.path.startsWith(prefix)).length;
    },
  };
}

export type RequestLog = ReturnType<typeof requestLog>;

/** A change operation that records what it got and answers without content. */
export function recorded(log: RequestLog, method: "post" | "patch" | "put" | "delete", path: string) {
  return http[method](path, async ({ request }) => {
    await log.record(request);
    return new HttpResponse(null, { status: 204 });
  });
}
