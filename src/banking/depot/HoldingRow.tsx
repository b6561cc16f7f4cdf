/*
 * Shows one holding as a table row for reading, with edit and delete buttons if the depot is
 * manual. Quantity, price and market value come from the holding; cost per unit, gain, share and
 * colour arrive ready in figures, so that the row only formats them. Clicks are passed on through
 * the callbacks and change nothing here.
 */
import type { Holding } from "../../api";
import { Amount } from "../../ui/Amount";
import type { HoldingFigures } from "./holdingFigures";
import { SignedChange } from "./SignedChange";
import { formatNumber, formatPercent } from "../../lib/format";
import { HOLDING_ACTIONS_CELL, HOLDING_CELL, HOLDING_NAME_CELL, HOLDING_ROW } from "./holdingCells";

export interface HoldingRowProps {
  holding: Holding;
  /**
   * perUnit and gain can be null, and the row then shows a dash instead of an amount.
   */
  figures: HoldingFigures;
  /**
   * When false, the actions cell is left out altogether and the row has seven cells instead of
   * eight, so the table's head has to follow the same flag.
   */
  manual: boolean;
  /** The row comes back from editing: its ✎ takes the focus. */
  focusEdit?: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/** The small symbol buttons at the end of a row. */
export const ROW_BUTTON =
  "size-8 rounded-lg text-slate-300 hover:bg-slate-800 hover:text-white focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none disabled:opacity-50";

/**
 * React applies autoFocus when an element mounts. focusEdit therefore works for a row that is put
 * back in place of the editing row, but turning it on for a row already standing would not move
 * the focus.
 */
export function HoldingRow({
  holding,
  figures,
  manual,
  focusEdit = false,
  onEdit,
  onDelete,
}: HoldingRowProps) {
  // A missing code leaves an empty value, which filter(Boolean) drops. Both codes are joined by a
  // dot, one stands without it, and with neither the line is omitted.
  const codes = [holding.isin && `ISIN ${holding.isin}`, holding.wkn && `WKN ${holding.wkn}`].filter(Boolean);
  // The share's bar stops at the full width of its track while the number beside it is not capped:
  // a share of 130 would print as 130 % over a bar of 100 %. Number() on the quantity serves the
  // display only.
  return (
    <tr className={HOLDING_ROW}>
      <th scope="row" className={HOLDING_NAME_CELL}>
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
      <td data-label="Stück" className={`${HOLDING_CELL} tabular-nums`}>
        {formatNumber(Number(holding.quantity), 4)}
      </td>
      <td data-label="Kurs" className={HOLDING_CELL}>
        <Amount value={holding.price} />
      </td>
      <td data-label="Einstand" className={HOLDING_CELL}>
        {figures.perUnit === null ? "—" : <Amount value={figures.perUnit} />}
      </td>
      <td data-label="Wert" className={`${HOLDING_CELL} font-semibold text-white`}>
        <Amount value={holding.market_value} />
      </td>
      <td data-label="G/V" className={HOLDING_CELL}>
        {figures.gain === null ? (
          "—"
        ) : (
          <SignedChange amount={figures.gain} percent={figures.gainPercent} decimals={1} />
        )}
      </td>
      <td data-label="Anteil" className={`${HOLDING_CELL} tabular-nums`}>
        {formatPercent(figures.share, 1)}
        <span aria-hidden="true" className="mt-1 block h-1 w-full rounded bg-slate-800 max-sm:hidden">
          <span
            className="block h-1 rounded"
            style={{ width: `${Math.min(100, figures.share)}%`, background: figures.color }}
          />
        </span>
      </td>
      {manual ? (
        <td className={HOLDING_ACTIONS_CELL}>
          <button
            type="button"
            title="Bearbeiten"
            aria-label={`${holding.name} bearbeiten`}
            className={ROW_BUTTON}
            autoFocus={focusEdit}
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
