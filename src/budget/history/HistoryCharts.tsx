/*
 * Turns the months of the spending history into line series for two charts, one line per group and
 * one for the total. Both share the same period labels, the same marker for the running month and
 * the same empty state. The series are memoised, so a render with unchanged inputs hands the
 * charts the same arrays.
 */
import { memo, useMemo } from "react";
import { LineChart, type LineSeries } from "../../charts/LineChart";
import { NO_CENTS } from "../../lib/money";
import { ChartEmpty } from "../charts/ChartEmpty";
import { ChartPanel } from "../charts/ChartPanel";
import { historyGroupColor, type HistoryMonth, type HistoryRange } from "./historyFigures";

export interface HistoryChartsProps {
  /**
   * The order matters: a group's position here is its index in each month's byGroup and also feeds
   * its colour.
   */
  groups: readonly string[];
  months: readonly HistoryMonth[];
  range: HistoryRange;
  /** The dashed line is shown and last year's answer is there. */
  withLastYear: boolean;
}

const EMPTY = "Noch keine Daten.";

/** A line per budget group, then the monthly total against the same months a year earlier. */
export const HistoryCharts = memo(function HistoryCharts({
  groups,
  months,
  range,
  withLastYear,
}: HistoryChartsProps) {
  const periods = useMemo(() => months.map((month) => month.period), [months]);
  // A month without an amount for a group is drawn as 0 rather than as a gap.
  const groupLines = useMemo(
    () =>
      groups.map((name, position): LineSeries => ({
        name,
        color: historyGroupColor(name, position),
        values: months.map((month) => month.byGroup[position] ?? NO_CENTS),
        strokeWidth: 2,
        dotRadius: 3,
        activeDotRadius: 5,
      })),
    [groups, months],
  );
  const totalLines = useMemo(() => {
    const lines: LineSeries[] = [
      {
        name: `Ausgaben (${range}M)`,
        color: "#14b8a6",
        values: months.map((month) => month.total),
        strokeWidth: 2.5,
        dotRadius: 4,
        activeDotRadius: 6,
      },
    ];
    // Added after the current line, which keeps its place whether or not the comparison is shown.
    if (withLastYear) {
      lines.push({
        name: "Vorjahr",
        color: "#94a3b8",
        values: months.map((month) => month.totalLastYear),
        strokeWidth: 1.8,
        dotRadius: 3,
        activeDotRadius: 5,
        dashed: true,
      });
    }
    return lines;
  }, [months, range, withLastYear]);

  const empty = months.length === 0;
  const running = months.findIndex((month) => month.running);
  // findIndex gives -1 when no month is running, while the chart takes null for that. With six
  // months and the last one running, this is 5.
  const runningIndex = running < 0 ? null : running;
  const runningNote =
    runningIndex === null ? "" : ` ${months[runningIndex]?.period} läuft noch (offener Punkt).`;
  // The running note is appended to both subtitles; it brings its own leading space, so nothing
  // dangles when it is empty.
  const panel = (title: string, subtitle: string, series: readonly LineSeries[], height: number) => (
    <ChartPanel title={title} subtitle={`${subtitle}${runningNote}`}>
      {empty ? (
        <ChartEmpty text={EMPTY} />
      ) : (
        <LineChart label={title} periods={periods} series={series} height={height} running={runningIndex} />
      )}
    </ChartPanel>
  );
  return (
    <div className="space-y-4">
      {panel("Ausgaben pro Gruppe", `Letzte ${range} Monate, je Kategorie-Gruppe.`, groupLines, 320)}
      {panel(
        "Gesamtausgaben",
        `Summe über alle Gruppen pro Monat${withLastYear ? " · gestrichelt: gleicher Monat im Vorjahr" : ""}.`,
        totalLines,
        220,
      )}
    </div>
  );
});
