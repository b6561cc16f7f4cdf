import { FIELD_CLASS } from "../ui/fieldClasses";

export interface TransactionSearchProps {
  query: string;
  onQuery: (query: string) => void;
  /** How many of the month's transactions the search leaves, while it narrows. */
  found: number | null;
}

/** Narrows the month's list as the user types; Escape clears it. */
export function TransactionSearch({ query, onQuery, found }: TransactionSearchProps) {
  return (
    <div role="search" className="flex min-w-0 flex-1 flex-wrap items-center gap-3">
      <input
        type="search"
        aria-label="Umsätze durchsuchen"
        placeholder="Suchen: Empfänger, Notiz oder Betrag"
        value={query}
        onChange={(event) => onQuery(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === "Escape") onQuery("");
        }}
        className={`${FIELD_CLASS} h-10 w-full sm:max-w-sm`}
      />
      <span aria-live="polite" className="text-sm text-slate-400">
        {found === null ? "" : `${found} Treffer`}
      </span>
    </div>
  );
}
