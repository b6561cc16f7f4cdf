// Months and days as the household counts them: local calendar months, dates as "YYYY-MM-DD" texts.
// A month is also kept as one integer, its "period": year × 12 + (month − 1). Neighbouring months are
// neighbouring numbers, so stepping and carry-over are plain arithmetic.

/** A calendar month; month is 1 … 12. */
export interface CalendarMonth {
  year: number;
  month: number;
}

export type Period = number;

export function periodOf(year: number, month: number): Period {
  return year * 12 + (month - 1);
}

export function yearMonthOf(period: Period): CalendarMonth {
  return { year: Math.floor(period / 12), month: (((period % 12) + 12) % 12) + 1 };
}

/** Steps whole months, across year ends in both directions. */
export function stepMonth({ year, month }: CalendarMonth, step: number): CalendarMonth {
  return yearMonthOf(periodOf(year, month) + step);
}

export function isSameMonth(a: CalendarMonth, b: CalendarMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

/** The month of a moment in local time. */
export function currentMonth(now: Date = new Date()): CalendarMonth {
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 31);
}

const two = (value: number) => String(value).padStart(2, "0");

/** A month as the service writes it, "2026-03". */
export function monthText(year: number, month: number): string {
  return `${String(year).padStart(4, "0")}-${two(month)}`;
}

export function dateText(year: number, month: number, day: number): string {
  return `${monthText(year, month)}-${two(day)}`;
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

/** First and last day of the month as year-month-day dates, as the service reads a month. */
export function monthRange(of: CalendarMonth | Period): { from: string; to: string } {
  const { year, month } = typeof of === "number" ? yearMonthOf(of) : of;
  return { from: dateText(year, month, 1), to: dateText(year, month, daysInMonth(year, month)) };
}

/** One calendar day: its date text, its month's period and the day of the month. */
export interface Today {
  date: string;
  period: Period;
  day: number;
}

export function calendarDay(year: number, month: number, day: number): Today {
  return { date: dateText(year, month, day), period: periodOf(year, month), day };
}

/** Today in the household's calendar: the local date of the clock, as the app counts months. */
export function todayOf(clock: { now(): number } = { now: Date.now }): Today {
  const now = new Date(clock.now());
  return calendarDay(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The months' German names, January first. */
export const MONTH_NAMES = [
  "Januar",
  "Februar",
  "März",
  "April",
  "Mai",
  "Juni",
  "Juli",
  "August",
  "September",
  "Oktober",
  "November",
  "Dezember",
] as const;

/** Their short forms where space is short: "Jan.", "März", "Sept.". */
export const SHORT_MONTH_NAMES = [
  "Jan.",
  "Feb.",
  "März",
  "Apr.",
  "Mai",
  "Juni",
  "Juli",
  "Aug.",
  "Sept.",
  "Okt.",
  "Nov.",
  "Dez.",
] as const;
