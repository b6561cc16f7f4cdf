import type { Period } from "../calendar";

// Envelope arithmetic in integer cents. Every month of a category carries what was left (or
// overdrawn) into the next: verfuegbar = monatsanfang + budgetiert + umsaetze.

export interface EnvelopePlan {
  monthlyBudgetCents: number;
  /** The month the category started in; earlier months budget nothing by default. */
  firstPeriod: Period;
  kind: string;
  capCents: number | null;
  /** A savings goal's target. */
  targetCents?: number | null;
  /**
   * Income envelopes start every month at 0: the salary is handed out through the other envelopes'
   * budgets, so carrying it on would count last month's income again in every later month.
   */
  carriesOver: boolean;
}

export interface EnvelopeHistory {
  /** Budgets stored for a month (an envelope state). */
  budgets: ReadonlyMap<Period, number>;
  /** Sum of the month's transactions of the category and its sub-categories. */
  activity: ReadonlyMap<Period, number>;
}

export interface EnvelopeMonth {
  period: Period;
  budgetiert: number;
  umsaetze: number;
  monatsanfang: number;
  verfuegbar: number;
  /** Whether budgetiert came from a stored state (else it is the default of the plan). */
  stored: boolean;
}

/** What the envelope is filled up to: a buffer's cap, a savings goal's target; none for the others. */
function fillLimit(plan: EnvelopePlan): number | null {
  if (plan.kind === "puffer") return plan.capCents;
  return plan.kind === "saving" ? (plan.targetCents ?? null) : null;
}

/**
 * What a month budgets when nobody set it: nothing before the category started; for a buffer
 * that already holds its cap, or a savings goal that holds its target, nothing either (it pauses
 * until money is taken out); otherwise the planned monthly amount.
 */
export function defaultBudget(plan: EnvelopePlan, period: Period, carried: number): number {
  if (period < plan.firstPeriod) return 0;
  const limit = fillLimit(plan);
  if (limit !== null && limit > 0 && carried >= limit) return 0;
  return plan.monthlyBudgetCents;
}

/** The month the carry-over starts: the earliest of the plan's start, any stored budget and any transaction. */
export function chainStart(plan: EnvelopePlan, history: EnvelopeHistory): Period {
  return Math.min(plan.firstPeriod, ...history.budgets.keys(), ...history.activity.keys());
}

/** Every month from the start of the chain up to and including the target, oldest first. */
export function envelopeMonths(
  plan: EnvelopePlan,
  history: EnvelopeHistory,
  target: Period,
): EnvelopeMonth[] {
  const start = Math.min(chainStart(plan, history), target);
  const months: EnvelopeMonth[] = [];
  let carried = 0;
  for (let period = start; period <= target; period++) {
    const storedBudget = history.budgets.get(period);
    const budgetiert = storedBudget ?? defaultBudget(plan, period, carried);
    const umsaetze = history.activity.get(period) ?? 0;
    const verfuegbar = carried + budgetiert + umsaetze;
    months.push({
      period,
      budgetiert,
      umsaetze,
      monatsanfang: carried,
      verfuegbar,
      stored: storedBudget !== undefined,
    });
    carried = plan.carriesOver ? verfuegbar : 0;
  }
  return months;
}
