import { centsOf } from "../lib/money";

/** value ÷ total as a percentage, clamped to 0 … 100; 0 when there is no total. */
export function progressPercent(value: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, (value * 100) / total));
}

/** A bar's measure: a record's amount text is read into cents; a number is in the unit of its total. */
export function measure(value: number | string): number {
  return typeof value === "string" ? centsOf(value) : value;
}

/** A segment's share of the track; not clamped — the track cuts off what exceeds it. */
export function segmentWidth(value: number | string, total: number): number {
  return total > 0 ? (measure(value) * 100) / total : 0;
}
