/*
 * Wraps the classification rule endpoints: maintaining rules, trying them out, applying them, and
 * turning transactions or proposals into rules. Every call goes through request and takes its
 * answer type from the contract. Nothing is kept between calls, so a caller that shows a list has
 * to read it again after a change.
 */
import type { AnswerOf } from "../../contract/operations";
import { request } from "./client";
import type { RuleInput, RuleProposal } from "./records";

export const rules = {
  /** In service order. */
  list() {
    return request<AnswerOf<"rules.list">>("GET", "/api/classification-rules");
  },
  create(input: RuleInput) {
    return request<AnswerOf<"rules.create">>("POST", "/api/classification-rules", input);
  },
  update(ruleId: number, patch: RuleInput) {
    return request<AnswerOf<"rules.update">>("PATCH", `/api/classification-rules/${ruleId}`, patch);
  },
  remove(ruleId: number) {
    return request<AnswerOf<"rules.remove">>("DELETE", `/api/classification-rules/${ruleId}`);
  },
  // Takes the same body as create, so a draft can be previewed without having an id.
  preview(input: RuleInput) {
    return request<AnswerOf<"rules.preview">>("POST", "/api/classification-rules/preview", input);
  },
  /** Applies the rules to transactions without category. */
  apply() {
    return request<AnswerOf<"rules.apply">>("POST", "/api/classification-rules/apply");
  },
  fromTransactions(transactionIds: number[], categoryId: number) {
    return request<AnswerOf<"rules.fromTransactions">>(
      "POST",
      "/api/classification-rules/from-transactions",
      {
        transaction_ids: transactionIds,
        category_id: categoryId,
      },
    );
  },
  /** The service also disables the rule. */
  flagWrong(ruleId: number, reason?: string) {
    // A missing reason is sent as an explicit null, because JSON would drop an undefined field.
    return request<AnswerOf<"rules.flagWrong">>("POST", `/api/classification-rules/${ruleId}/flag-wrong`, {
      reason: reason ?? null,
    });
  },
  // The number of days goes into the query even though this is a POST, which carries no body.
  initialScan(days = 30) {
    return request<AnswerOf<"rules.initialScan">>(
      "POST",
      `/api/classification-rules/initial-scan?days=${days}`,
    );
  },
  /** The proposal goes back exactly as it was received. */
  saveProposal(proposal: RuleProposal, enabled = true) {
    return request<AnswerOf<"rules.saveProposal">>("POST", "/api/classification-rules/proposals/save", {
      proposal,
      enabled,
    });
  },
};
