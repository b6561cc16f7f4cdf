/*
 * Keeps the open state, datum and position of a chart's tooltip and turns viewport pointer
 * coordinates into positions inside the chart.
 */
import { useTooltip } from "@visx/tooltip";
import { useCallback, useRef, type PointerEvent } from "react";

/** Tooltip data of one chart, placed at the pointer relative to the chart's own box. */
export function useChartTooltip<Datum>() {
  // Must be attached to the positioned element that holds the tooltip; without it the offsets fall
  // back to viewport coordinates.
  const containerRef = useRef<HTMLDivElement>(null);
  const { tooltipOpen, tooltipLeft, tooltipTop, tooltipData, showTooltip, hideTooltip } = useTooltip<Datum>();

  const show = useCallback(
    (event: PointerEvent<Element>, datum: Datum) => {
      const box = containerRef.current?.getBoundingClientRect();
      showTooltip({
        tooltipData: datum,
        tooltipLeft: event.clientX - (box?.left ?? 0),
        tooltipTop: event.clientY - (box?.top ?? 0),
      });
    },
    [showTooltip],
  );

  // Testing for undefined instead of truthiness lets a datum such as 0 or an empty string still
  // open the tooltip.
  return {
    containerRef,
    tooltip:
      tooltipOpen && tooltipData !== undefined
        ? { data: tooltipData, left: tooltipLeft ?? 0, top: tooltipTop ?? 0 }
        : null,
    show,
    hide: hideTooltip,
  };
}
