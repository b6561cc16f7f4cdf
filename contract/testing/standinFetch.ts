import { OPERATIONS, type OperationName } from "../operations";

type Row = (typeof OPERATIONS)[number];

/** The table's rows whose method and path (query left aside) the request has. */
export function operationsOf(method: string, url: string): Row[] {
  const path = new URL(url, "http://standin.test").pathname;
  return OPERATIONS.filter((row) => {
    if (row.method !== method) return false;
    const pattern = new RegExp(`^${row.path.replace(/\{[^}]+\}/g, "[^/]+")}$`);
    return pattern.test(path);
  });
}

export interface Drift {
  operation: string;
  status: number;
  problem: string;
}

interface Served {
  request(input: string, init?: RequestInit): Response | Promise<Response>;
}

/**
 * A fetch that hands every request to the stand-in in-process and checks each answer against the
 * contract: a 2xx body must parse, and parsing must not drop a key the stand-in sent.
 */
export function standinFetch(standin: Served) {
  const called = new Set<OperationName>();
  const drifts: Drift[] = [];

  async function fetchFromStandin(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const method = (init?.method ?? "GET").toUpperCase();
    const response = await standin.request(url, init);
    const rows = operationsOf(method, url);
    if (rows.length === 0)
      drifts.push({ operation: `${method} ${url}`, status: response.status, problem: "not in the table" });
    if (!response.ok) return response;
    const text = await response.clone().text();
    const body: unknown = text === "" ? null : JSON.parse(text);
    for (const row of rows) {
      called.add(row.name);
      const parsed = row.answer.safeParse(body);
      if (!parsed.success) {
        drifts.push({ operation: row.name, status: response.status, problem: parsed.error.message });
      } else if (JSON.stringify(sortedKeys(parsed.data)) !== JSON.stringify(sortedKeys(body))) {
        drifts.push({
          operation: row.name,
          status: response.status,
          problem: `keys beyond the contract in ${text.slice(0, 300)}`,
        });
      }
    }
    return response;
  }

  return { fetch: fetchFromStandin, called, drifts };
}

/** The value with object keys in one order, so that two readings compare by content. */
function sortedKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sortedKeys);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, inner]) => inner !== undefined)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([key, inner]) => [key, sortedKeys(inner)]),
  );
}

/** Storage in memory, where the app's token store keeps the session during the test. */
export function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}
