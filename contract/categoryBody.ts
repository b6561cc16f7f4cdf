import type { NewCategory } from "./budget";

// Kept free of zod: the app's categories.create builds its body here, and the bundle stays without it.

/** The body categories.create sends: all thirteen fields in this order, each absent or null one with its default. */
export function newCategoryBody(input: NewCategory) {
  return {
    name: input.name,
    group_id: input.group_id,
    account_id: input.account_id ?? null,
    monthly_budget: input.monthly_budget ?? "0.00",
    kind: input.kind ?? "essential",
    company_covered: input.company_covered ?? false,
    parent_category_id: input.parent_category_id ?? null,
    sort_order: input.sort_order ?? 0,
    target_amount: input.target_amount ?? null,
    target_date: input.target_date ?? null,
    due_date: input.due_date ?? null,
    due_interval_months: input.due_interval_months ?? null,
    cap_amount: input.cap_amount ?? null,
  };
}

export type NewCategoryBody = ReturnType<typeof newCategoryBody>;
