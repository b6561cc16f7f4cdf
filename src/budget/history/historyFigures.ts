import type { SpendingTrend } from "../../api";
import { formatSignedPercent } from "../../lib/format";
import {
  centsOf,
  dividedBy,
  larger,
  minus,
  NO_CENTS,
  percentOf,
  sumAmounts,
  sumOf,
  type Cents,
} from "../../lib/money";

export const HISTORY_RANGES = [3, 6, 12] as const;
export type HistoryRange = (typeof HISTORY_RANGES)[number];

const NAMED_COLORS: Readonly<Record<string, string>> = {
  "Mtl. Fixkosten": "#14b8a6",
  "Weitere Fixkosten": "#3b82f6",
  Alltagsausgaben: "#f59e0b",
  Polster: "#a78bfa",
  Sparen: "#22d3ee",
  Einkommen: "#10b981",
};
const POSITION_COLORS = ["#14b8a6", "#3b82f6", "#f59e0b", "#a78bfa", "#22d3ee", "#ef4444"] as const;

/** A known group keeps its colour; any other takes one by its place in the list. */
export function historyGroupColor(name: string, position: number): string {
  if (Object.hasOwn(NAMED_COLORS, name)) return NAMED_COLORS[name] ?? POSITION_COLORS[0];
  return POSITION_COLORS[position % POSITION_COLORS.length] ?? POSITION_COLORS[0];
}

export interface HistoryMonth {
  period: string;
  /** Per name in the answer's groups. */
  byGroup: Cents[];
  total: Cents;
  /**
   * The same position in the previous year's answer; null when that line is hidden, has no such
   * month, or the month lies before the household's first booking.
   */
  totalLastYear: Cents | null;
  /** This calendar month: still running. */
  running: boolean;
  /** A whole month of the household's spending: not running, not before its first booking. */
  whole: boolean;
  /** Whole, and last year's month was not before the first booking: the two are compared. */
  comparable: boolean;
}

function rowTotal(trend: SpendingTrend, index: number): Cents | null {
  const row = trend.rows[index];
  return row ? sumAmounts(trend.groups.map((group) => row[group])) : null;
}

/** The months of the current answer, matched to last year's by position, not by label. */
export function historyMonths(
  current: SpendingTrend | undefined,
  lastYear: SpendingTrend | null,
): HistoryMonth[] {
  if (!current) return [];
  return current.rows.map((row, index) => {
    const running = index === current.running_row;
    const whole = !running && index >= current.first_row;
    const lastYearBefore = lastYear !== null && index < lastYear.first_row;
    return {
      period: String(row.period),
      byGroup: current.groups.map((group) => centsOf(row[group])),
      total: rowTotal(current, index) ?? NO_CENTS,
      totalLastYear: lastYear && !lastYearBefore ? rowTotal(lastYear, index) : null,
      running,
      whole,
      comparable: whole && !lastYearBefore,
    };
  });
}

export interface HistoryKeyFigures {
  sum: Cents;
  /** Over the whole months only. */
  average: Cents;
  /** Null without months. */
  peak: Cents | null;
  /** Change against last year in percent, over the months compared; null when last year's sum is not above 0. */
  change: number | null;
}

/**
 * Σ and the peak take every month shown; the average only whole months, and "vs. Vorjahr" only
 * months that are whole in both years: a running month or one before the first booking would
 * read as a plunge in spending.
 */
export function historyKeyFigures(months: readonly HistoryMonth[]): HistoryKeyFigures {
  const sum = sumOf(months.map((month) => month.total));
  const whole = months.filter((month) => month.whole);
  const compared = months.filter((month) => month.comparable);
  const thisYear = sumOf(compared.map((month) => month.total));
  const lastYear = sumOf(compared.map((month) => month.totalLastYear ?? NO_CENTS));
  return {
    sum,
    average:
      whole.length === 0 ? NO_CENTS : dividedBy(sumOf(whole.map((month) => month.total)), whole.length),
    peak: months.length === 0 ? null : months.map((month) => month.total).reduce(larger),
    change: lastYear > 0 ? percentOf(minus(thisYear, lastYear), lastYear) : null,
  };
}

/** What the average and the comparison leave out, in a sentence; null when nothing. */
export function leftOutText(months: readonly HistoryMonth[]): string | null {
  const running = months.find((month) => month.running)?.period;
  const parts = [
    ...(running ? [`den laufenden Monat (${running})`] : []),
    ...(months.some((month) => !month.running && !month.whole) ? ["die Monate vor der ersten Buchung"] : []),
  ];
  return parts.length === 0 ? null : `Ø Monat und vs. Vorjahr ohne ${parts.join(" und ohne ")}.`;
}

/** "+10,0 %", "-10,0 %", "—": one decimal, a plus from 0 up. */
export function changeText(change: number | null): string {
  if (change === null) return "—";
  return formatSignedPercent(change, 1);
}
