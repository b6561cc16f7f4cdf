import { lazy, Suspense, type ReactNode } from "react";
import { DashboardDataProvider, useFirstReadsDone } from "./dashboardData";
import type { LayoutItem } from "./layoutItems";
import { widgetKind } from "./widgetRegistry";
import { GRID_CLASSES, gridSpan, WidgetSlot } from "./WidgetSlot";

export interface WidgetGridProps {
  items: readonly LayoutItem[];
  editing: boolean;
  onChange: (items: LayoutItem[]) => void;
}

// Sorting brings the drag-and-drop kit along: it comes only once the user starts editing.
const EditingGrid = lazy(() => import("./EditingGrid").then((module) => ({ default: module.EditingGrid })));

/** The widgets of one dashboard; they share one data cache for as long as the grid lives. */
export function WidgetGrid({ items, editing, onChange }: WidgetGridProps) {
  return (
    <DashboardDataProvider>
      {editing ? (
        <Suspense
          fallback={
            <p role="status" className="text-sm text-slate-400">
              Lade …
            </p>
          }
        >
          <EditingGrid items={items} onChange={onChange} />
        </Suspense>
      ) : (
        <ShownWhole>
          {items.map((item) => {
            // A kind from a newer app stays in the layout, but is only shown while editing.
            const kind = widgetKind(item.type);
            if (!kind) return null;
            return (
              <div key={item.uid} className={gridSpan(item)}>
                <WidgetSlot kind={kind} item={item} editing={false} onConfigChange={noChange} />
              </div>
            );
          })}
        </ShownWhole>
      )}
    </DashboardDataProvider>
  );
}

function noChange() {}

/** The grid takes its place at once but shows once the widgets' first reads are in. */
function ShownWhole({ children }: { children: ReactNode }) {
  const done = useFirstReadsDone();
  return (
    <div className={done ? GRID_CLASSES : `${GRID_CLASSES} invisible`} aria-busy={!done}>
      {children}
    </div>
  );
}
