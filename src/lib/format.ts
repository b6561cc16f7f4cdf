import type { CalendarMonth } from "../../contract/calendar";
import { toNumber } from "./money";

const euroFormat = new Intl.NumberFormat("de-DE", { style: "currency", currency: "EUR" });
const numberFormat = new Intl.NumberFormat("de-DE", { maximumFractionDigits: 2 });

// Beyond this the cents no longer fit a safe integer; such amounts are rare enough for Intl.
const LARGEST_FAST_EURO = 1e12;

/**
 * "1.234,50 €" with a no-break space before the sign; amounts as texts or numbers.
 * Every amount on screen comes through here, hundreds per month switch, so it formats by hand
 * instead of through Intl: rounded half away from zero from the number's shortest decimal text,
 * as Intl does, and an amount that rounds to zero carries no minus.
 */
export function formatEuro(value: number | string | null | undefined): string {
  const n = typeof value === "number" ? value : toNumber(value);
  const size = Math.abs(n);
  if (!(size < LARGEST_FAST_EURO)) return intlEuro(n);
  const cents = roundedCents(size);
  if (cents === 0) return "0,00\u00a0€";
  const whole = String(Math.floor(cents / 100));
  const rest = cents % 100;
  return `${n < 0 ? "-" : ""}${groupThousands(whole)},${rest < 10 ? "0" : ""}${rest}\u00a0€`;
}

function intlEuro(n: number): string {
  // Intl may use a narrow no-break space; the app writes a plain no-break space.
  return euroFormat.format(n).replace(/[\u202f ]/g, "\u00a0");
}

/** Whole cents of a non-negative amount, from its shortest decimal text ("1.005" → 101). */
function roundedCents(size: number): number {
  const text = String(size);
  // Exponent forms below 1e12 are all tiny fractions.
  if (text.includes("e")) return 0;
  const point = text.indexOf(".");
  if (point < 0) return size * 100;
  const fraction = text.slice(point + 1);
  const cents = Number(text.slice(0, point)) * 100 + Number(fraction.slice(0, 2).padEnd(2, "0"));
  return (fraction.charCodeAt(2) || 0) >= 53 /* "5" */ ? cents + 1 : cents;
}

function groupThousands(digits: string): string {
  let grouped = digits.slice(0, ((digits.length - 1) % 3) + 1);
  for (let at = grouped.length; at < digits.length; at += 3) grouped += `.${digits.slice(at, at + 3)}`;
  return grouped;
}

export function formatNumber(value: number): string {
  return numberFormat.format(value);
}

/** The app's own percentages: decimal point and " %", not the German number format. */
export function formatPercent(value: number, decimals = 0): string {
  return `${value.toFixed(decimals)} %`;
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
