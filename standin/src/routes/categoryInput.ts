import { z } from "zod";
import {
  CategoryPatch,
  GroupInput as ContractGroupInput,
  NewCategory,
  ReorderInput as ContractReorderInput,
} from "../../../contract/budget";
import { newCategoryBody, type NewCategoryBody } from "../../../contract/categoryBody";
import type { Patch } from "../db/patch";
import type { CategorySpec } from "../domain/budget/items";
import { centsText, toCents } from "../domain/common/money";
import { calendarDate, nonNegativeMoney } from "../http/budgetInput";
import { bodyWith } from "../http/input";

// The category bodies are the contract's; the stand-in reads amounts leniently (".5", "6.5") into
// cents and checks dates against the calendar.

const amountText = nonNegativeMoney.transform(centsText);

/** categories.create; null or absent fields take the contract's defaults. */
export const NewCategoryInput = bodyWith(NewCategory, {
  monthly_budget: amountText.nullable().optional(),
  target_amount: amountText.nullable().optional(),
  target_date: calendarDate.nullable().optional(),
  due_date: calendarDate.nullable().optional(),
  cap_amount: amountText.nullable().optional(),
}).transform(newCategoryBody);

export const CategoryPatchInput = bodyWith(CategoryPatch, {
  monthly_budget: nonNegativeMoney.optional(),
  target_amount: nonNegativeMoney.nullable().optional(),
  target_date: calendarDate.nullable().optional(),
  due_date: calendarDate.nullable().optional(),
  cap_amount: nonNegativeMoney.nullable().optional(),
});

export const GroupInput = ContractGroupInput;

export const ReorderInput = bodyWith(ContractReorderInput, {
  ordered_category_ids: ContractReorderInput.shape.ordered_category_ids.refine(
    (ids) => new Set(ids).size === ids.length,
    "Jeder Budgetposten darf nur einmal genannt sein.",
  ),
});

function bit(value: boolean | undefined): number | undefined {
  return value === undefined ? undefined : Number(value);
}

function optionalCents(amount: string | null): number | null {
  return amount === null ? null : toCents(amount);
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

/** The new category's columns from the complete body. */
export function categorySpec(body: NewCategoryBody): CategorySpec {
  const { monthly_budget, target_amount, cap_amount, company_covered, ...sameColumns } = body;
  return {
    ...sameColumns,
    monthly_budget_cents: toCents(monthly_budget),
    company_covered: Number(company_covered),
    target_amount_cents: optionalCents(target_amount),
    cap_amount_cents: optionalCents(cap_amount),
  };
}
