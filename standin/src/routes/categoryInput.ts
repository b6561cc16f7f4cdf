/*
 * Builds the request schemas for categories from the contract's, replacing single fields with the
 * server's own checks. On creation amounts become cents text and the whole body is then completed
 * by newCategoryBody. A patch has no such last step, so a field left out stays out.
 */
import {
  CategoryPatch,
  GroupInput as ContractGroupInput,
  NewCategory,
  ReorderInput as ContractReorderInput,
} from "../../../contract/budget";
import { newCategoryBody } from "../../../contract/categoryBody";
import { centsText } from "../domain/common";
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

/**
 * Null is accepted for the target, due date and cap fields but not for the budget: {"target_date":
 * null} passes, {"monthly_budget": null} does not.
 */
export const CategoryPatchInput = bodyWith(CategoryPatch, {
  monthly_budget: nonNegativeMoney.optional(),
  target_amount: nonNegativeMoney.nullable().optional(),
  target_date: calendarDate.nullable().optional(),
  due_date: calendarDate.nullable().optional(),
  cap_amount: nonNegativeMoney.nullable().optional(),
});

export const GroupInput = ContractGroupInput;

/**
 * A repeated id shrinks the set: [3, 5, 3] has three entries but a set of two, so it is refused.
 */
export const ReorderInput = bodyWith(ContractReorderInput, {
  ordered_category_ids: ContractReorderInput.shape.ordered_category_ids.refine(
    (ids) => new Set(ids).size === ids.length,
    "Jeder Budgetposten darf nur einmal genannt sein.",
  ),
});
