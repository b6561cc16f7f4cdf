import type { ContractRhythm } from "../../../../contract/contracts";
import { dayNumber } from "../calendar";

// How often a contract books, read from the gaps between its dates. Banks move a booking that falls
// on a weekend or holiday, and a booking on the 31st lands on the 28th or 30th in shorter months:
// each rhythm accepts gaps some days either side of its length.

export interface RhythmShape {
  rhythm: ContractRhythm;
  months: number;
  /** The shortest and longest gap in days between two bookings. */
  gaps: readonly [number, number];
  /** How many bookings show the rhythm: fewer for the long ones, which book rarely. */
  bookings: number;
}

const RHYTHMS: readonly RhythmShape[] = [
  { rhythm: "monthly", months: 1, gaps: [24, 38], bookings: 4 },
  { rhythm: "bimonthly", months: 2, gaps: [52, 70], bookings: 3 },
  { rhythm: "quarterly", months: 3, gaps: [80, 102], bookings: 3 },
  { rhythm: "halfyearly", months: 6, gaps: [165, 198], bookings: 2 },
  { rhythm: "yearly", months: 12, gaps: [350, 380], bookings: 2 },
];

/**
 * The rhythm of the latest gap between the dates (oldest first), and the index of the first date
 * since which every gap keeps it: the bookings before a gap that breaks it, a skipped or doubled
 * booking, are not part of it. Null where it holds for too few bookings.
 */
export function latestRhythm(dates: readonly string[]): { shape: RhythmShape; from: number } | null {
  const days = dates.map(dayNumber);
  const fits = (shape: RhythmShape, index: number) => {
    const gap = (days[index] as number) - (days[index - 1] as number);
    return gap >= shape.gaps[0] && gap <= shape.gaps[1];
  };
  const last = days.length - 1;
  const shape = last > 0 ? RHYTHMS.find((candidate) => fits(candidate, last)) : undefined;
  if (!shape) return null;
  let from = last;
  while (from > 0 && fits(shape, from)) from--;
  return days.length - from >= shape.bookings ? { shape, from } : null;
}
