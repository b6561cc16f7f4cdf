import { z } from "zod";
import { amount, calendarDate, id, nameText } from "./values";

export const CATEGORY_KINDS = ["essential", "lifestyle", "rucklage", "puffer", "saving"] as const;
export const CategoryKind = z.enum(CATEGORY_KINDS);
export type CategoryKind = z.infer<typeof CategoryKind>;

export const Category = z.object({
  id,
  name: z.string(),
  group_id: id,
  /** The account on which the category counts in the reconciliation. */
  account_id: id.nullable(),
  monthly_budget: amount,
  /** Missing counts as "essential". */
  kind: CategoryKind.optional(),
  /** Paid by someone else: left out of spent, overdrawn and saved totals. */
  company_covered: z.boolean(),
  hide_extra_sparsam: z.boolean(),
  parent_category_id: id.nullable(),
  sort_order: z.number().int().optional(),
  target_amount: amount.nullable(),
  target_date: calendarDate.nullable(),
  due_date: calendarDate.nullable(),
  due_interval_months: z.number().int().nullable(),
  /** The level a buffer is filled to. */
  cap_amount: amount.nullable(),
  archived: z.boolean(),
});
export type Category = z.infer<typeof Category>;

/** "Einkommen" (compared exactly) is the income group. */
export const CategoryGroup = z.object({
  id,
  name: z.string(),
  /** Archived ones and sub-categories included, in service order. */
  categories: z.array(Category),
});
export type CategoryGroup = z.infer<typeof CategoryGroup>;

const categoryName = nameText(100);
const interval = z.number().int().min(1).max(120);

/** categories.create: every field but name and group may be left out or null and then takes its default. */
export const NewCategory = z.object({
  name: categoryName,
  group_id: id,
  account_id: id.nullable().optional(),
  monthly_budget: amount.nullable().optional(),
  kind: CategoryKind.nullable().optional(),
  company_covered: z.boolean().nullable().optional(),
  parent_category_id: id.nullable().optional(),
  sort_order: z.number().int().min(0).max(100_000).nullable().optional(),
  target_amount: amount.nullable().optional(),
  target_date: calendarDate.nullable().optional(),
  due_date: calendarDate.nullable().optional(),
  due_interval_months: interval.nullable().optional(),
  cap_amount: amount.nullable().optional(),
});
export type NewCategory = z.input<typeof NewCategory>;

export const CategoryPatch = z.object({
  name: categoryName.optional(),
  monthly_budget: amount.optional(),
  kind: CategoryKind.optional(),
  hide_extra_sparsam: z.boolean().optional(),
  company_covered: z.boolean().optional(),
  target_amount: amount.nullable().optional(),
  target_date: calendarDate.nullable().optional(),
  due_date: calendarDate.nullable().optional(),
  due_interval_months: interval.nullable().optional(),
  cap_amount: amount.nullable().optional(),
  account_id: id.nullable().optional(),
  /** categories.archive sends only this. */
  archived: z.boolean().optional(),
});
export type CategoryPatch = z.input<typeof CategoryPatch>;

export const GroupInput = z.object({ name: categoryName });
export type GroupInput = z.input<typeof GroupInput>;

export const ReorderInput = z.object({ group_id: id, ordered_category_ids: z.array(id).max(1000) });
export type ReorderInput = z.input<typeof ReorderInput>;

/** One category in one month. */
export const EnvelopeState = z.object({
  id,
  budgetiert: amount,
  /** Spending negative, income positive. */
  umsaetze: amount,
  /** Carried over plus this month's budget and transactions. */
  verfuegbar: amount,
  /** Carried over from before the month ("Übertrag"). */
  monatsanfang: amount,
  /** Missing: no count is shown. */
  tx_count: z.number().int().optional(),
  /**
   * Nothing can be saved from the month yet: it has not begun, or the envelope was booked last month
   * and this month's booking has not arrived. Missing: false.
   */
  awaiting_booking: z.boolean().optional(),
});
export type EnvelopeState = z.infer<typeof EnvelopeState>;

/** The month's figures of one sub-category inside its parent's row. */
export const EnvelopeChild = z.object({
  id,
  name: z.string(),
  /** Euro number, positive. */
  spent: z.number().nonnegative(),
  count: z.number().int(),
});
export type EnvelopeChild = z.infer<typeof EnvelopeChild>;

export const EnvelopeRow = z.object({
  category: Category,
  state: EnvelopeState,
  children: z.array(EnvelopeChild).optional(),
});
export type EnvelopeRow = z.infer<typeof EnvelopeRow>;

export const EnvelopeGroup = z.object({
  group: CategoryGroup.pick({ id: true, name: true }),
  rows: z.array(EnvelopeRow),
});
export type EnvelopeGroup = z.infer<typeof EnvelopeGroup>;

export const EnvelopeView = z.object({
  groups: z.array(EnvelopeGroup),
  /**
   * The running month's "Noch zu verteilen": what lies on the accounts and no envelope holds (this
   * month's income and what was left unplanned before); negative when the envelopes plan more.
   * Null or missing for any other month.
   */
  zu_verteilen: amount.nullable().optional(),
});
export type EnvelopeView = z.infer<typeof EnvelopeView>;

export const StateInput = z.object({ budgetiert: amount });

export const CoverInput = z.object({ from_state_id: id, to_state_id: id, amount });
export type CoverInput = z.input<typeof CoverInput>;

/** envelopes.cover: the amount moved and both envelopes afterwards. */
export const CoverResult = z.object({ amount, from: EnvelopeState, to: EnvelopeState });

/** envelopes.extraSparsam: the amount given up to savings and the envelope afterwards. */
export const ExtraSparsamResult = z.object({ amount, state: EnvelopeState });

/** envelopes.closeMonth. */
export const ClosedMonth = z.object({
  year: z.number().int(),
  month: z.number().int(),
  closed: z.literal(true),
});

export const BudgetFigures = z.object({ budgetiert: z.number(), spent: z.number() });
export type BudgetFigures = z.infer<typeof BudgetFigures>;

/** A missing side counts as 0 budgeted and 0 spent. */
export const BudgetSummary = z.object({
  essential: BudgetFigures.optional(),
  lifestyle: BudgetFigures.optional(),
});
export type BudgetSummary = z.infer<typeof BudgetSummary>;
