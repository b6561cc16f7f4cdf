import { MONTH_NAMES, SHORT_MONTH_NAMES, type CalendarMonth } from "../../contract/calendar";
import type { Cents } from "./money";

const euroFormat = new Intl.NumberFormat("de-DE", { style: "currency", currency: "EUR" });
const numberFormat = new Intl.NumberFormat("de-DE", { maximumFractionDigits: 2 });

/**
 * "1.234,50 €" with a no-break space before the sign; an amount of 0 carries no minus.
 * Every amount on screen comes through here, hundreds per month switch, so it writes the cents by
 * hand instead of through Intl.
 */
export function formatEuro(cents: Cents): string {
  // Beyond a safe integer the cents are no longer exact; such amounts are rare enough for Intl.
  if (!Number.isSafeInteger(cents)) return intlEuro(cents / 100);
  if (cents === 0) return "0,00\u00a0€";
  const size = Math.abs(cents);
  const rest = size % 100;
  return `${cents < 0 ? "-" : ""}${groupThousands(String(Math.floor(size / 100)))},${rest < 10 ? "0" : ""}${rest}\u00a0€`;
}

function intlEuro(euros: number): string {
  // Intl may use a narrow no-break space; the app writes a plain no-break space.
  return euroFormat.format(euros).replace(/[\u202f ]/g, "\u00a0");
}

function groupThousands(digits: string): string {
  let grouped = digits.slice(0, ((digits.length - 1) % 3) + 1);
  for (let at = grouped.length; at < digits.length; at += 3) grouped += `.${digits.slice(at, at + 3)}`;
  return grouped;
}

const NBSP = "\u00a0";

/** Whole euros with the thousands grouped, without the sign: "12.500" (the cents rounded, half away from zero). */
export function formatWholeEuro(cents: Cents): string {
  const euros = Math.round(Math.abs(cents) / 100);
  return `${cents < 0 && euros !== 0 ? "-" : ""}${groupThousands(String(euros))}`;
}

/** A plain number in German: "1.234,5"; at most `maxDecimals` places, trailing zeros dropped. */
export function formatNumber(value: number, maxDecimals = 2): string {
  return maxDecimals === 2 ? numberFormat.format(value) : germanNumber(value, 0, maxDecimals);
}

// A formatter is costly to build and a month switch formats hundreds of figures: one per kind.
const numberFormats = new Map<string, Intl.NumberFormat>();

function germanNumber(value: number, minDecimals: number, maxDecimals: number): string {
  const key = `${minDecimals}-${maxDecimals}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat("de-DE", {
      minimumFractionDigits: minDecimals,
      maximumFractionDigits: maxDecimals,
    });
    numberFormats.set(key, format);
  }
  return format.format(value);
}

/**
 * A number with `places` decimals and a decimal point, rounded half away from zero from its
 * shortest decimal text: a percentage worked out from cents as 2.65 is written 2.7, although the
 * binary value just below 2.65 would round down.
 */
export function decimalText(value: number, places: number): string {
  const text = String(Math.abs(value));
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  // Exponent forms and digits beyond a safe integer are rare enough for toFixed.
  if (!match || text.length > 15) return value.toFixed(places);
  const fraction = match[2] ?? "";
  const kept = Number(`${match[1]}${fraction.slice(0, places).padEnd(places, "0")}`);
  const digits = String((fraction.charCodeAt(places) || 0) >= 53 /* "5" */ ? kept + 1 : kept).padStart(
    places + 1,
    "0",
  );
  const sign = value < 0 ? "-" : "";
  return places === 0 ? `${sign}${digits}` : `${sign}${digits.slice(0, -places)}.${digits.slice(-places)}`;
}

/** "33,1 %": a decimal comma and a no-break space before the sign; exactly `decimals` places. */
export function formatPercent(value: number, decimals = 0): string {
  const shown = decimalText(Number.isFinite(value) ? value : 0, decimals).replace(".", ",");
  // A share that rounds to nothing carries no minus.
  return `${/^-0(,0*)?$/.test(shown) ? shown.slice(1) : shown}${NBSP}%`;
}

/** "+8,75 %", "-3,0 %": a change, with a plus from 0 up. */
export function formatSignedPercent(value: number, decimals = 0): string {
  const text = formatPercent(value, decimals);
  return text.startsWith("-") ? text : `+${text}`;
}

/** An axis value in little space: "950", "3 Tsd.", "2,5 Tsd.", "1,2 Mio.". */
export function formatCompactNumber(value: number): string {
  const size = Math.abs(value);
  if (size >= 1e6) return `${germanNumber(value / 1e6, 0, 1)}${NBSP}Mio.`;
  if (size >= 1000) return `${germanNumber(value / 1000, 0, 1)}${NBSP}Tsd.`;
  return germanNumber(value, 0, 1);
}

/** An amount as a German types it, for filling a field: 8000 cents → "80,00". */
export function amountInput(cents: Cents): string {
  return formatEuro(cents).replace(`${NBSP}€`, "");
}

/** month 1 … 12 */
export function monthName(month: number): string {
  return MONTH_NAMES[(month - 1 + 12) % 12] ?? "";
}

/** "Jan.", "März", "Sept.": the German short forms, with their points. */
export function shortMonthName(month: number): string {
  return SHORT_MONTH_NAMES[(month - 1 + 12) % 12] ?? "";
}

/** "Dezember 2026" when wide, "Dez. 2026" otherwise. */
export function monthLabel({ year, month }: CalendarMonth, wide = false): string {
  return `${wide ? monthName(month) : shortMonthName(month)} ${year}`;
}

interface Day {
  year: number;
  month: number;
  day: number;
}

/** A date text ("2026-03-09") as that day; a timestamp or a moment by its day in local time. */
function dayOf(value: string | Date): Day | null {
  if (typeof value === "string") {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (m) return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
    if (!/^\d{4}-\d{2}-\d{2}T/.test(value)) return null;
  }
  const moment = typeof value === "string" ? new Date(value) : value;
  if (Number.isNaN(moment.getTime())) return null;
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

const two = (n: number) => String(n).padStart(2, "0");

/** "2026-03-09" → "09.03.2026"; a timestamp by its local day; anything else unchanged. */
export function formatDate(value: string | Date): string {
  const day = dayOf(value);
  return day ? `${two(day.day)}.${two(day.month)}.${day.year}` : String(value);
}

/** "2026-03-09" → "9. März 2026", where space is short; anything else unchanged. */
export function formatShortDate(value: string | Date): string {
  const day = dayOf(value);
  return day ? `${day.day}.${NBSP}${shortMonthName(day.month)}${NBSP}${day.year}` : String(value);
}

/** "09.03.", a day of the current year. */
export function formatDayMonth(value: string | Date): string {
  const day = dayOf(value);
  return day ? `${two(day.day)}.${two(day.month)}.` : String(value);
}

/** "14:05" in local time. */
export function formatTime(moment: Date): string {
  return `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

/** "09.03.2026, 14:05" in local time. */
export function formatDateTime(moment: Date): string {
  return `${formatDate(moment)}, ${formatTime(moment)}`;
}

/** "1 Buchung", "2 Buchungen", "0 Buchungen". */
export function countText(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

/** "Betrag, Gegenseite und Text" */
export function listText(items: readonly string[]): string {
  return items.length > 1 ? `${items.slice(0, -1).join(", ")} und ${items.at(-1)}` : (items[0] ?? "");
}
