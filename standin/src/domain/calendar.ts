import type { Clock } from "../deps";

// A month is kept as one integer, its "period": year × 12 + (month − 1). Neighbouring months are
// neighbouring numbers, so carry-over walks a plain range.

export type Period = number;

export function periodOf(year: number, month: number): Period {
  return year * 12 + (month - 1);
}

export function yearMonthOf(period: Period): { year: number; month: number } {
  return { year: Math.floor(period / 12), month: (period % 12) + 1 };
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether the text is a real calendar date written year-month-day ("2025-02-29" is not). */
export function isCalendarDate(text: string): boolean {
  const match = DATE_TEXT.exec(text);
  if (!match) return false;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** The period of a year-month-day date (or of a "YYYY-MM" month). */
export function periodOfDate(date: string): Period {
  return periodOf(Number(date.slice(0, 4)), Number(date.slice(5, 7)));
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function two(value: number): string {
  return String(value).padStart(2, "0");
}

export function dateText(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, "0")}-${two(month)}-${two(day)}`;
}

/** First and last day of the month as year-month-day dates. */
export function monthRange(period: Period): { from: string; to: string } {
  const { year, month } = yearMonthOf(period);
  return { from: dateText(year, month, 1), to: dateText(year, month, daysInMonth(year, month)) };
}

export interface Today {
  date: string;
  period: Period;
  day: number;
}

/** Today in the household's calendar: the local date of the clock, as the app counts months. */
export function todayOf(clock: Clock): Today {
  const now = new Date(clock.now());
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const day = now.getDate();
  return { date: dateText(year, month, day), period: periodOf(year, month), day };
}
