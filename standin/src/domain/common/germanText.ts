import { SHORT_MONTH_NAMES, yearMonthOf, type Period } from "../calendar";
import { centsText } from "./money";

// What the service writes into its messages, written as the household reads it.

/** 511498 → "5.114,98 €" (a no-break space before the sign). */
export function euroText(cents: number): string {
  const [whole = "0", rest = "00"] = centsText(cents).split(".");
  const sign = whole.startsWith("-") ? "-" : "";
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ".");
  return `${sign}${grouped},${rest}\u00a0€`;
}

/** "Jan. 2027", "März 2027": a month where space is short. */
export function shortMonthText(period: Period): string {
  const { year, month } = yearMonthOf(period);
  return `${SHORT_MONTH_NAMES[month - 1] ?? ""} ${year}`;
}
