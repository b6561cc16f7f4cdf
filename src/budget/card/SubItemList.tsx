/*
 * Shows the sub-items of an envelope behind a toggle, each with its spending and number of
 * bookings, and closes with the part of the parent's spending that they don't account for. The
 * fold state belongs to the parent, which passes `open` and reacts to `onToggle`. The remainder is
 * computed on each render, even while folded.
 */
import { useId } from "react";
import type { EnvelopeChild } from "../../api";
import { centsOf, larger, minus, NO_CENTS, sumAmounts, type Cents } from "../../lib/money";
import { Amount } from "../../ui/Amount";
import { FoldToggle } from "./FoldToggle";

export interface SubItemListProps {
  items: EnvelopeChild[];
  /** What the parent spent in the month; what its sub-items do not explain is shown as unassigned. */
  parentSpent: Cents;
  open: boolean;
  onToggle: () => void;
}

/**
 * Never negative: a parent with 50 and items of 30 and 15 leaves 5, while items adding up to 60
 * give 0 instead of -10.
 */
export function unassignedRest(parentSpent: Cents, items: readonly EnvelopeChild[]): Cents {
  return larger(NO_CENTS, minus(parentSpent, sumAmounts(items.map((item) => item.spent))));
}

export function SubItemList({ items, parentSpent, open, onToggle }: SubItemListProps) {
  const listId = useId();
  const rest = unassignedRest(parentSpent, items);
  // A sub-item without spending gets a dash in place of an amount, and its booking number is left
  // out at 0. The "unzugeordnet" row appears only for a remainder above zero, so fully explained
  // spending adds no extra line.
  return (
    <div className="mt-3">
      <FoldToggle open={open} controls={listId} onToggle={onToggle}>
        {items.length} Unterposten <span aria-hidden="true">{open ? "▴" : "▾"}</span>
      </FoldToggle>
      {open ? (
        <ul
          id={listId}
          aria-label="Unterposten"
          className="mt-1 space-y-1 border-l border-line pl-3 text-xs text-slate-300"
        >
          {items.map((item) => (
            <li key={item.id} className="flex items-baseline gap-2">
              <span className="min-w-0 flex-1 truncate" title={item.name}>
                {item.name}
              </span>{" "}
              {centsOf(item.spent) === 0 ? (
                <span className="text-slate-400">—</span>
              ) : (
                <Amount value={centsOf(item.spent)} />
              )}
              {item.count > 0 ? (
                <>
                  {" "}
                  <span className="text-slate-400">{item.count}×</span>
                </>
              ) : null}
            </li>
          ))}
          {rest > 0 ? (
            <li className="flex items-baseline gap-2 text-slate-400 italic">
              <span className="flex-1">unzugeordnet</span> <Amount value={rest} />
            </li>
          ) : null}
        </ul>
      ) : null}
    </div>
  );
}
