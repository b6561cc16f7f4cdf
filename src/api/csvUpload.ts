import { pathRow } from "../../contract/operationPaths";
import { ApiError, apiUrl, asRecord, ensureFreshTokens } from "./client";
import type { ImportRun } from "./records";

/**
 * Uploads a bank statement for the account (imports.upload). Multipart, so not through apiRequest:
 * the HTTP client sets the content type with its boundary.
 */
export async function uploadCsv(accountId: number, file: File): Promise<ImportRun> {
  const form = new FormData();
  form.append("account_id", String(accountId));
  form.append("file", file, file.name);
  const session = await ensureFreshTokens();
  const { method, path } = pathRow("imports.upload");
  const response = await fetch(apiUrl(path), {
    method,
    body: form,
    ...(session ? { headers: { Authorization: `Bearer ${session.access}` } } : {}),
    credentials: "include",
  });
  const body: unknown = await response.json();
  if (!response.ok) throw new ApiError(response.status, body);
  return asRecord<ImportRun>(body);
}
