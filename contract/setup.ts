import { z } from "zod";

/** setup.seed: a field left out takes its default, one set to null is sent as null. */
export const SeedOptions = z.object({
  template: z.enum(["standard", "empty"]).nullable().optional(),
  primary_account_name: z.string().trim().min(1).max(100).nullable().optional(),
  bank_name: z.string().trim().max(100).nullable().optional(),
  /** Whole euros per month. */
  monthly_net_income: z.number().nonnegative().max(1_000_000).nullable().optional(),
});
export type SeedOptions = z.input<typeof SeedOptions>;

/** What setup.applyBudgetTier (and setup.seed) changed in the budget. */
export const BudgetTierSummary = z.object({
  groups_created: z.number().int(),
  categories_created: z.number().int(),
  categories_updated: z.number().int(),
});
export type BudgetTierSummary = z.infer<typeof BudgetTierSummary>;

export const SeedResult = BudgetTierSummary.extend({ account_created: z.boolean() });
export type SeedResult = z.infer<typeof SeedResult>;
