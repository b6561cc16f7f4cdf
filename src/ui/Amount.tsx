import { memo } from "react";
import { formatEuro } from "../lib/format";

export interface AmountProps {
  value: number | string | null | undefined;
  className?: string;
}

/** Every concrete amount goes through here: anonymous mode masks the "amount" class. */
export const Amount = memo(function Amount({ value, className }: AmountProps) {
  return (
    <span className={className ? `amount tabular-nums ${className}` : "amount tabular-nums"}>
      {formatEuro(value)}
    </span>
  );
});
