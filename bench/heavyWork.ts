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

/** A POST with the session's token, timed until its answer is read whole. */
async function timedPost(baseURL: string, api: ServiceApi, path: string, body?: FormData): Promise<Answer> {
  const start = performance.now();
  const response = await fetch(`${baseURL}${path}`, {
    method: "POST",
    body,
    headers: { Authorization: `Bearer ${api.accessToken}` },
  });
  const text = await response.text();
  return { status: response.status, ms: performance.now() - start, body: text };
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
