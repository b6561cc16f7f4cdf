import { request } from "./client";
import type { Account, AccountPatch, NewAccount } from "./records";

export const accounts = {
  list() {
    return request<Account[]>("GET", "/api/accounts");
  },
  create(input: NewAccount) {
    return request("POST", "/api/accounts", {
      name: input.name,
      kind: input.kind ?? "girokonto",
      bank_name: input.bank_name ?? null,
      iban: input.iban ?? null,
      opening_balance: input.opening_balance ?? "0.00",
    });
  },
  update(accountId: number, patch: AccountPatch) {
    return request("PATCH", `/api/accounts/${accountId}`, patch);
  },
  remove(accountId: number, { withData = false }: { withData?: boolean } = {}) {
    return request("DELETE", `/api/accounts/${accountId}${withData ? "?with_data=true" : ""}`);
  },
};
