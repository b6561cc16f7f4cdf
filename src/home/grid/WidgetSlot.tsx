import { ErrorBoundary } from "../../shell/ErrorBoundary";
import type { LayoutItem } from "./layoutItems";
import type { WidgetKind } from "./widgetRegistry";

export interface WidgetSlotProps {
  kind: WidgetKind;
  item: LayoutItem;
  editing: boolean;
  onConfigChange: (config: Record<string, unknown>) => void;
}

/** One widget; a record that breaks its render leaves a notice here and the rest of the grid intact. */
export function WidgetSlot({ kind, item, editing, onConfigChange }: WidgetSlotProps) {
  const { Widget } = kind;
  return (
    <ErrorBoundary>
      <Widget config={item.config} size={item.size} editing={editing} onConfigChange={onConfigChange} />
    </ErrorBoundary>
  );
}

export function gridSpan(item: LayoutItem): string {
  return item.size === "full" ? "md:col-span-2" : "";
}

export const GRID_CLASSES = "grid grid-cols-1 gap-4 md:grid-cols-2";
