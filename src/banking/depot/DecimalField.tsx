import { AmountField, type AmountFieldProps } from "../../ui/AmountField";
import { decimalProblem } from "./typedDecimal";

export type DecimalFieldProps = Omit<AmountFieldProps, "rule" | "signed">;

/** A quantity or price per unit: the amount field, read by readTypedDecimal (any number of places). */
export function DecimalField({ blankAllowed = false, ...field }: DecimalFieldProps) {
  return (
    <AmountField
      {...field}
      blankAllowed={blankAllowed}
      rule={(typed) => decimalProblem(typed, blankAllowed)}
    />
  );
}
