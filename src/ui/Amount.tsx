import { memo } from "react";
import { formatEuro } from "../lib/format";
import { centsIn, type Money } from "../lib/money";

export interface AmountProps {
  /** Absent counts 0. */
  value: Money;
  className?: string;
}

/** Every concrete amount goes through here: anonymous mode masks the "amount" class. */
export const Amount = memo(function Amount({ value, className }: AmountProps) {
  return (
    <span className={className ? `amount tabular-nums ${className}` : "amount tabular-nums"}>
      {formatEuro(centsIn(value))}
    </span>
  );
});
