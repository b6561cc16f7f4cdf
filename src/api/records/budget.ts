import type { Amount } from "./values";

export type CategoryKind = "essential" | "lifestyle" | "rucklage" | "puffer" | "saving";

export interface Category {
  id: number;
  name: string;
  group_id: number;
  /** The account on which the category counts in the reconciliation. */
  account_id: number | null;
  monthly_budget: Amount;
  /** Missing counts as "essential". */
  kind?: CategoryKind;
  /** Paid by someone else: left out of spent, overdrawn and saved totals. */
  company_covered: boolean;
  hide_extra_sparsam: boolean;
  parent_category_id: number | null;
  sort_order?: number;
  target_amount: Amount | null;
  target_date: string | null;
  due_date: string | null;
  due_interval_months: number | null;
  /** The level a buffer is filled to. */
  cap_amount: Amount | null;
  archived: boolean;
}

/** "Einkommen" (compared exactly) is the income group. */
export interface CategoryGroup {
  id: number;
  name: string;
  /** Archived ones and sub-categories included, in service order. */
  categories: Category[];
}

export interface NewCategory {
  name: string;
  group_id: number;
  account_id?: number | null;
  monthly_budget?: Amount | null;
  kind?: CategoryKind | null;
  company_covered?: boolean | null;
  parent_category_id?: number | null;
  sort_order?: number | null;
  target_amount?: Amount | null;
  target_date?: string | null;
  due_date?: string | null;
  due_interval_months?: number | null;
  cap_amount?: Amount | null;
}

export type CategoryPatch = Partial<
  Pick<
    Category,
    | "name"
    | "monthly_budget"
    | "kind"
    | "hide_extra_sparsam"
    | "company_covered"
    | "target_amount"
    | "target_date"
    | "due_date"
    | "due_interval_months"
    | "cap_amount"
    | "account_id"
  >
>;

/** One category in one month. */
export interface EnvelopeState {
  id: number;
  budgetiert: Amount;
  /** Spending negative, income positive. */
  umsaetze: Amount;
  /** Carried over plus this month's budget and transactions. */
  verfuegbar: Amount;
  /** Carried over from before the month ("Übertrag"). */
  monatsanfang: Amount;
  /** Missing: no count is shown. */
  tx_count?: number;
}

/** The month's figures of one sub-category inside its parent's row. */
export interface EnvelopeChild {
  id: number;
  name: string;
  /** Euro number, positive. */
  spent: number;
  count: number;
}

export interface EnvelopeRow {
  category: Category;
  state: EnvelopeState;
  children?: EnvelopeChild[];
}

export interface EnvelopeGroup {
  group: Pick<CategoryGroup, "id" | "name">;
  rows: EnvelopeRow[];
}

export interface EnvelopeView {
  groups: EnvelopeGroup[];
}

export interface BudgetFigures {
  budgetiert: number;
  spent: number;
}

/** A missing side counts as 0 budgeted and 0 spent. */
export interface BudgetSummary {
  essential?: BudgetFigures;
  lifestyle?: BudgetFigures;
}
