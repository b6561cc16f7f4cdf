/*
 * Shows a change in money with its percentage in brackets. The plus sign is added here, while a
 * minus is left to Amount; a null percentage drops the brackets too.
 */
import type { Cents } from "../../lib/money";
import { Amount } from "../../ui/Amount";
import { formatSignedPercent } from "../../lib/format";

export interface SignedChangeProps {
  amount: Cents;
  percent: number | null;
  decimals: number;
  className?: string;
}

/** "+25,50 € (+25,50 %)", green from 0 up, red below. */
export function SignedChange({ amount, percent, decimals, className = "" }: SignedChangeProps) {
  // No change counts as up: 0 gets the plus sign and green.
  const up = amount >= 0;
  return (
    <span className={`tabular-nums ${up ? "text-green-300" : "text-red-300"} ${className}`}>
      {up ? "+" : ""}
      <Amount value={amount} />
      {percent === null ? null : ` (${formatSignedPercent(percent, decimals)})`}
    </span>
  );
}
