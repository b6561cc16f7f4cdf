/*
 * Turns the spending trend into a single line of monthly totals. The configured number of months
 * drives the request as well as the captions, and the rows that come back are reduced to points
 * before the chart sees them. A missing trend and one without rows both end as an empty list of
 * points, hence the same text.
 */
import type { SpendingTrend } from "../../api";
import { LineChart } from "../../charts/LineChart";
import { sumAmounts, type Cents } from "../../lib/money";
import { WidgetCard } from "./WidgetCard";
import { numberOption, useSpendingTrend } from "./widgetData";
import type { WidgetProps } from "./widgetProps";

export interface TrendPoint {
  period: string;
  total: Cents;
}

/** One point per period: the sum over the named groups, a missing value counting 0. */
export function trendPoints(trend: SpendingTrend | null): TrendPoint[] {
  if (!trend) return [];
  // The own-property check keeps a group named like an inherited member, "toString" for example,
  // from putting a function into the sum when the row has no such value.
  return trend.rows.map((row) => ({
    period: String(row.period),
    total: sumAmounts(trend.groups.map((group) => (Object.hasOwn(row, group) ? row[group] : 0))),
  }));
}

/** Total spending month by month. */
export function HistorieWidget({ config }: WidgetProps) {
  // Six months apply when the option is missing or is not a number.
  const months = numberOption(config, "months", 6);
  const trend = useSpendingTrend(months);
  const points = trendPoints(trend);
  return (
    <WidgetCard
      heading="Ausgaben-Verlauf"
      link={{ to: "/historie", text: "Historie →" }}
      note={`Gesamtausgaben, letzte ${months} Monate.`}
    >
      {points.length === 0 ? (
        <p className="flex h-40 items-center justify-center text-sm text-slate-400">Noch keine Daten.</p>
      ) : (
        <LineChart
          label={`Gesamtausgaben der letzten ${months} Monate`}
          height={180}
          periods={points.map((point) => point.period)}
          running={trend?.running_row ?? null}
          series={[
            {
              name: "Ausgaben",
              color: "#14b8a6",
              values: points.map((point) => point.total),
              strokeWidth: 2.5,
              dotRadius: 3,
              activeDotRadius: 5,
            },
          ]}
        />
      )}
    </WidgetCard>
  );
}

export default HistorieWidget;
