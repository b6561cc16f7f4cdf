import type { Amount } from "./values";

export interface GoalNode {
  id: number;
  name: string;
  total: Amount;
  /** Null or missing counts "0.00". */
  total_target?: Amount | null;
  /** Palette key to the part of `total` that source saved; a missing key counts 0. */
  by_source: Partial<Record<string, Amount>>;
  /** In service order; archived nodes may stand among them. */
  children: GoalNode[];
  archived: boolean;
  linked_account_ids: number[];
}

export interface NewGoal {
  parent_goal_id: number | null;
  name: string;
  target_amount: Amount | null;
}

export type GoalPatch = Partial<Pick<NewGoal, "name" | "target_amount">>;

export interface GoalContribution {
  id: number;
  /** Null: the household together (palette key "joint"). */
  member_id: number | null;
  amount: Amount;
  date: string;
  note: string | null;
}

export type NewGoalContribution = Omit<GoalContribution, "id">;

export interface GoalMonthlyContribution {
  /** Euro number or amount. */
  total: number | Amount;
}
