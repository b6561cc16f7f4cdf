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
  category_id: id,
  category_name: z.string(),
  enabled: z.boolean(),
  /** Flagged as wrong, which switched it off; switching it on again lifts the flag. */
  flagged: z.boolean(),
  /** Why it was flagged, when a reason was given. */
  flag_reason: z.string().nullable(),
  priority: z.number(),
  /** Values beginning with "ai_" come from the automatic scan. */
  source: z.string(),
  /** Shown as "Notiz". */
  prompt: z.string().nullable(),
});
export type ClassificationRule = z.infer<typeof ClassificationRule>;

/** A rule's fields as sent on create and change; the category by id or by name. */
export const RuleInput = ClassificationRule.omit({ id: true, flagged: true, flag_reason: true }).partial();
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

/** What a rule would classify now, without saving it. */
export const RulePreview = z.object({ matches_count: z.number().int(), samples: z.array(ProposalSample) });
export type RulePreview = z.infer<typeof RulePreview>;

/** The rule picked bookings would give, and what it would classify now; nothing is saved. */
export const RuleDerivation = RulePreview.extend({
  pattern_text: z.string(),
  pattern_field: z.string(),
  match_type: MatchType,
  lev_max: z.number().int().nullable(),
});
export type RuleDerivation = z.infer<typeof RuleDerivation>;

export const RuleFromTransactions = z.object({
  /** In the order picked. */
  transaction_ids: z.array(id).min(1).max(500),
  category_id: id,
});
export type RuleFromTransactions = z.input<typeof RuleFromTransactions>;

export const PickedTransactions = RuleFromTransactions.pick({ transaction_ids: true });
export type PickedTransactions = z.input<typeof PickedTransactions>;

export const RuleFlag = z.object({ reason: z.string().max(500).nullable().optional() });
export type RuleFlag = z.input<typeof RuleFlag>;

export const ProposalSave = z.object({ proposal: RuleProposal, enabled: z.boolean().optional() });
export type ProposalSave = z.input<typeof ProposalSave>;

/** Whether the scan and "Zuordnen" send booking texts out of the service, and to whom. */
export const AiProcessing = z.object({
  /** Counterparty and booking text of the bookings concerned go to an outside AI service. */
  booking_texts_leave: z.boolean(),
  /** Who receives them, as the consent names it ("Anthropic (Claude)"); null when nothing leaves. */
  recipient: z.string().nullable(),
});
export type AiProcessing = z.infer<typeof AiProcessing>;
