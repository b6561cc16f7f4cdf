import { Agent, request } from "node:http";

// A small HTTP load generator on node:http: an agent with exactly as many keep-alive sockets as
// connections asked for, and bodies drained unread, so the figures are the service's and not the client's.

/** A GET as the app sends it, with its bearer token. */
export interface Target {
  url: string;
  accessToken: string;
}

export interface LoadFigures {
  /** Milliseconds of every request, failed ones included. */
  latencies: number[];
  /** How often each reason of failure occurred: an HTTP status or an error code. */
  failures: Map<string, number>;
  seconds: number;
}

const TIMEOUT_MS = 60_000;

/** Sends one GET on the agent; resolves null for a 2xx answer, else the status or error code. */
function get(agent: Agent, target: Target): Promise<string | null> {
  return new Promise((resolve) => {
    const sent = request(
      target.url,
      {
        agent,
        timeout: TIMEOUT_MS,
        headers: {
          Authorization: `Bearer ${target.accessToken}`,
          Accept: "application/json",
          "Accept-Encoding": "gzip, deflate, br",
        },
      },
      (answer) => {
        const status = answer.statusCode ?? 0;
        answer.on("end", () => resolve(status >= 200 && status < 300 ? null : String(status)));
        answer.on("error", (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
        answer.resume();
      },
    );
    sent.on("timeout", () => sent.destroy(new Error("timeout")));
    sent.on("error", (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    sent.end();
  });
}

function record(figures: LoadFigures, ms: number, failure: string | null): void {
  figures.latencies.push(ms);
  if (failure !== null) figures.failures.set(failure, (figures.failures.get(failure) ?? 0) + 1);
}

/** "0", or the count with its reasons: "3 (ECONNRESET 2, 503 1)". */
export function failureText(figures: LoadFigures): string {
  const reasons = [...figures.failures];
  const count = reasons.reduce((sum, [, n]) => sum + n, 0);
  return count === 0 ? "0" : `${count} (${reasons.map(([reason, n]) => `${reason} ${n}`).join(", ")})`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * As many requests as the connections can carry: each sends its next request when the answer to the last
 * has arrived, for `seconds` after a second of warm-up that is not counted.
 */
export async function hammer(target: Target, connections: number, seconds: number): Promise<LoadFigures> {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const figures: LoadFigures = { latencies: [], failures: new Map(), seconds };
  const warmUntil = performance.now() + 1000;
  const until = warmUntil + seconds * 1000;
  const connection = async () => {
    while (performance.now() < until) {
      const start = performance.now();
      const failure = await get(agent, target);
      if (start >= warmUntil) record(figures, performance.now() - start, failure);
    }
  };
  try {
    await Promise.all(Array.from({ length: connections }, connection));
  } finally {
    agent.destroy();
  }
  return figures;
}

export interface SteadyStream {
  /** Plans no further requests, sends those planned so far and answers the figures. */
  stop(): Promise<LoadFigures>;
}

/**
 * A steady stream of requests, one per connection every `everyMs`. Each latency counts from the request's
 * planned start, so a stall of the service counts for every request it held up, not only for those in flight.
 */
export function steadyStream(target: Target, connections: number, everyMs: number): SteadyStream {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const figures: LoadFigures = { latencies: [], failures: new Map(), seconds: 0 };
  const start = performance.now();
  let until = Number.POSITIVE_INFINITY;
  const connection = async (index: number) => {
    // The connections' plans are spread over the interval rather than all due at once.
    for (let planned = start + (index * everyMs) / connections; planned < until; planned += everyMs) {
      const wait = planned - performance.now();
      if (wait > 0) await sleep(wait);
      if (planned >= until) break;
      // A timer may fire a little early: then the request counts from when it was sent.
      const from = Math.min(planned, performance.now());
      const failure = await get(agent, target);
      record(figures, performance.now() - from, failure);
    }
  };
  const running = Promise.all(Array.from({ length: connections }, (_, index) => connection(index)));
  return {
    async stop() {
      until = performance.now();
      await running;
      agent.destroy();
      return { ...figures, seconds: (until - start) / 1000 };
    },
  };
}

/** The nearest-rank percentile: the smallest value that `share` (0–1) of all values do not exceed. */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))] ?? Number.NaN;
}

/** Tenths of a millisecond below 100 ms, whole milliseconds below 10 s, tenths of a second above. */
export function durationText(ms: number): string {
  if (!Number.isFinite(ms)) return "–";
  if (ms >= 10_000) return `${(ms / 1000).toFixed(1)} s`;
  return ms >= 100 ? `${Math.round(ms)} ms` : `${ms.toFixed(1)} ms`;
}
