/*
 * Builds plain records for tests: rules, goals, savings targets, dashboard layouts and feedback.
 * Each builder lays down a full set of defaults and spreads the caller's overrides last, so a
 * given field wins, even one given as undefined. The merge is shallow: a nested object or array in
 * the overrides replaces the default one whole. Figures that depend on each other are plain
 * literals and are not recomputed, so a test that changes one sets the related ones too.
 */
import type {
  ClassificationRule,
  DashboardLayout,
  FeedbackItem,
  GoalContribution,
  GoalMonthlyContribution,
  GoalNode,
  RuleApplyResult,
  RuleProposal,
  Sparziel,
} from "../../api";
import { nextId } from "./ids";

export function aRule(overrides: Partial<ClassificationRule> = {}): ClassificationRule {
  return {
    id: nextId(),
    pattern_text: "REWE",
    pattern_field: "counterparty",
    match_type: "contains",
    lev_max: null,
    category_id: 31,
    category_name: "Lebensmittel",
    enabled: true,
    flagged: false,
    flag_reason: null,
    priority: 100,
    source: "manual",
    prompt: null,
    ...overrides,
  };
}

/**
 * The default samples are built before the overrides apply, so nextId() is called even when the
 * caller passes its own samples. matches_count does not follow the length of samples: it stays 3
 * beside a single sample.
 */
export function aRuleProposal(overrides: Partial<RuleProposal> = {}): RuleProposal {
  return {
    pattern_text: "Stadtwerke",
    match_type: "contains",
    lev_max: null,
    target_category_name: "Strom",
    matches_count: 3,
    samples: [{ id: nextId(), counterparty: "Stadtwerke Musterstadt", description: "Abschlag Strom März" }],
    ...overrides,
  };
}

/**
 * total and by_source agree at 5200.00 by default; overriding only one of them leaves a node whose
 * sum no longer matches its sources.
 */
export function aGoalNode(overrides: Partial<GoalNode> = {}): GoalNode {
  return {
    id: nextId(),
    name: "Bootsleben",
    total: "5200.00",
    total_target: "40000.00",
    by_source: { joint: "5200.00" },
    children: [],
    archived: false,
    linked_account_ids: [],
    ...overrides,
  };
}

export function aGoalContribution(overrides: Partial<GoalContribution> = {}): GoalContribution {
  return { id: nextId(), member_id: null, amount: "150.00", date: "2025-03-01", note: null, ...overrides };
}

/**
 * The defaults fit together: 900 less 300 leaves 600, 300 of 900 is a third, and 600 over 6 months
 * is 100, which equals the monthly budget.
 */
export function aSparziel(overrides: Partial<Sparziel> = {}): Sparziel {
  return {
    id: nextId(),
    name: "Neues Fahrrad",
    target_amount: "900.00",
    target_date: "2025-09-30",
    monthly_budget: "100.00",
    current_verfuegbar: "300.00",
    remaining: "600.00",
    progress: 1 / 3,
    months_left: 6,
    past_due: false,
    on_track: true,
    suggested_monthly: "100.00",
    ...overrides,
  };
}

export function aRuleApplyResult(overrides: Partial<RuleApplyResult> = {}): RuleApplyResult {
  return { classified: 7, ...overrides };
}

export function aGoalMonthlyContribution(
  overrides: Partial<GoalMonthlyContribution> = {},
): GoalMonthlyContribution {
  return { total: "250.00", ...overrides };
}

/**
 * Passing widgets replaces both default entries; nothing is appended.
 */
export function aDashboardLayout(overrides: Partial<DashboardLayout> = {}): DashboardLayout {
  return {
    version: 1,
    widgets: [
      { type: "konten", size: "full", config: {} },
      { type: "sparziele", size: "half", config: {} },
    ],
    ...overrides,
  };
}

export function aFeedbackItem(overrides: Partial<FeedbackItem> = {}): FeedbackItem {
  return {
    id: nextId(),
    type: "problem",
    category: "konto",
    subject: "Kontostand stimmt nicht",
    body: "Der Kontostand weicht um 12,50 € ab.",
    context: null,
    status: "open",
    created_at: "2025-03-14T09:15:00Z",
    ...overrides,
  };
}
