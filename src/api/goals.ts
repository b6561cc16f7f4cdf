/*
 * Covers the goal tree, the contributions to a goal and the accounts linked to it, one request per
 * call. Creating or listing contributions goes through the goal's path, while moving or deleting
 * one uses the contribution's own id. No tree is held here, so a caller showing totals has to
 * fetch again after a change.
 */
import type { AnswerOf } from "../../contract/operations";
import { request } from "./client";
import type { GoalPatch, NewGoal, NewGoalContribution } from "./records";

export const goals = {
  /** The roots; the first is the long-term goal. */
  tree() {
    return request<AnswerOf<"goals.tree">>("GET", "/api/goals");
  },
  one(goalId: number) {
    return request<AnswerOf<"goals.one">>("GET", `/api/goals/${goalId}`);
  },
  create(input: NewGoal) {
    return request<AnswerOf<"goals.create">>("POST", "/api/goals", input);
  },
  update(goalId: number, patch: GoalPatch) {
    return request<AnswerOf<"goals.update">>("PATCH", `/api/goals/${goalId}`, patch);
  },
  archive(goalId: number) {
    return request<AnswerOf<"goals.archive">>("DELETE", `/api/goals/${goalId}`);
  },
  contributions(goalId: number) {
    return request<AnswerOf<"goals.contributions">>("GET", `/api/goals/${goalId}/contributions`);
  },
  addContribution(goalId: number, input: NewGoalContribution) {
    return request<AnswerOf<"goals.addContribution">>("POST", `/api/goals/${goalId}/contributions`, input);
  },
  // The second argument is the goal that receives the contribution; the present goal is not sent.
  reassignContribution(contributionId: number, goalId: number) {
    return request<AnswerOf<"goals.reassignContribution">>(
      "PATCH",
      `/api/goal-contributions/${contributionId}`,
      { goal_id: goalId },
    );
  },
  deleteContribution(contributionId: number) {
    return request<AnswerOf<"goals.deleteContribution">>(
      "DELETE",
      `/api/goal-contributions/${contributionId}`,
    );
  },
  // The account id travels in the body here but in the path when unlinking; both methods take the
  // goal first.
  linkAccount(goalId: number, accountId: number) {
    return request<AnswerOf<"goals.linkAccount">>("POST", `/api/goals/${goalId}/accounts`, {
      account_id: accountId,
    });
  },
  unlinkAccount(goalId: number, accountId: number) {
    return request<AnswerOf<"goals.unlinkAccount">>("DELETE", `/api/goals/${goalId}/accounts/${accountId}`);
  },
};
