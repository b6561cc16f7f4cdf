/*
 * Tells the user which month could not be read and offers a retry, leaving the reload itself to
 * the caller.
 */
import { monthName } from "../../lib/format";
import { Button } from "../../ui/Button";
import type { CalendarMonth } from "../../../contract/calendar";

export interface MonthLoadFailureProps {
  shown: CalendarMonth;
  onRetry: () => void;
}

/** Stands where the month's figures would be when they could not be read. */
export function MonthLoadFailure({ shown, onRetry }: MonthLoadFailureProps) {
  // The status role makes this a polite live region, so screen readers can announce the failure
  // without the focus moving.
  return (
    <div
      role="status"
      className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-line bg-slate-900/60 px-4 py-3 text-sm text-slate-300"
    >
      <span>
        Die Zahlen für {monthName(shown.month)} {shown.year} konnten nicht geladen werden.
      </span>
      <Button size="sm" variant="outline" onClick={onRetry}>
        Erneut laden
      </Button>
    </div>
  );
}
