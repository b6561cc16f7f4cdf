import type { ReactNode } from "react";
import { useElementWidth } from "./useElementWidth";

export interface ResponsiveChartProps {
  /** Reserved before the first measurement, so the page does not jump. */
  height: number;
  children: (width: number) => ReactNode;
}

/** Hands its chart the width it has; draws nothing until that is known. */
export function ResponsiveChart({ height, children }: ResponsiveChartProps) {
  const { ref, width } = useElementWidth<HTMLDivElement>();
  return (
    <div ref={ref} className="w-full min-w-0" style={width > 0 ? undefined : { minHeight: height }}>
      {width > 0 ? children(width) : null}
    </div>
  );
}
