import { z } from "zod";
import { id, openEnum } from "./values";

export const MatchType = openEnum(["equals", "contains", "regex", "fuzzy"]);
export type MatchType = z.infer<typeof MatchType>;

export const ClassificationRule = z.object({
  id,
  pattern_text: z.string(),
  /** "counterparty", "description", "iban" or another transaction field. */
  pattern_field: z.string(),
  match_type: MatchType,
  /** The most typing differences a "fuzzy" match allows. */
  lev_max: z.number().int().nullable(),
  category_name: z.string(),
  enabled: z.boolean(),
  priority: z.number(),
  /** Values beginning with "ai_" come from the automatic scan. */
  source: z.string(),
  /** Shown as "Notiz". */
  prompt: z.string().nullable(),
});
export type ClassificationRule = z.infer<typeof ClassificationRule>;

export const RuleInput = ClassificationRule.omit({ id: true }).partial();
export type RuleInput = z.input<typeof RuleInput>;

export const RuleApplyResult = z.object({
  /** Transactions that received a category. */
  classified: z.number().int(),
});
export type RuleApplyResult = z.infer<typeof RuleApplyResult>;

export const ProposalSample = z.object({ id, counterparty: z.string(), description: z.string() });
export type ProposalSample = z.infer<typeof ProposalSample>;

/** Sent back unchanged, all keys included, when saved. */
export const RuleProposal = z.object({
  pattern_text: z.string(),
  match_type: MatchType,
  lev_max: z.number().int().nullable(),
  target_category_name: z.string(),
  matches_count: z.number().int(),
  samples: z.array(ProposalSample),
});
export type RuleProposal = z.infer<typeof RuleProposal>;
