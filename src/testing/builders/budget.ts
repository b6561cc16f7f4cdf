/*
 * Builds the budget records, from single categories up to a whole envelope view, by nesting the
 * smaller builders: a view holds a group, the group a row, and the row a category with its state.
 * Overrides are spread last and replace nested parts whole. Budgets and envelope states carry
 * amounts as decimal strings, while the child and summary records carry them as numbers.
 */
import type {
  BudgetSummary,
  Category,
  CategoryGroup,
  EnvelopeChild,
  EnvelopeGroup,
  EnvelopeRow,
  EnvelopeState,
  EnvelopeView,
} from "../../api";
import type { BudgetTierSummary, SeedResult } from "../../../contract/setup";
import { nextId } from "./ids";

export function aCategory(overrides: Partial<Category> = {}): Category {
  return {
    id: nextId(),
    name: "Lebensmittel",
    group_id: 1,
    account_id: null,
    monthly_budget: "450.00",
    kind: "essential",
    company_covered: false,
    hide_extra_sparsam: false,
    parent_category_id: null,
    sort_order: 0,
    target_amount: null,
    target_date: null,
    due_date: null,
    due_interval_months: null,
    cap_amount: null,
    archived: false,
    ...overrides,
  };
}

export function aCategoryGroup(overrides: Partial<CategoryGroup> = {}): CategoryGroup {
  // The id is settled before the record is built because both default categories need it as their
  // group_id. With id 7 given, both get group_id 7; without one, a first call yields group 101
  // with categories 102 and 103. Categories passed as an override keep the group_id they came
  // with.
  const id = overrides.id ?? nextId();
  return {
    id,
    name: "Alltag",
    categories: [
      aCategory({ group_id: id }),
      aCategory({ group_id: id, name: "Drogerie", monthly_budget: "60.00" }),
    ],
    ...overrides,
  };
}

/**
 * The defaults add up: 25.00 at the start of the month plus 450.00 budgeted minus 212.40 spent
 * leaves 262.60. Spending is negative here, and overriding one figure does not adjust the others.
 */
export function anEnvelopeState(overrides: Partial<EnvelopeState> = {}): EnvelopeState {
  return {
    id: nextId(),
    budgetiert: "450.00",
    umsaetze: "-212.40",
    verfuegbar: "262.60",
    monatsanfang: "25.00",
    tx_count: 7,
    ...overrides,
  };
}

/**
 * Category and state each draw their own id, so they differ unless a test overrides both.
 */
export function anEnvelopeRow(overrides: Partial<EnvelopeRow> = {}): EnvelopeRow {
  return { category: aCategory(), state: anEnvelopeState(), children: [], ...overrides };
}

export function anEnvelopeGroup(overrides: Partial<EnvelopeGroup> = {}): EnvelopeGroup {
  return { group: { id: 1, name: "Alltag" }, rows: [anEnvelopeRow()], ...overrides };
}

export function anEnvelopeView(overrides: Partial<EnvelopeView> = {}): EnvelopeView {
  return { groups: [anEnvelopeGroup()], ...overrides };
}

export function anEnvelopeChild(overrides: Partial<EnvelopeChild> = {}): EnvelopeChild {
  return { id: nextId(), name: "Wochenmarkt", spent: 38.5, count: 3, ...overrides };
}

export function aBudgetSummary(overrides: Partial<BudgetSummary> = {}): BudgetSummary {
  return {
    essential: { budgetiert: 1450, spent: 980.4 },
    lifestyle: { budgetiert: 320, spent: 145.9 },
    ...overrides,
  };
}

export function aBudgetTierSummary(overrides: Partial<BudgetTierSummary> = {}): BudgetTierSummary {
  return { groups_created: 4, categories_created: 18, categories_updated: 0, ...overrides };
}

export function aSeedResult(overrides: Partial<SeedResult> = {}): SeedResult {
  // The overrides come after the tier summary's defaults, so they can change its counts as well as
  // account_created.
  return { ...aBudgetTierSummary(), account_created: true, ...overrides };
}
