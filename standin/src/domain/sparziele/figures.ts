import { periodOfDate, type Period, type Today } from "../calendar";

export interface SparzielPlan {
  targetCents: number;
  monthlyCents: number;
  /** What the goal's envelope holds this month, this month's budget included. */
  currentCents: number;
  /** What it held before this month's budget: the carry-over and this month's bookings. */
  beforeBudgetCents: number;
  targetDate: string | null;
}

export interface SparzielFiguresCents {
  remainingCents: number;
  progress: number;
  /** What the goal asks for each month: nothing once it is reached. */
  monthlyCents: number;
  monthsLeft: number | null;
  pastDue: boolean;
  onTrack: boolean;
  suggestedMonthlyCents: number | null;
}

/**
 * Months left until the target date, counted in calendar months (the day of the month is ignored):
 * the monthly budgets still to come after this month's, up to and including the target month's.
 * A target in this month or before has 0 left.
 */
export function monthsUntil(targetDate: string, today: Period): number {
  return Math.max(0, periodOfDate(targetDate) - today);
}

/** a ÷ b for positive b, rounded up to the next whole cent: paying this each month never falls short. */
function divideUp(cents: number, parts: number): number {
  return Math.floor((cents + parts - 1) / parts);
}

/**
 * The one monthly amount a goal asks for, the one the service sets and recommends: what is still
 * missing before this month's budget, spread evenly over this month and every month up to the
 * target month, the last cent rounded up so the target is met by its date. Nothing once nothing is
 * missing; none without a date, which leaves nothing to spread over.
 */
export function recommendedMonthlyCents(
  goal: Pick<SparzielPlan, "targetCents" | "beforeBudgetCents" | "targetDate">,
  today: Period,
): number | null {
  if (goal.targetDate === null) return null;
  const missing = goal.targetCents - goal.beforeBudgetCents;
  return missing <= 0 ? 0 : divideUp(missing, monthsUntil(goal.targetDate, today) + 1);
}

/**
 * A savings goal's figures in whole cents. A reached goal asks for nothing more. On track:
 * reached, or the planned monthly amount over the months left covers what is missing (without a
 * date: anything is being put aside at all).
 */
export function sparzielFigures(plan: SparzielPlan, today: Today): SparzielFiguresCents {
  const remainingCents = plan.targetCents - plan.currentCents;
  const reached = remainingCents <= 0;
  const progress = plan.targetCents > 0 ? plan.currentCents / plan.targetCents : reached ? 1 : 0;
  const monthlyCents = reached ? 0 : plan.monthlyCents;
  const suggestedMonthlyCents = reached ? 0 : recommendedMonthlyCents(plan, today.period);
  if (plan.targetDate === null) {
    return {
      remainingCents,
      progress,
      monthlyCents,
      monthsLeft: null,
      pastDue: false,
      onTrack: reached || plan.monthlyCents > 0,
      suggestedMonthlyCents,
    };
  }
  const monthsLeft = monthsUntil(plan.targetDate, today.period);
  const pastDue = !reached && plan.targetDate < today.date;
  return {
    remainingCents,
    progress,
    monthlyCents,
    monthsLeft,
    pastDue,
    onTrack: reached || (!pastDue && plan.monthlyCents * monthsLeft >= remainingCents),
    suggestedMonthlyCents,
  };
}
