import { periodOfDate, type Today } from "../calendar";

export interface SparzielPlan {
  targetCents: number;
  monthlyCents: number;
  /** What the goal's envelope holds this month, this month's budget included. */
  currentCents: number;
  targetDate: string | null;
}

export interface SparzielFiguresCents {
  remainingCents: number;
  progress: number;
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
export function monthsUntil(targetDate: string, today: Today): number {
  return Math.max(0, periodOfDate(targetDate) - today.period);
}

/** a ÷ b for positive b, rounded up to the next whole cent: paying this each month never falls short. */
export function divideUp(cents: number, parts: number): number {
  return Math.floor((cents + parts - 1) / parts);
}

/**
 * A savings goal's figures in whole cents. The suggested monthly amount spreads what is still
 * missing over the months left and rounds the last cent up, so the target is reached by its date;
 * with no month left (or the date passed) it is the whole rest now. On track: reached, or the
 * planned monthly amount over the months left covers what is missing (without a date: anything is
 * being put aside at all).
 */
export function sparzielFigures(plan: SparzielPlan, today: Today): SparzielFiguresCents {
  const remainingCents = plan.targetCents - plan.currentCents;
  const reached = remainingCents <= 0;
  const progress = plan.targetCents > 0 ? plan.currentCents / plan.targetCents : reached ? 1 : 0;
  if (plan.targetDate === null) {
    return {
      remainingCents,
      progress,
      monthsLeft: null,
      pastDue: false,
      onTrack: reached || plan.monthlyCents > 0,
      suggestedMonthlyCents: null,
    };
  }
  const monthsLeft = monthsUntil(plan.targetDate, today);
  const pastDue = !reached && plan.targetDate < today.date;
  const suggestedMonthlyCents = reached
    ? 0
    : monthsLeft === 0
      ? remainingCents
      : divideUp(remainingCents, monthsLeft);
  return {
    remainingCents,
    progress,
    monthsLeft,
    pastDue,
    onTrack: reached || (!pastDue && plan.monthlyCents * monthsLeft >= remainingCents),
    suggestedMonthlyCents,
  };
}
