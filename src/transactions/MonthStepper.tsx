/*
 * Puts the given month's label between two step buttons and hands each step of -1 or 1 to the
 * parent, which owns the month.
 */
import { MonthSteps } from "../ui/MonthSteps";
import type { CalendarMonth } from "../../contract/calendar";
import { monthLabel } from "../lib/format";

export interface MonthStepperProps {
  shown: CalendarMonth;
  onStep: (step: -1 | 1) => void;
}

/** "‹ Mär 26 ›" */
export function MonthStepper({ shown, onStep }: MonthStepperProps) {
  return (
    <MonthSteps previousLabel="Vormonat" nextLabel="Nächster Monat" onStep={onStep} labelClassName="min-w-16">
      {monthLabel(shown)}
    </MonthSteps>
  );
}
