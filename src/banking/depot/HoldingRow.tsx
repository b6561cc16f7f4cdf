import type { Holding } from "../../api";
import { decimalText } from "../../lib/format";
import { Amount } from "../../ui/Amount";
import type { HoldingFigures } from "./holdingFigures";
import { SignedChange } from "./SignedChange";

const quantityFormat = new Intl.NumberFormat("de-DE", { maximumFractionDigits: 4 });

export interface HoldingRowProps {
  holding: Holding;
  figures: HoldingFigures;
  manual: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/** The small symbol buttons at the end of a row. */
export const ROW_BUTTON =
  "size-8 rounded-lg text-slate-300 hover:bg-slate-800 hover:text-white focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none disabled:opacity-50";

export function HoldingRow({ holding, figures, manual, onEdit, onDelete }: HoldingRowProps) {
  const codes = [holding.isin && `ISIN ${holding.isin}`, holding.wkn && `WKN ${holding.wkn}`].filter(Boolean);
  return (
    <tr className="border-t border-line">
      <th scope="row" className="py-2 pr-3 text-left font-normal">
        <span className="flex items-start gap-2">
          <span
            aria-hidden="true"
            className="mt-1.5 size-2.5 shrink-0 rounded-sm"
            style={{ background: figures.color }}
          />
          <span className="min-w-0">
            <span className="block font-medium text-slate-100">{holding.name}</span>
            {codes.length > 0 ? (
              <span className="block text-xs text-slate-400">{codes.join(" · ")}</span>
            ) : null}
          </span>
        </span>
      </th>
      <td className="px-2 py-2 text-right tabular-nums">{quantityFormat.format(Number(holding.quantity))}</td>
      <td className="px-2 py-2 text-right">
        <Amount value={holding.price} />
      </td>
      <td className="px-2 py-2 text-right">
        {figures.perUnit === null ? "—" : <Amount value={figures.perUnit} />}
      </td>
      <td className="px-2 py-2 text-right font-semibold text-white">
        <Amount value={holding.market_value} />
      </td>
      <td className="px-2 py-2 text-right">
        {figures.gain === null ? (
          "—"
        ) : (
          <SignedChange amount={figures.gain} percent={figures.gainPercent} decimals={1} />
        )}
      </td>
      <td className="px-2 py-2 text-right tabular-nums">
        {decimalText(figures.share, 1)}%
        <span aria-hidden="true" className="mt-1 block h-1 w-full rounded bg-slate-800">
          <span
            className="block h-1 rounded"
            style={{ width: `${Math.min(100, figures.share)}%`, background: figures.color }}
          />
        </span>
      </td>
      {manual ? (
        <td className="py-2 pl-2 text-right whitespace-nowrap">
          <button
            type="button"
            title="Bearbeiten"
            aria-label={`${holding.name} bearbeiten`}
            className={ROW_BUTTON}
            onClick={onEdit}
          >
            ✎
          </button>
          <button
            type="button"
            title="Löschen"
            aria-label={`${holding.name} löschen`}
            className={ROW_BUTTON}
            onClick={onDelete}
          >
            ✕
          </button>
        </td>
      ) : null}
    </tr>
  );
}
