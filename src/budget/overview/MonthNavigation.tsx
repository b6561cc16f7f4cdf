/*
 * Shows the current month between two step buttons and reports steps to the caller, which owns the
 * month.
 */
import { mediaQuery } from "../../lib/breakpoints";
import { useMediaQuery } from "../../lib/useMediaQuery";
import { MonthSteps } from "../../ui/MonthSteps";
import type { CalendarMonth } from "../../../contract/calendar";
import { monthLabel } from "../../lib/format";

export interface MonthNavigationProps {
  shown: CalendarMonth;
  onStep: (step: -1 | 1) => void;
}

export function MonthNavigation({ shown, onStep }: MonthNavigationProps) {
  // Chooses between the long label, as in "Januar 2026", and the short one, as in "Jan. 2026".
  const wide = useMediaQuery(mediaQuery("md"));
  return (
    <MonthSteps
      previousLabel="vorher"
      nextLabel="nachher"
      onStep={onStep}
      labelClassName="min-w-[4.5rem] md:min-w-36"
    >
      {monthLabel(shown, wide)}
    </MonthSteps>
  );
}
