/*
 * Shows one figure with its label, amount and optional note in a box at the position given. It
 * keeps no state: the owning chart passes the figure, and passing null takes the box away.
 */
import { Tooltip } from "@visx/tooltip";
import { Amount } from "../ui/Amount";
import type { ChartFigure } from "./ChartFigures";
import { TOOLTIP_STYLE } from "./tooltipStyle";

export interface ChartTooltipProps {
  /** Null while the pointer is on nothing. */
  tooltip: { data: ChartFigure; left: number; top: number } | null;
}

export function ChartTooltip({ tooltip }: ChartTooltipProps) {
  if (!tooltip) return null;
  return (
    <Tooltip left={tooltip.left} top={tooltip.top} style={TOOLTIP_STYLE} role="tooltip">
      <div className="font-medium">{tooltip.data.label}</div>
      <Amount value={tooltip.data.value} />
      {tooltip.data.note}
    </Tooltip>
  );
}
