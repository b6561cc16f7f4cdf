import { request } from "./client";
import type { Amount, EnvelopeView } from "./records";

export const envelopes = {
  /** month 1 to 12 */
  view(year: number, month: number) {
    return request<EnvelopeView>("GET", `/api/envelopes/${year}/${month}`);
  },
  updateState(stateId: number, budgetiert: Amount) {
    return request("PATCH", `/api/envelopes/states/${stateId}`, { budgetiert });
  },
  cover(fromStateId: number, toStateId: number, amount: Amount) {
    return request<Record<string, unknown>>("POST", "/api/envelopes/cover", {
      from_state_id: fromStateId,
      to_state_id: toStateId,
      amount,
    });
  },
  closeMonth(year: number, month: number) {
    return request<Record<string, unknown>>("POST", `/api/envelopes/close-month/${year}/${month}`);
  },
  extraSparsam(stateId: number) {
    return request("POST", `/api/envelopes/states/${stateId}/extra-sparsam`);
  },
};
