import type { ServiceApi } from "../e2e/support/serviceApi";

// The heavy requests of the load run, sent as the app sends them.

export const EMPTY_LINES = 1_000_000;

/** A file of a million empty CSV lines (";\n"): about 2 MB, within the stand-in's default import limit. */
export function emptyLinesCsv(): string {
  return ";\n".repeat(EMPTY_LINES);
}

export interface Answer {
  status: number;
  ms: number;
  body: string;
}

/** A request with the session's token, timed until its answer is read whole. */
async function timedRequest(
  baseURL: string,
  api: ServiceApi,
  path: string,
  init: { method: string; body?: FormData | string },
): Promise<Answer> {
  const start = performance.now();
  const json: Record<string, string> =
    typeof init.body === "string" ? { "Content-Type": "application/json" } : {};
  const response = await fetch(`${baseURL}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${api.accessToken}`, ...json },
  });
  const text = await response.text();
  return { status: response.status, ms: performance.now() - start, body: text };
}

const timedPost = (baseURL: string, api: ServiceApi, path: string, body?: FormData) =>
  timedRequest(baseURL, api, path, { method: "POST", ...(body ? { body } : {}) });

/** The most bookings a statement may hold: the stand-in reads 20,000 lines, the header one of them. */
export const PREVIEW_BOOKINGS = 19_999;

/** A bank export of that many bookings, a year of days and a few hundred shops (about 1 MB). */
export function bookingsCsv(count = PREVIEW_BOOKINGS): string {
  const lines = ["Buchungstag;Verwendungszweck;Beguenstigter/Zahlungspflichtiger;Betrag"];
  for (let index = 0; index < count; index++) {
    const day = `${String((index % 28) + 1).padStart(2, "0")}.${String((index % 12) + 1).padStart(2, "0")}.2025`;
    const cents = String(index % 100).padStart(2, "0");
    lines.push(`${day};Einkauf ${index};Laden ${index % 400};-${index % 300},${cents}`);
  }
  return lines.join("\n");
}

/** imports.rows: the first page of a pending run, as the preview opens. */
export function firstRows(baseURL: string, api: ServiceApi, runId: number): Promise<Answer> {
  return timedRequest(baseURL, api, `/api/import-runs/${runId}/rows?limit=50`, { method: "GET" });
}

/** imports.remap: the run's file read again with the texts the other way round. */
export function remapTexts(baseURL: string, api: ServiceApi, runId: number): Promise<Answer> {
  const body = JSON.stringify({ counterparty: [1], description: [2] });
  return timedRequest(baseURL, api, `/api/import-runs/${runId}/mapping`, { method: "PUT", body });
}

/** imports.upload: the multipart form of "account_id" and "file" the app sends. */
export function uploadCsv(baseURL: string, api: ServiceApi, accountId: number, csv: string): Promise<Answer> {
  const form = new FormData();
  form.append("account_id", String(accountId));
  form.append("file", new Blob([csv], { type: "text/csv" }), "umsaetze.csv");
  return timedPost(baseURL, api, "/api/import/csv", form);
}

/** rules.apply over the household's open bookings. */
export function applyRules(baseURL: string, api: ServiceApi): Promise<Answer> {
  return timedPost(baseURL, api, "/api/classification-rules/apply");
}

const KINDS = ["equals", "contains", "regex", "fuzzy"] as const;

/** The index-th rule that no booking of a seeded household matches, of each kind and field in turn. */
function missingRule(index: number) {
  const match_type = KINDS[index % KINDS.length] ?? "contains";
  if (match_type === "regex")
    return { match_type, pattern_text: `^(Laden${index}|Filiale ${index})\\b.*\\d{4}$` };
  // About as long as the shops' names, so the length alone rules out few: the distances are worked out.
  if (match_type === "fuzzy") return { match_type, pattern_text: `Laden${index}`, lev_max: 2 };
  if (index % 10 === 1) return { match_type, pattern_text: `Laden ${index}`, pattern_field: "description" };
  if (index % 10 === 2) return { match_type, pattern_text: `DE00${index}`, pattern_field: "iban" };
  return { match_type, pattern_text: `Laden ${index}` };
}

/**
 * Rules that catch none of the household's bookings, tried before its own rules: every open booking is
 * tried against all of them, the worst case of a rule run.
 */
export async function addMissingRules(api: ServiceApi, count: number): Promise<void> {
  const groups =
    await api.get<Array<{ categories: Array<{ id: number; archived: boolean }> }>>("/api/category-groups");
  const targets = groups.flatMap((group) => group.categories.filter((category) => !category.archived));
  for (let index = 0; index < count; index++) {
    await api.post("/api/classification-rules", {
      ...missingRule(index),
      category_id: targets[index % targets.length]?.id,
      priority: 1000,
    });
  }
}
