import { request } from "./client";
import type { ClassificationRule, RuleApplyResult, RuleInput, RuleProposal } from "./records";

export const rules = {
  /** In service order. */
  list() {
    return request<ClassificationRule[]>("GET", "/api/classification-rules");
  },
  create(input: RuleInput) {
    return request<ClassificationRule>("POST", "/api/classification-rules", input);
  },
  update(ruleId: number, patch: RuleInput) {
    return request("PATCH", `/api/classification-rules/${ruleId}`, patch);
  },
  remove(ruleId: number) {
    return request("DELETE", `/api/classification-rules/${ruleId}`);
  },
  preview(input: RuleInput) {
    return request<Record<string, unknown>>("POST", "/api/classification-rules/preview", input);
  },
  /** Applies the rules to transactions without category. */
  apply() {
    return request<RuleApplyResult>("POST", "/api/classification-rules/apply");
  },
  fromTransactions(transactionIds: number[], categoryId: number) {
    return request<ClassificationRule>("POST", "/api/classification-rules/from-transactions", {
      transaction_ids: transactionIds,
      category_id: categoryId,
    });
  },
  /** The service also disables the rule. */
  flagWrong(ruleId: number, reason?: string) {
    return request("POST", `/api/classification-rules/${ruleId}/flag-wrong`, { reason: reason ?? null });
  },
  initialScan(days = 30) {
    return request<RuleProposal[]>("POST", `/api/classification-rules/initial-scan?days=${days}`);
  },
  /** The proposal goes back exactly as it was received. */
  saveProposal(proposal: RuleProposal, enabled = true) {
    return request("POST", "/api/classification-rules/proposals/save", { proposal, enabled });
  },
};
