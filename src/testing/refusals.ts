// Requests nobody answered. The app may take a failed fetch quietly, so each one fails its test
// (checked after every test, see setup.ts), named by method and address.

/** Refused since the last check, as "METHOD address". */
const refused: string[] = [];

/** A request's address as the app wrote it: path and query, "?" included when the query is empty. */
export function addressOf(request: Request): string {
  const url = new URL(request.url);
  return request.url.slice(url.origin.length);
}

export function noteRefused(request: Request): void {
  refused.push(`${request.method} ${addressOf(request)}`);
}

/** Without a test server the app's requests would go out to the network: refuses them instead. */
export function refuseNetwork(): void {
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const request =
      input instanceof Request ? input : new Request(new URL(String(input), location.href), init);
    noteRefused(request);
    return Promise.reject(new TypeError(`No test server answers ${request.method} ${request.url}`));
  };
}

/** Throws, naming them, if requests went unanswered since the last check. */
export function expectAllHandled(): void {
  const missed = refused.splice(0);
  if (missed.length > 0) throw new Error(`Requests no handler answered:\n  ${missed.join("\n  ")}`);
}
