import type { Category, CategoryKind } from "../../../../contract/budget";
import type { CategoryRow } from "../../db/categories";
import { centsText } from "../common/money";

// The records as the app reads them: snake_case keys, amounts as "0.00" texts, flags as booleans.

/** Kinds whose envelope puts money aside rather than spending it. */
export const SAVING_KINDS: readonly CategoryKind[] = ["saving", "rucklage", "puffer"];

/** The group named exactly so holds the household's income. */
export const INCOME_GROUP = "Einkommen";

function optionalCents(cents: number | null): string | null {
  return cents === null ? null : centsText(cents);
}

/** Cents as the euro JSON number some report fields carry. */
export function euroNumber(cents: number): number {
  return cents / 100;
}

export function categoryRecord(row: CategoryRow) {
  return {
    id: row.id,
    name: row.name,
    group_id: row.group_id,
    account_id: row.account_id,
    monthly_budget: centsText(row.monthly_budget_cents),
    kind: row.kind,
    company_covered: row.company_covered === 1,
    hide_extra_sparsam: row.hide_extra_sparsam === 1,
    parent_category_id: row.parent_category_id,
    sort_order: row.sort_order,
    target_amount: optionalCents(row.target_amount_cents),
    target_date: row.target_date,
    due_date: row.due_date,
    due_interval_months: row.due_interval_months,
    cap_amount: optionalCents(row.cap_amount_cents),
    archived: row.archived === 1,
  } satisfies Category;
}
