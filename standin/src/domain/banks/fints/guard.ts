import { AsyncLocalStorage } from "node:async_hooks";

// The FinTS library sends through the global fetch, without a time limit, and writes to the
// console: with debugging whole messages (the PIN among them), on a decode error the bank's whole
// answer. Every call into it runs inside a guard: its requests may only go to the institute's
// address, without redirects, and end at the time limit; what it writes stays out of the log, and
// a warning (a statement it could not read) is noted, so that it counts as the failure it is.

/** A FinTS call that failed in a way the app has a code for. */
export class FintsFailure extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = "FintsFailure";
  }
}

interface Guard {
  address: string;
  signal: AbortSignal;
  warned: boolean;
  refused: boolean;
}

const guards = new AsyncLocalStorage<Guard>();
let installed = false;

function requestedUrl(input: Parameters<typeof fetch>[0]): string {
  if (typeof input === "string") return input;
  return input instanceof URL ? input.href : input.url;
}

const CONSOLE_LEVELS = ["log", "info", "debug", "trace", "dir", "warn", "error"] as const;

/** Once per process; outside a guard fetch and the console behave as before. */
function install(): void {
  if (installed) return;
  installed = true;
  const plainFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const guard = guards.getStore();
    if (guard === undefined) return plainFetch(input, init);
    if (requestedUrl(input) !== guard.address) {
      return Promise.reject(new FintsFailure("connection_refused"));
    }
    return plainFetch(guard.address, { ...init, signal: guard.signal, redirect: "error" }).then(
      async (response) => {
        if (refusesSomething(await response.clone().text())) guard.refused = true;
        return response;
      },
    );
  };
  for (const level of CONSOLE_LEVELS) {
    const plain = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const guard = guards.getStore();
      if (guard === undefined) {
        plain(...args);
        return;
      }
      if (level === "warn" || level === "error") guard.warned = true;
    };
  }
}

/**
 * Whether a bank's answer (base64 of the FinTS message) refuses anything: an error code (9xxx) in
 * its return segments. The library loses such an answer when it comes to a repeated order (the
 * next part of a statement) and reports the first part as the whole.
 */
export function refusesSomething(body: string): boolean {
  const message = Buffer.from(body, "base64").toString("latin1");
  return /HIRM[GS]:[^']*?\+9\d{3}:/.test(message);
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && (error.name === "AbortError" || error.name === "TimeoutError");
}

/** The code of a failed call: never its message, which may quote the bank's answer. */
export function failureCode(error: unknown): string {
  if (error instanceof FintsFailure) return error.code;
  if (isAbort(error)) return "timeout";
  // fetch's own failure: no connection, a refused redirect, a broken certificate.
  if (error instanceof TypeError && error.message === "fetch failed") return "connection_refused";
  // The library's word for an HTTP error answer; a bank's server that is down or in maintenance.
  if (error instanceof Error && /^Request failed with status code 5\d\d\b/.test(error.message)) {
    return "connection_refused";
  }
  return "dialog_error";
}

export interface Guarded<T> {
  value: T;
  /** The library warned or complained while it worked. */
  warned: boolean;
  /** An answer of the bank during the call refused something. */
  refused: boolean;
}

/** Runs one call into the library under the guard, for at most `timeoutMs`. */
export async function guarded<T>(
  address: string,
  timeoutMs: number,
  work: () => Promise<T>,
): Promise<Guarded<T>> {
  install();
  const controller = new AbortController();
  const guard: Guard = { address, signal: controller.signal, warned: false, refused: false };
  let timer: NodeJS.Timeout | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new FintsFailure("timeout"));
    }, timeoutMs);
  });
  try {
    const value = await Promise.race([guards.run(guard, work), expired]);
    return { value, warned: guard.warned, refused: guard.refused };
  } catch (error) {
    throw new FintsFailure(failureCode(error));
  } finally {
    clearTimeout(timer);
  }
}
