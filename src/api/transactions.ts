import type { AnswerOf } from "../../contract/operations";
import { request } from "./client";
import type { NewTransaction, TransactionFilters, TransactionPatch } from "./records";

/** A form-encoded query of the given entries in order, leaving out absent and empty ones; always with "?". */
function withQuery(path: string, entries: object): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(entries)) {
    if (value === undefined || value === null || value === "") continue;
    query.append(key, String(value));
  }
  return `${path}?${query.toString()}`;
}

export const transactions = {
  /** In service order, without paging. */
  list(filters: TransactionFilters = {}) {
    return request<AnswerOf<"transactions.list">>("GET", withQuery("/api/transactions", filters));
  },
  create(input: NewTransaction) {
    return request<AnswerOf<"transactions.create">>("POST", "/api/transactions", input);
  },
  /** force also changes a transaction of a closed month. */
  update(transactionId: number, patch: TransactionPatch, { force = false }: { force?: boolean } = {}) {
    return request<AnswerOf<"transactions.update">>(
      "PATCH",
      `/api/transactions/${transactionId}${force ? "?force=true" : ""}`,
      patch,
    );
  },
  remove(transactionId: number) {
    return request<AnswerOf<"transactions.remove">>("DELETE", `/api/transactions/${transactionId}`);
  },
  /** Confirms a category that a rule assigned. */
  accept(transactionId: number) {
    return request<AnswerOf<"transactions.accept">>("POST", `/api/transactions/${transactionId}/accept`);
  },
  recentSummary(since: string) {
    return request<AnswerOf<"transactions.recentSummary">>(
      "GET",
      `/api/transactions/recent-summary?since=${encodeURIComponent(since)}`,
    );
  },
  count(from?: string, to?: string) {
    return request<AnswerOf<"transactions.count">>("GET", withQuery("/api/transactions/count", { from, to }));
  },
};
