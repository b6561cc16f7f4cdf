import { lazy, Suspense, useState, type ComponentType } from "react";
import type { BudgetManagerProps } from "./manager/BudgetManager";

type Manager = ComponentType<BudgetManagerProps>;

// Drag and drop comes only with the manage view, not with the overview: a chunk of its own,
// fetched ahead (when the browser is idle, or on the way to the tab) so that the view opens at once.
let loaded: Manager | null = null;
let loading: Promise<Manager> | null = null;

/** Starts loading the manager's chunk, once; a failed load is tried again next time. */
export function preloadBudgetManager(): Promise<Manager> {
  loading ??= import("./manager/BudgetManager").then(
    (module) => (loaded = module.BudgetManager),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

const LazyBudgetManager = lazy(() => preloadBudgetManager().then((manager) => ({ default: manager })));

/** The manager, at once when its chunk is there; otherwise "Lade …" until it is. */
export function BudgetManagerSlot(props: BudgetManagerProps) {
  // Rendering a loaded chunk directly skips the suspended round (and its delayed reveal) of lazy().
  // Decided once, so that the chunk arriving later does not remount the manager.
  const [Loaded] = useState(() => loaded);
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense
      fallback={
        <p role="status" className="text-sm text-slate-400">
          Lade …
        </p>
      }
    >
      <LazyBudgetManager {...props} />
    </Suspense>
  );
}
