import { Amount } from "../../ui/Amount";
import { formatSignedPercent } from "../../lib/format";

export interface SignedChangeProps {
  /** Decimal text. */
  amount: string;
  percent: number | null;
  decimals: number;
  className?: string;
}

/** "+25,50 € (+25,50 %)", green from 0 up, red below. */
export function SignedChange({ amount, percent, decimals, className = "" }: SignedChangeProps) {
  const up = !amount.startsWith("-");
  return (
    <span className={`tabular-nums ${up ? "text-green-300" : "text-red-300"} ${className}`}>
      {up ? "+" : ""}
      <Amount value={amount} />
      {percent === null ? null : ` (${formatSignedPercent(percent, decimals)})`}
    </span>
  );
}
