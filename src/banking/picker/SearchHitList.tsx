/*
 * Shows the outcome of a bank search as a progress notice, a notice that nothing was found, or a
 * list of buttons that pass the chosen hit to the caller.
 */
import type { BankSearchHit } from "../../api";
import { InstituteAvatar } from "../InstituteAvatar";

export interface SearchHitListProps {
  hits: BankSearchHit[];
  searching: boolean;
  onChoose: (hit: BankSearchHit) => void;
}

export function SearchHitList({ hits, searching, onChoose }: SearchHitListProps) {
  // Has to come before the empty check: `useBankSearch` reports an empty list while it is still
  // searching, and the other order would announce "Keine Bank gefunden" too early.
  if (searching)
    return (
      <p role="status" className="text-sm text-slate-400">
        Suche …
      </p>
    );
  if (hits.length === 0)
    return (
      <p role="status" className="text-sm text-slate-400">
        Keine Bank gefunden — probiere eine andere Schreibweise oder BLZ.
      </p>
    );
  // `hit.blz` is the React key, so it has to be unique within the list.
  return (
    <ul aria-label="Gefundene Banken" className="grid gap-2">
      {hits.map((hit) => (
        <li key={hit.blz}>
          <button
            type="button"
            onClick={() => onChoose(hit)}
            className="flex w-full items-center gap-3 rounded-lg border border-line bg-slate-900 p-3 text-left hover:border-accent/60 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
          >
            <InstituteAvatar name={hit.name} size="sm" />
            <span className="min-w-0">
              <span className="block truncate text-sm font-medium text-slate-100">{hit.name}</span>
              <span className="block text-xs text-slate-400">
                {hit.location} · BLZ {hit.blz}
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
