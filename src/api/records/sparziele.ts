import type { Amount } from "./values";

/** A small savings goal: a category in the budget group "Sparen". */
export interface Sparziel {
  /** The category's id. */
  id: number;
  name: string;
  target_amount: Amount;
  target_date: string | null;
  monthly_budget: Amount;
  current_verfuegbar: Amount;
  /** 0 or less: reached. */
  remaining: Amount;
  /** Share reached, 0 to 1; may exceed 1. */
  progress: number;
  months_left: number | null;
  past_due: boolean;
  on_track: boolean;
  suggested_monthly: Amount | null;
}

export interface NewSparziel {
  name: string;
  target_amount: Amount;
  target_date: string | null;
}

export interface SparzielPatch {
  name?: string;
  target_amount?: Amount;
  /** Left out when empty. */
  target_date?: string;
  monthly_budget?: Amount;
}
