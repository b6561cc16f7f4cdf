// The stand-in counts months and days with the calendar the app and the journeys share.
import { dateText, daysInMonth } from "../../../contract/calendar";

export {
  dateText,
  daysInMonth,
  isCalendarDate,
  monthRange,
  periodOf,
  periodOfDate,
  SHORT_MONTH_NAMES,
  todayOf,
  yearMonthOf,
  type Period,
  type Today,
} from "../../../contract/calendar";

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
