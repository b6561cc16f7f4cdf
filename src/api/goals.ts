import { request } from "./client";
import type { GoalContribution, GoalNode, GoalPatch, NewGoal, NewGoalContribution } from "./records";

export const goals = {
  /** The roots; the first is the long-term goal. */
  tree() {
    return request<GoalNode[]>("GET", "/api/goals");
  },
  one(goalId: number) {
    return request<GoalNode>("GET", `/api/goals/${goalId}`);
  },
  create(input: NewGoal) {
    return request("POST", "/api/goals", input);
  },
  update(goalId: number, patch: GoalPatch) {
    return request("PATCH", `/api/goals/${goalId}`, patch);
  },
  archive(goalId: number) {
    return request("DELETE", `/api/goals/${goalId}`);
  },
  contributions(goalId: number) {
    return request<GoalContribution[]>("GET", `/api/goals/${goalId}/contributions`);
  },
  addContribution(goalId: number, input: NewGoalContribution) {
    return request<GoalContribution>("POST", `/api/goals/${goalId}/contributions`, input);
  },
  reassignContribution(contributionId: number, goalId: number) {
    return request("PATCH", `/api/goal-contributions/${contributionId}`, { goal_id: goalId });
  },
  deleteContribution(contributionId: number) {
    return request("DELETE", `/api/goal-contributions/${contributionId}`);
  },
  linkAccount(goalId: number, accountId: number) {
    return request("POST", `/api/goals/${goalId}/accounts`, { account_id: accountId });
  },
  unlinkAccount(goalId: number, accountId: number) {
    return request("DELETE", `/api/goals/${goalId}/accounts/${accountId}`);
  },
};
