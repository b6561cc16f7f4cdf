import { http, HttpResponse, type JsonBodyType } from "msw";
import { setupServer, type SetupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";
import type { Account, CategoryGroup } from "../../api";

/** An MSW server for one test file; a request without a handler fails the test. */
export function serveBudgetApi(): SetupServer {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

interface Failure {
  status: number;
  body: JsonBodyType;
}

/**
 * A stand-in for the budget operations: answers the reads from `state`, records every other
 * request, and fails the ones the test names.
 */
export function fakeBudgetService(
  server: SetupServer,
  initial: { groups?: CategoryGroup[]; accounts?: Account[] },
) {
  const state = { groups: initial.groups ?? [], accounts: initial.accounts ?? [] };
  const sent: SentRequest[] = [];
  const failures = new Map<string, Failure>();
  let groupLoads = 0;
  let accountLoads = 0;

  server.use(
    http.get("/api/category-groups", () => {
      groupLoads += 1;
      return HttpResponse.json(state.groups);
    }),
    http.get("/api/accounts", () => {
      accountLoads += 1;
      return HttpResponse.json(state.accounts);
    }),
    http.all("/api/*", async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname + url.search;
      const text = await request.text();
      sent.push({ method: request.method, path, body: text === "" ? null : JSON.parse(text) });
      const failure = failures.get(`${request.method} ${path}`);
      if (failure) return HttpResponse.json(failure.body, { status: failure.status });
      return new HttpResponse(null, { status: 204 });
    }),
  );

  return {
    state,
    /** Every request but the two reads, in the order sent. */
    sent,
    get groupLoads() {
      return groupLoads;
    },
    get accountLoads() {
      return accountLoads;
    },
    fail(method: string, path: string, status: number, body: JsonBodyType) {
      failures.set(`${method} ${path}`, { status, body });
    },
  };
}

/** A failure body with a German message and hint, as the service writes it. */
export function serviceError(message: string, hint?: string) {
  return { detail: { error: "conflict", message, ...(hint ? { hint } : {}) } };
}
