/*
 * Maps the depot operations to HTTP calls through request, which sends the body as JSON and raises
 * ApiError when the service refuses. The name given to AnswerOf only picks the compile-time answer
 * type; the body is not checked at run time.
 */
import type { AnswerOf } from "../../contract/operations";
import { request } from "./client";
import type { HoldingPatch, NewDepotAccount, NewHolding } from "./records";

export const depot = {
  brokers() {
    return request<AnswerOf<"depot.brokers">>("GET", "/api/depot/brokers");
  },
  listAccounts() {
    return request<AnswerOf<"depot.listAccounts">>("GET", "/api/depot/accounts");
  },
  createManualAccount(input: NewDepotAccount) {
    return request<AnswerOf<"depot.createManualAccount">>("POST", "/api/depot/accounts", input);
  },
  deleteAccount(depotId: number) {
    return request<AnswerOf<"depot.deleteAccount">>("DELETE", `/api/depot/accounts/${depotId}`);
  },
  holdings(depotId: number) {
    return request<AnswerOf<"depot.holdings">>("GET", `/api/depot/${depotId}/holdings`);
  },
  addHolding(depotId: number, input: NewHolding) {
    return request<AnswerOf<"depot.addHolding">>("POST", `/api/depot/${depotId}/holdings`, input);
  },
  updateHolding(holdingId: number, patch: HoldingPatch) {
    // A cost_basis of null stays in the JSON as null and so reaches the service, whereas an
    // undefined field would be dropped by JSON.stringify.
    return request<AnswerOf<"depot.updateHolding">>("PATCH", `/api/depot/holdings/${holdingId}`, patch);
  },
  deleteHolding(holdingId: number) {
    return request<AnswerOf<"depot.deleteHolding">>("DELETE", `/api/depot/holdings/${holdingId}`);
  },
  /** Oldest first. */
  history(depotId: number, range = "12m") {
    // Encoding keeps a range inside its parameter: "a&b" travels as "a%26b" instead of starting a
    // second one.
    return request<AnswerOf<"depot.history">>(
      "GET",
      `/api/depot/${depotId}/history?range=${encodeURIComponent(range)}`,
    );
  },
  forceSnapshot(depotId: number) {
    return request<AnswerOf<"depot.forceSnapshot">>("POST", `/api/depot/${depotId}/snapshot`);
  },
};
