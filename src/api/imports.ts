import { ApiError, apiUrl, asRecord, ensureFreshTokens, request } from "./client";
import type { AnswerOf } from "../../contract/operations";
import type { ImportRun } from "./records";

export const imports = {
  /** Multipart, so not through apiRequest: the HTTP client sets the content type with its boundary. */
  async upload(accountId: number, file: File): Promise<ImportRun> {
    const form = new FormData();
    form.append("account_id", String(accountId));
    form.append("file", file, file.name);
    const session = await ensureFreshTokens();
    const response = await fetch(apiUrl("/api/import/csv"), {
      method: "POST",
      body: form,
      ...(session ? { headers: { Authorization: `Bearer ${session.access}` } } : {}),
      credentials: "include",
    });
    const body: unknown = await response.json();
    if (!response.ok) throw new ApiError(response.status, body);
    return asRecord<ImportRun>(body);
  },
  get(runId: number) {
    return request<AnswerOf<"imports.get">>("GET", `/api/import-runs/${runId}`);
  },
  /** The service keeps a run pending until it is committed or discarded. */
  commit(runId: number, body: unknown[]) {
    return request<AnswerOf<"imports.commit">>("POST", `/api/import-runs/${runId}/commit`, body);
  },
  discard(runId: number) {
    return request<AnswerOf<"imports.discard">>("DELETE", `/api/import-runs/${runId}`);
  },
};
