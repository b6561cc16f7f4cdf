import type { Harness } from "./harness";
import { answerOf } from "./answers";

/** Posts a file to imports.upload as the app does: a multipart form with "account_id" and "file". */
export async function uploadCsv(
  h: Harness,
  headers: Record<string, string>,
  accountId: number | string,
  file: Uint8Array<ArrayBuffer> | string,
  fileName = "umsaetze.csv",
) {
  const form = new FormData();
  form.append("account_id", String(accountId));
  form.append("file", new File([file], fileName, { type: "text/csv" }));
  return answerOf(await h.app.request("/api/import/csv", { method: "POST", headers, body: form }));
}
