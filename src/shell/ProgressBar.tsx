import { use } from "react";
import { formatEuro, formatPercent } from "../lib/format";
import { toNumber } from "../lib/money";
import { AnonymContext } from "../ui/anonymScope";
import { progressPercent, segmentWidth } from "./progress";

export interface ProgressSegment {
  label: string;
  value: number | string;
  color: string;
}

export interface ProgressBarProps {
  value: number | string;
  total: number | string;
  segments?: readonly ProgressSegment[];
  /** Track height in pixels. */
  height?: number;
  className?: string;
}

export function ProgressBar({ value, total, segments, height = 10, className }: ProgressBarProps) {
  const totalNumber = toNumber(total);
  const percent = Math.round(progressPercent(toNumber(value), totalNumber));
  // A tooltip is plain text, out of reach of the masking: in anonymous mode it names no amount.
  const anonymous = use(AnonymContext);
  return (
    <div
      role="progressbar"
      aria-label={`Fortschritt: ${formatPercent(percent)}`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      className={`flex w-full overflow-hidden rounded-full bg-slate-800 ${className ?? ""}`}
      style={{ height }}
    >
      {segments && segments.length > 0 ? (
        segments.map((segment, index) => (
          <div
            key={`${segment.label}-${index}`}
            title={anonymous ? segment.label : `${segment.label}: ${formatEuro(segment.value)}`}
            className="h-full shrink-0"
            style={{ width: `${segmentWidth(segment.value, totalNumber)}%`, backgroundColor: segment.color }}
          />
        ))
      ) : (
        <div
          className="h-full rounded-full bg-sea"
          style={{ width: `${progressPercent(toNumber(value), totalNumber)}%` }}
        />
      )}
    </div>
  );
}
