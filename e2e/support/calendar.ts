import { calendarDay, yearMonthOf, type CalendarMonth, type Today } from "../../contract/calendar";

export type { CalendarMonth };
export { SHORT_MONTH_NAMES } from "../../contract/calendar";

/**
 * The one clock and calendar of the browser tests: the browser, the stand-in and the seeded households all
 * count months in this zone, at the instant a worker started. Nothing reads the runner's own clock or zone.
 */
export const TIME_ZONE = "Europe/Berlin";
export const LOCALE = "de-DE";

/** The local date of an instant in the tests' zone. */
export function todayAt(instant: number): Today {
  const parts = new Intl.DateTimeFormat("en-CA", {
    timeZone: TIME_ZONE,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
  }).formatToParts(new Date(instant));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return calendarDay(part("year"), part("month"), part("day"));
}

/** The calendar month `offset` months from the instant's month. */
export function monthAt(instant: number, offset = 0): CalendarMonth {
  return yearMonthOf(todayAt(instant).period + offset);
}
