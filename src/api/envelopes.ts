/*
 * Reads and changes monthly envelopes through request; states are addressed by their own id, whole
 * months by year and month in the path.
 */
import type { AnswerOf } from "../../contract/operations";
import { request } from "./client";
import type { Amount } from "./records";

export const envelopes = {
  /** month 1 to 12 */
  view(year: number, month: number) {
    // Nothing pads or checks the month: March 2025 gives /api/envelopes/2025/3, so a caller
    // holding a Date must add 1 to getMonth().
    return request<AnswerOf<"envelopes.view">>("GET", `/api/envelopes/${year}/${month}`);
  },
  updateState(stateId: number, budgetiert: Amount) {
    return request<AnswerOf<"envelopes.updateState">>("PATCH", `/api/envelopes/states/${stateId}`, {
      budgetiert,
    });
  },
  // Both ids are plain numbers, so the compiler does not notice swapped arguments.
  cover(fromStateId: number, toStateId: number, amount: Amount) {
    return request<AnswerOf<"envelopes.cover">>("POST", "/api/envelopes/cover", {
      from_state_id: fromStateId,
      to_state_id: toStateId,
      amount,
    });
  },
  closeMonth(year: number, month: number) {
    return request<AnswerOf<"envelopes.closeMonth">>("POST", `/api/envelopes/close-month/${year}/${month}`);
  },
  extraSparsam(stateId: number) {
    return request<AnswerOf<"envelopes.extraSparsam">>(
      "POST",
      `/api/envelopes/states/${stateId}/extra-sparsam`,
    );
  },
};
