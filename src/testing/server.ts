import { act, cleanup } from "@testing-library/react";
import type { RequestHandler } from "msw";
import { setupServer, type SetupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";
import { forgetActiveHouseholdForTests } from "../shell/activeHousehold";
import { noteRefused } from "./refusals";

/** Requests each server has received and not yet answered, by request id. */
const unanswered = new WeakMap<SetupServer, Set<string>>();

/** An MSW server for one test file; a request without a handler fails the test. */
export function serveApi(...handlers: RequestHandler[]): SetupServer {
  const server = setupServer(...handlers);
  const open = new Set<string>();
  const ids = new WeakMap<Request, string>();
  unanswered.set(server, open);
  server.events.on("request:start", ({ request, requestId }) => {
    open.add(requestId);
    ids.set(request, requestId);
  });
  server.events.on("request:end", ({ requestId }) => open.delete(requestId));
  // A handler that throws ends its request too, so that allAnswered does not wait for it forever.
  server.events.on("unhandledException", ({ requestId }) => open.delete(requestId));
  beforeAll(() =>
    server.listen({
      // A refused request counts as answered here, so that allAnswered does not wait for it.
      onUnhandledRequest(request, print) {
        const id = ids.get(request);
        if (id !== undefined) open.delete(id);
        noteRefused(request);
        void print.error();
        // MSW only prints, then lets the request out to the network: a network error ends it here.
        throw Response.error();
      },
    }),
  );
  afterEach(async () => {
    // The screen goes before its handlers. Unmounting runs the effects still pending, and what they
    // send reaches the server within a turn: it is answered by this test's handlers, not refused.
    cleanup();
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    server.resetHandlers();
    open.clear();
    // Each test answers its own household.
    forgetActiveHouseholdForTests();
  });
  afterAll(() => server.close());
  return server;
}

/** One turn of the event loop inside act, so that the app takes in what has arrived. */
const oneTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Waits until every request the app has sent so far has been answered and the app has taken the
 * answers in. For the moments where a test looks for what did not change.
 */
export async function allAnswered(server: SetupServer): Promise<void> {
  const open = unanswered.get(server);
  if (!open) throw new Error("allAnswered needs a server made by serveApi");
  await oneTurn();
  while (open.size > 0) {
    await new Promise<void>((resolve) => {
      const done = () => {
        if (open.size > 0) return;
        server.events.removeListener("request:end", done);
        server.events.removeListener("unhandledException", done);
        resolve();
      };
      server.events.on("request:end", done);
      server.events.on("unhandledException", done);
      done();
    });
    await oneTurn();
  }
}
