import { use } from "react";
import { formatEuro, formatPercent } from "../lib/format";
import { centsIn, type Cents } from "../lib/money";
import { AnonymContext } from "../ui/anonymScope";
import { measure, progressPercent, segmentWidth } from "./progress";

export interface ProgressSegment {
  label: string;
  value: Cents | string;
  color: string;
}

export interface ProgressBarProps {
  /** Amounts as cents or a record's amount texts, or any other measure in plain numbers of one unit. */
  value: number | string;
  total: number | string;
  /**
   * An empty list counts like a missing one and falls back to the single fill. Segments that add
   * up to more than the total are cut off by the track's hidden overflow.
   */
  segments?: readonly ProgressSegment[];
  /** Track height in pixels. */
  height?: number;
  className?: string;
}

export function ProgressBar({ value, total, segments, height = 10, className }: ProgressBarProps) {
  const totalNumber = measure(total);
  const percent = Math.round(progressPercent(measure(value), totalNumber));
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
            title={anonymous ? segment.label : `${segment.label}: ${formatEuro(centsIn(segment.value))}`}
            className="h-full shrink-0"
            style={{ width: `${segmentWidth(segment.value, totalNumber)}%`, backgroundColor: segment.color }}
          />
        ))
      ) : (
        <div
          className="h-full rounded-full bg-sea"
          style={{ width: `${progressPercent(measure(value), totalNumber)}%` }}
        />
      )}
    </div>
  );
}
