import { request } from "./client";
import type {
  Broker,
  DepotAccount,
  DepotHistoryPoint,
  Holding,
  HoldingPatch,
  NewDepotAccount,
  NewHolding,
} from "./records";

export const depot = {
  brokers() {
    return request<Broker[]>("GET", "/api/depot/brokers");
  },
  listAccounts() {
    return request<DepotAccount[]>("GET", "/api/depot/accounts");
  },
  createManualAccount(input: NewDepotAccount) {
    return request("POST", "/api/depot/accounts", input);
  },
  deleteAccount(depotId: number) {
    return request("DELETE", `/api/depot/accounts/${depotId}`);
  },
  holdings(depotId: number) {
    return request<Holding[]>("GET", `/api/depot/${depotId}/holdings`);
  },
  addHolding(depotId: number, input: NewHolding) {
    return request("POST", `/api/depot/${depotId}/holdings`, input);
  },
  updateHolding(holdingId: number, patch: HoldingPatch) {
    return request("PATCH", `/api/depot/holdings/${holdingId}`, patch);
  },
  deleteHolding(holdingId: number) {
    return request("DELETE", `/api/depot/holdings/${holdingId}`);
  },
  /** Oldest first. */
  history(depotId: number, range = "12m") {
    return request<DepotHistoryPoint[]>(
      "GET",
      `/api/depot/${depotId}/history?range=${encodeURIComponent(range)}`,
    );
  },
  forceSnapshot(depotId: number) {
    return request<Record<string, unknown>>("POST", `/api/depot/${depotId}/snapshot`);
  },
};
