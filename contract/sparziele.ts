import { z } from "zod";
import { amount, calendarDate, id } from "./values";

/** A small savings goal: a category in the budget group "Sparen". */
export const Sparziel = z.object({
  /** The category's id. */
  id,
  name: z.string(),
  target_amount: amount,
  target_date: calendarDate.nullable(),
  /** What the goal asks for each month: 0.00 once reached. */
  monthly_budget: amount,
  current_verfuegbar: amount,
  /** 0 or less: reached. */
  remaining: amount,
  /** Share reached, 0 to 1; may exceed 1. */
  progress: z.number(),
  months_left: z.number().int().nullable(),
  past_due: z.boolean(),
  on_track: z.boolean(),
  /** The monthly amount the service sets when target or date move; null without a date. */
  suggested_monthly: amount.nullable(),
});
export type Sparziel = z.infer<typeof Sparziel>;

export const NewSparziel = z.object({
  name: z.string(),
  target_amount: amount,
  target_date: calendarDate.nullable(),
});
export type NewSparziel = z.input<typeof NewSparziel>;

export const SparzielPatch = z.object({
  name: z.string().optional(),
  target_amount: amount.optional(),
  /** Null clears the date. */
  target_date: calendarDate.nullable().optional(),
  monthly_budget: amount.optional(),
});
export type SparzielPatch = z.input<typeof SparzielPatch>;
