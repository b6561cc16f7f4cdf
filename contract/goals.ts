import { z } from "zod";
import { amount, calendarDate, id } from "./values";

export interface GoalNode {
  id: number;
  name: string;
  total: string;
  /** Null or missing counts "0.00". */
  total_target?: string | null | undefined;
  /** Palette key to the part of `total` that source saved; a missing key counts 0. */
  by_source: Partial<Record<string, string>>;
  /** In service order; archived nodes may stand among them. */
  children: GoalNode[];
  archived: boolean;
  linked_account_ids: number[];
}

export const GoalNode: z.ZodType<GoalNode> = z.object({
  id,
  name: z.string(),
  total: amount,
  total_target: amount.nullable().optional(),
  by_source: z.partialRecord(z.string(), amount),
  get children() {
    return z.array(GoalNode);
  },
  archived: z.boolean(),
  linked_account_ids: z.array(id),
});

export const NewGoal = z.object({
  parent_goal_id: id.nullable(),
  name: z.string(),
  target_amount: amount.nullable(),
});
export type NewGoal = z.input<typeof NewGoal>;

export const GoalPatch = NewGoal.pick({ name: true, target_amount: true }).partial();
export type GoalPatch = z.input<typeof GoalPatch>;

export const GoalContribution = z.object({
  id,
  /** Null: the household together (palette key "joint"). */
  member_id: id.nullable(),
  amount,
  date: calendarDate,
  note: z.string().nullable(),
});
export type GoalContribution = z.infer<typeof GoalContribution>;

export const NewGoalContribution = GoalContribution.omit({ id: true });
export type NewGoalContribution = z.input<typeof NewGoalContribution>;

export const GoalMonthlyContribution = z.object({
  /** Euro number or amount. */
  total: z.union([z.number(), amount]),
});
export type GoalMonthlyContribution = z.infer<typeof GoalMonthlyContribution>;

export const LinkGoalAccount = z.object({ account_id: id });
export type LinkGoalAccount = z.input<typeof LinkGoalAccount>;
