import { z } from "zod";
import type { Patch } from "../db/patch";
import type { CategorySpec } from "../domain/budgetItems";
import { CATEGORY_KINDS } from "../domain/budgetRecords";
import { bodyId, calendarDate, label, nonNegativeMoney } from "../http/budgetInput";

const flag = z.boolean();
const interval = z.number().int().min(1).max(120);
const kind = z.enum(CATEGORY_KINDS);

/** The thirteen fields of categories.create; null stands for the default as the app sends it. */
export const NewCategoryInput = z.object({
  name: label,
  group_id: bodyId,
  account_id: bodyId.nullable().optional(),
  monthly_budget: nonNegativeMoney.nullable().optional(),
  kind: kind.nullable().optional(),
  company_covered: flag.nullable().optional(),
  parent_category_id: bodyId.nullable().optional(),
  sort_order: z.number().int().min(0).max(100_000).nullable().optional(),
  target_amount: nonNegativeMoney.nullable().optional(),
  target_date: calendarDate.nullable().optional(),
  due_date: calendarDate.nullable().optional(),
  due_interval_months: interval.nullable().optional(),
  cap_amount: nonNegativeMoney.nullable().optional(),
});

export const CategoryPatchInput = z.object({
  name: label.optional(),
  monthly_budget: nonNegativeMoney.optional(),
  kind: kind.optional(),
  hide_extra_sparsam: flag.optional(),
  company_covered: flag.optional(),
  target_amount: nonNegativeMoney.nullable().optional(),
  target_date: calendarDate.nullable().optional(),
  due_date: calendarDate.nullable().optional(),
  due_interval_months: interval.nullable().optional(),
  cap_amount: nonNegativeMoney.nullable().optional(),
  account_id: bodyId.nullable().optional(),
  archived: flag.optional(),
});

export const GroupInput = z.object({ name: label });

export const ReorderInput = z.object({
  group_id: bodyId,
  ordered_category_ids: z
    .array(bodyId)
    .max(1000)
    .refine((ids) => new Set(ids).size === ids.length, "Jeder Budgetposten darf nur einmal genannt sein."),
});

function bit(value: boolean | undefined): number | undefined {
  return value === undefined ? undefined : Number(value);
}

/** The patch in column names; keys the request left out stay out. */
export function categoryColumns(patch: z.output<typeof CategoryPatchInput>): Patch {
  return {
    name: patch.name,
    monthly_budget_cents: patch.monthly_budget,
    kind: patch.kind,
    hide_extra_sparsam: bit(patch.hide_extra_sparsam),
    company_covered: bit(patch.company_covered),
    target_amount_cents: patch.target_amount,
    target_date: patch.target_date,
    due_date: patch.due_date,
    due_interval_months: patch.due_interval_months,
    cap_amount_cents: patch.cap_amount,
    account_id: patch.account_id,
    archived: bit(patch.archived),
  };
}

/** The new category with the client's defaults for what was left out or sent as null. */
export function categorySpec(input: z.output<typeof NewCategoryInput>): CategorySpec {
  return {
    name: input.name,
    group_id: input.group_id,
    account_id: input.account_id ?? null,
    monthly_budget_cents: input.monthly_budget ?? 0,
    kind: input.kind ?? "essential",
    company_covered: Number(input.company_covered ?? false),
    parent_category_id: input.parent_category_id ?? null,
    sort_order: input.sort_order ?? 0,
    target_amount_cents: input.target_amount ?? null,
    target_date: input.target_date ?? null,
    due_date: input.due_date ?? null,
    due_interval_months: input.due_interval_months ?? null,
    cap_amount_cents: input.cap_amount ?? null,
  };
}
