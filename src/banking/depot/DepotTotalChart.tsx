/*
 * Draws the total over the chosen range under a line giving the change and the money added, or a
 * hint when there is too little data. Text and curve are both derived from the same points.
 */
import { AreaChart } from "../../charts/AreaChart";
import { changeOver, type TotalPoint } from "./depotFigures";
import { rangeLabel, type DepotRange } from "./depotRanges";
import { chartPoints, SERIES_COLOR } from "./depotSeries";
import { MoneyAdded } from "./MoneyAdded";
import { SignedChange } from "./SignedChange";

export interface DepotTotalChartProps {
  points: readonly TotalPoint[];
  range: DepotRange;
}

export function DepotTotalChart({ points, range }: DepotTotalChartProps) {
  // Worked out ahead of the length check, so changeOver also receives empty and single-point
  // lists.
  const change = changeOver(points.map((p) => ({ value: p.total, added: p.added })));
  // One point makes no curve, and without a change the text line would have nothing to read its
  // figures from.
  if (points.length < 2 || !change)
    return (
      <p className="mt-4 rounded-xl border border-dashed border-line p-4 text-sm text-slate-400">
        Noch zu wenig Daten für den Verlauf — sobald Snapshots da sind, wächst die Kurve mit.
      </p>
    );
  const label = `Entwicklung über ${rangeLabel(range)}`;
  return (
    <div className="mt-4">
      <p className="mb-2 flex flex-wrap items-baseline gap-x-2 text-sm text-slate-400">
        <span>{label}</span>
        <SignedChange amount={change.amount} percent={change.percent} decimals={2} />
        <MoneyAdded added={change.added} />
      </p>
      <AreaChart
        points={chartPoints(points.map((p) => ({ date: p.date, value: p.total })))}
        label={label}
        height={200}
        color={SERIES_COLOR}
        filled
        labelGap={50}
      />
    </div>
  );
}
