import type { ContractRhythm } from "../../../../contract/contracts";
import { dateText, daysInMonth } from "../calendar";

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

const DAY_MS = 86_400_000;

/** Days since the epoch of a calendar date. */
export function dayNumber(date: string): number {
  return Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10))) / DAY_MS;
}

export function addDays(date: string, days: number): string {
  return new Date((dayNumber(date) + days) * DAY_MS).toISOString().slice(0, 10);
}

/** The same day `months` later, or that month's last day where it is shorter. */
export function addMonths(date: string, months: number): string {
  const index = Number(date.slice(0, 4)) * 12 + Number(date.slice(5, 7)) - 1 + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return dateText(year, month, Math.min(Number(date.slice(8, 10)), daysInMonth(year, month)));
}

/** The rhythm every gap between the dates (oldest first) fits, or null. */
export function rhythmOf(dates: readonly string[]): RhythmShape | null {
  const days = dates.map(dayNumber);
  const gaps = days.slice(1).map((day, index) => day - (days[index] as number));
  return (
    RHYTHMS.find(
      (shape) =>
        dates.length >= shape.bookings && gaps.every((gap) => gap >= shape.gaps[0] && gap <= shape.gaps[1]),
    ) ?? null
  );
}

export function monthsOf(rhythm: ContractRhythm): number {
  return RHYTHMS.find((shape) => shape.rhythm === rhythm)?.months ?? 1;
}
