import type { CalendarMonth } from "../../contract/calendar";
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

/** Whole euros with the thousands grouped, without the sign: "12.500" (the cents rounded, half away from zero). */
export function formatWholeEuro(cents: Cents): string {
  const euros = Math.round(Math.abs(cents) / 100);
  return `${cents < 0 && euros !== 0 ? "-" : ""}${groupThousands(String(euros))}`;
}

export function formatNumber(value: number): string {
  return numberFormat.format(value);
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

/** The app's own percentages: decimal point and " %", not the German number format. */
export function formatPercent(value: number, decimals = 0): string {
  return `${decimalText(value, decimals)} %`;
}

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

/** month 1 … 12 */
export function monthName(month: number): string {
  return MONTH_NAMES[(month - 1 + 12) % 12] ?? "";
}

export function shortMonthName(month: number): string {
  return monthName(month).slice(0, 3);
}

/** "Dezember 2026" when wide, "Dez 26" otherwise. */
export function monthLabel({ year, month }: CalendarMonth, wide = false): string {
  if (wide) return `${monthName(month)} ${year}`;
  return `${shortMonthName(month)} ${String(((year % 100) + 100) % 100).padStart(2, "0")}`;
}

/** "2026-03-09" → "09.03.2026"; anything else unchanged. */
export function formatDate(date: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return m ? `${m[3]}.${m[2]}.${m[1]}` : date;
}
