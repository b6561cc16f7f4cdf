/*
 * Wraps the account endpoints, with answer types looked up in the operations contract by operation
 * name.
 */
import type { AnswerOf } from "../../contract/operations";
import { request } from "./client";
import type { AccountPatch, NewAccount } from "./records";

export const accounts = {
  list() {
    return request<AnswerOf<"accounts.list">>("GET", "/api/accounts");
  },
  // Fills omitted fields before sending. An empty string isn't replaced, since ?? reacts to null
  // and undefined alone.
  create(input: NewAccount) {
    return request<AnswerOf<"accounts.create">>("POST", "/api/accounts", {
      name: input.name,
      kind: input.kind ?? "girokonto",
      bank_name: input.bank_name ?? null,
      iban: input.iban ?? null,
      opening_balance: input.opening_balance ?? "0.00",
    });
  },
  update(accountId: number, patch: AccountPatch) {
    return request<AnswerOf<"accounts.update">>("PATCH", `/api/accounts/${accountId}`, patch);
  },
  // Without withData the query is left out: remove(7) sends DELETE /api/accounts/7, remove(7, {
  // withData: true }) adds ?with_data=true.
  remove(accountId: number, { withData = false }: { withData?: boolean } = {}) {
    return request<AnswerOf<"accounts.remove">>(
      "DELETE",
      `/api/accounts/${accountId}${withData ? "?with_data=true" : ""}`,
    );
  },
};
