import { toNumber } from "./money";

const euroFormat = new Intl.NumberFormat("de-DE", { style: "currency", currency: "EUR" });
const numberFormat = new Intl.NumberFormat("de-DE", { maximumFractionDigits: 2 });

/** "1.234,50 €" with a no-break space before the sign; amounts as texts or numbers. */
export function formatEuro(value: number | string | null | undefined): string {
  const n = typeof value === "number" ? value : toNumber(value);
  // Intl may use a narrow no-break space; the app writes a plain no-break space.
  return euroFormat.format(Object.is(n, -0) ? 0 : n).replace(/[\u202f ]/g, "\u00a0");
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

/** "2026-03-09" → "09.03.2026"; anything else unchanged. */
export function formatDate(date: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return m ? `${m[3]}.${m[2]}.${m[1]}` : date;
}
