/*
 * Shows the given month's label between two step buttons; it keeps no month itself, so the parent
 * must answer onStep.
 */
import { MonthSteps } from "../ui/MonthSteps";
import { monthLabel, type ShownMonth } from "./transactionMonth";

export interface MonthStepperProps {
  shown: ShownMonth;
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
