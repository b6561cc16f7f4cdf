import type { Category, CategoryKind, CategoryPatch } from "../../api";
import { amountOf, amountProblem, centsOf, NO_CENTS, typedCents, type Cents } from "../../lib/money";
import { kindOf } from "../kinds";
import { amountInput } from "../../lib/format";

/** What the editor edits: a category, and when opened from the budget month also its state there. */
export interface BudgetItemEditTarget {
  category: Category;
  stateId?: number;
  budgetiert?: string;
}

/** The dialog's fields, as typed. */
export interface EditorFields {
  name: string;
  amount: string;
  kind: CategoryKind;
  hideExtraSparsam: boolean;
  companyCovered: boolean;
  dueDate: string;
  targetAmount: string;
  intervalMonths: string;
  capAmount: string;
  accountId: number | null;
}

// Records may arrive without optional keys; absent counts as empty or off.
export function fieldsFor({ category, budgetiert }: BudgetItemEditTarget): EditorFields {
  const interval = category.due_interval_months ?? null;
  return {
    name: category.name,
    amount: amountInput(centsOf(budgetiert ?? category.monthly_budget)),
    kind: kindOf(category),
    hideExtraSparsam: category.hide_extra_sparsam ?? false,
    companyCovered: category.company_covered ?? false,
    dueDate: category.due_date ?? "",
    targetAmount: category.target_amount ? amountInput(centsOf(category.target_amount)) : "",
    intervalMonths: interval === null ? "" : String(interval),
    capAmount: category.cap_amount ? amountInput(centsOf(category.cap_amount)) : "",
    accountId: category.account_id ?? null,
  };
}

/** A typed amount; an empty field is 0 (what cannot be read is refused before saving). */
function typedOrZero(text: string): Cents {
  return typedCents(text) ?? NO_CENTS;
}

/** Whether every amount the save would send can be read; the fields name what they refuse. */
export function amountsReadable(fields: EditorFields): boolean {
  const sent = [fields.amount];
  if (fields.kind === "rucklage") sent.push(fields.targetAmount);
  if (fields.kind === "puffer") sent.push(fields.capAmount);
  return sent.every((text) => amountProblem(text, true) === null);
}

/** A whole number as typed; the fraction is cut off, anything unreadable is 0. */
function typedCount(text: string): number {
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : 0;
}

/** The monthly amount to send, always with two decimals ("0.00" for an empty field). */
export function savedAmount(fields: Pick<EditorFields, "amount">): string {
  return amountOf(typedOrZero(fields.amount));
}

function positiveMoney(text: string): string | null {
  const cents = typedOrZero(text);
  return cents > 0 ? amountOf(cents) : null;
}

function positiveWholeNumber(text: string): number | null {
  const n = Math.trunc(typedCount(text));
  return n > 0 ? n : null;
}

/**
 * The target amount belongs to a reserve or to a savings goal. The dialog edits it only for a
 * reserve; a savings goal's target must survive a save, while a former reserve's goes with it.
 */
function targetAmountPatch(fields: EditorFields, category: Category): Pick<CategoryPatch, "target_amount"> {
  if (fields.kind === "rucklage") return { target_amount: positiveMoney(fields.targetAmount) };
  return kindOf(category) === "rucklage" ? { target_amount: null } : {};
}

export function categoryPatch(fields: EditorFields, category: Category): CategoryPatch {
  const reserve = fields.kind === "rucklage";
  const buffer = fields.kind === "puffer";
  const accountChanged = fields.accountId !== null && fields.accountId !== category.account_id;
  return {
    name: fields.name.trim(),
    monthly_budget: savedAmount(fields),
    kind: fields.kind,
    hide_extra_sparsam: fields.hideExtraSparsam,
    company_covered: fields.companyCovered,
    ...targetAmountPatch(fields, category),
    due_date: reserve && fields.dueDate !== "" ? fields.dueDate : null,
    due_interval_months: reserve ? positiveWholeNumber(fields.intervalMonths) : null,
    cap_amount: buffer ? positiveMoney(fields.capAmount) : null,
    ...(accountChanged ? { account_id: fields.accountId } : {}),
  };
}

/** The month's new budgeted value, when opened from a month and the amount differs from it. */
export function stateBudgetToSend(
  fields: Pick<EditorFields, "amount">,
  target: BudgetItemEditTarget,
): string | null {
  if (target.stateId === undefined) return null;
  const amount = savedAmount(fields);
  return centsOf(amount) === centsOf(target.budgetiert) ? null : amount;
}
