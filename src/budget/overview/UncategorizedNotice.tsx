/*
 * Shows a one-line notice with the uncategorized share of the transactions and a link to the
 * transactions page. It holds no state and works from the passed count alone.
 */
import { Link } from "react-router";
import type { TransactionCount } from "../../api";

export interface UncategorizedNoticeProps {
  count: TransactionCount;
}

export function UncategorizedNotice({ count }: UncategorizedNoticeProps) {
  // The negated comparison hides the notice for zero and also for NaN.
  if (!(count.uncategorized > 0)) return null;
  return (
    <p className="flex flex-wrap items-center justify-between gap-x-4 gap-y-1 rounded-xl border border-warning/40 bg-warning/10 px-4 py-2.5 text-sm text-amber-100">
      <span>
        {count.uncategorized}/{count.total} Umsätze nicht kategorisiert
      </span>
      <Link
        to="/transactions"
        className="rounded font-medium text-warning underline-offset-2 hover:underline focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
      >
        → Umsätze öffnen
      </Link>
    </p>
  );
}
