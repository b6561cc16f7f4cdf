import { request } from "./client";
import type {
  BankConnection,
  BankConnectionPatch,
  BankEntry,
  BankRunResult,
  BankSearchHit,
  BankTestResult,
  NewBankConnection,
} from "./records";

export const bankConnections = {
  /** The curated banks. */
  supported() {
    return request<BankEntry[]>("GET", "/api/bank-connections/banks");
  },
  search(q: string, brand?: string) {
    const brandPart = brand ? `&brand=${encodeURIComponent(brand)}` : "";
    return request<BankSearchHit[]>(
      "GET",
      `/api/bank-connections/banks/search?q=${encodeURIComponent(q)}${brandPart}`,
    );
  },
  list() {
    return request<BankConnection[]>("GET", "/api/bank-connections");
  },
  create(input: NewBankConnection) {
    return request<BankConnection>("POST", "/api/bank-connections", input);
  },
  update(connectionId: number, patch: BankConnectionPatch) {
    return request("PATCH", `/api/bank-connections/${connectionId}`, patch);
  },
  remove(connectionId: number) {
    return request("DELETE", `/api/bank-connections/${connectionId}`);
  },
  /** May run long while the bank waits for approval in its app. */
  test(connectionId: number) {
    return request<BankTestResult>("POST", `/api/bank-connections/${connectionId}/test`);
  },
  challenge(connectionId: number, value: string) {
    return request<BankTestResult>("POST", `/api/bank-connections/${connectionId}/challenge`, { value });
  },
  cloneAsDepot(connectionId: number) {
    return request("POST", `/api/bank-connections/${connectionId}/clone-as-depot`);
  },
  run(connectionId: number) {
    return request<BankRunResult>("POST", `/api/bank-connections/${connectionId}/run`);
  },
};
