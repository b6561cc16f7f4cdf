import { periodOf, type Today } from "../../standin/src/domain/calendar";

/**
 * The one clock and calendar of the browser tests: the browser, the stand-in and the seeded households all
 * count months in this zone, at the instant a worker started. Nothing reads the runner's own clock or zone.
 */
export const TIME_ZONE = "Europe/Berlin";
export const LOCALE = "de-DE";

export interface CalendarMonth {
  year: number;
  month: number;
}

/** The local date of an instant in the tests' zone. */
export function todayAt(instant: number): Today {
  const parts = new Intl.DateTimeFormat("en-CA", {
    timeZone: TIME_ZONE,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
  }).formatToParts(new Date(instant));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const [year, month, day] = [part("year"), part("month"), part("day")];
  const date = `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
  return { date, period: periodOf(year, month), day };
}

/** The calendar month `offset` months from the instant's month. */
export function monthAt(instant: number, offset = 0): CalendarMonth {
  const period = todayAt(instant).period + offset;
  return { year: Math.floor(period / 12), month: (period % 12) + 1 };
}
