// The stand-in counts months and days with the calendar the app and the journeys share.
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
