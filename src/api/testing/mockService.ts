import { setupServer } from "msw/node";

/** An MSW server for one test file; a request without handler fails the test. */
export function startMockService() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** A request's address as the app wrote it: path and query, "?" included when the query is empty. */
export function addressOf(request: Request): string {
  const url = new URL(request.url);
  return request.url.slice(url.origin.length);
}
