/*
 * Wraps the bank connection endpoints: finding a bank, managing the stored connections, and the
 * actions on a single one, such as test, challenge and run. Each method sends one request and
 * returns its promise; answer types come from the operations contract.
 */
import type { AnswerOf } from "../../contract/operations";
import { request } from "./client";
import type { BankConnectionPatch, NewBankConnection } from "./records";

export const bankConnections = {
  /** The curated banks. */
  supported() {
    return request<AnswerOf<"bankConnections.supported">>("GET", "/api/bank-connections/banks");
  },
  search(q: string, brand?: string) {
    // Both texts are encoded so that special characters can't split the query: search("a&b", "x")
    // asks for q=a%26b&brand=x. An empty brand is left out like a missing one.
    const brandPart = brand ? `&brand=${encodeURIComponent(brand)}` : "";
    return request<AnswerOf<"bankConnections.search">>(
      "GET",
      `/api/bank-connections/banks/search?q=${encodeURIComponent(q)}${brandPart}`,
    );
  },
  list() {
    return request<AnswerOf<"bankConnections.list">>("GET", "/api/bank-connections");
  },
  create(input: NewBankConnection) {
    return request<AnswerOf<"bankConnections.create">>("POST", "/api/bank-connections", input);
  },
  // The patch goes out as given, with no defaults filled in.
  update(connectionId: number, patch: BankConnectionPatch) {
    return request<AnswerOf<"bankConnections.update">>(
      "PATCH",
      `/api/bank-connections/${connectionId}`,
      patch,
    );
  },
  remove(connectionId: number) {
    return request<AnswerOf<"bankConnections.remove">>("DELETE", `/api/bank-connections/${connectionId}`);
  },
  /** May run long while the bank waits for approval in its app. */
  test(connectionId: number) {
    return request<AnswerOf<"bankConnections.test">>("POST", `/api/bank-connections/${connectionId}/test`);
  },
  // The value travels in the body, not in the address.
  challenge(connectionId: number, value: string) {
    return request<AnswerOf<"bankConnections.challenge">>(
      "POST",
      `/api/bank-connections/${connectionId}/challenge`,
      { value },
    );
  },
  // Sends no body; the connection id in the path is the whole input.
  cloneAsDepot(connectionId: number) {
    return request<AnswerOf<"bankConnections.cloneAsDepot">>(
      "POST",
      `/api/bank-connections/${connectionId}/clone-as-depot`,
    );
  },
  run(connectionId: number) {
    return request<AnswerOf<"bankConnections.run">>("POST", `/api/bank-connections/${connectionId}/run`);
  },
};
