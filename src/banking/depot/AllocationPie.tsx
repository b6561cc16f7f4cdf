/*
 * Draws holdings as a donut with a colour legend beside it, or a hint when there are none.
 * allocationSlices supplies label, value and colour, and shareBase the amount that the percentages
 * refer to. Chart and legend read the same mapped array, so their order and colours agree.
 */
import type { Holding } from "../../api";
import { DonutChart } from "../../charts/DonutChart";
import { formatPercent } from "../../lib/format";
import { percentOf } from "../../lib/money";
import { allocationSlices, legendName, shareBase } from "./holdingFigures";

export function AllocationPie({ holdings }: { holdings: readonly Holding[] }) {
  if (holdings.length === 0)
    return (
      <p className="rounded-xl border border-dashed border-line p-4 text-sm text-slate-400">
        Sobald du Positionen einträgst, erscheinen sie hier als Tortendiagramm.
      </p>
    );
  const base = shareBase(holdings);
  // The note begins with a space because it follows directly on the amount: 300 of a base of 1000
  // gives " (30,0 %)".
  const slices = allocationSlices(holdings).map((slice) => ({
    label: slice.label,
    value: slice.value,
    color: slice.color,
    note: ` (${formatPercent(percentOf(slice.value, base), 1)})`,
  }));
  // The legend is hidden from screen readers; its title keeps the full label, as legendName may
  // shorten it.
  return (
    <div>
      <h4 className="text-sm font-medium text-slate-300">Verteilung</h4>
      <div className="mt-2 flex items-center gap-3">
        <div className="w-40 shrink-0">
          <DonutChart
            slices={slices}
            label="Verteilung der Positionen"
            height={160}
            innerRadius={38}
            outerRadius={60}
            edgeColor="#0b1220"
          />
        </div>
        <ul aria-hidden="true" className="min-w-0 space-y-1 text-xs text-slate-300">
          {slices.map((slice, index) => (
            <li key={index} className="flex items-center gap-2" title={slice.label}>
              <span className="size-2.5 shrink-0 rounded-sm" style={{ background: slice.color }} />
              <span className="truncate">{legendName(slice.label)}</span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
