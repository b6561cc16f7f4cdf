import type { OpenEnum } from "./values";

export type MatchType = OpenEnum<"equals" | "contains" | "regex" | "fuzzy">;

export interface ClassificationRule {
  id: number;
  pattern_text: string;
  /** "counterparty", "description", "iban" or another transaction field. */
  pattern_field: string;
  match_type: MatchType;
  /** The most typing differences a "fuzzy" match allows. */
  lev_max: number | null;
  category_name: string;
  enabled: boolean;
  priority: number;
  /** Values beginning with "ai_" come from the automatic scan. */
  source: string;
  /** Shown as "Notiz". */
  prompt: string | null;
}

export type RuleInput = Partial<Omit<ClassificationRule, "id">>;

export interface RuleApplyResult {
  /** Transactions that received a category. */
  classified: number;
}

export interface ProposalSample {
  id: number;
  counterparty: string;
  description: string;
}

/** Sent back unchanged, all keys included, when saved. */
export interface RuleProposal {
  pattern_text: string;
  match_type: MatchType;
  lev_max: number | null;
  target_category_name: string;
  matches_count: number;
  samples: ProposalSample[];
}
