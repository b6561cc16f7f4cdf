import { lazy, Suspense, useState, type ComponentType } from "react";
import { api, type CategoryGroup } from "../api";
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

// The groups as the overview's figures stand: the manager shows them at once and reads them anew.
let groupsAhead: CategoryGroup[] | null = null;
let readAhead = 0;

/** Reads the groups ahead for the manager; an answer that lands after a newer read or a forget is dropped. */
export function readGroupsAhead(): void {
  const own = ++readAhead;
  groupsAhead = null;
  api.categories.groups().then(
    (groups) => {
      if (own === readAhead) groupsAhead = groups;
    },
    () => undefined,
  );
}

/** Whatever was read ahead may be out of date now (a change is being reloaded, or the screen has gone). */
export function forgetGroupsAhead(): void {
  readAhead++;
  groupsAhead = null;
}

const LazyBudgetManager = lazy(() => preloadBudgetManager().then((manager) => ({ default: manager })));

/** The manager, at once when its chunk is there; otherwise "Lade …" until it is. */
export function BudgetManagerSlot(props: BudgetManagerProps) {
  // Rendering a loaded chunk directly skips the suspended round (and its delayed reveal) of lazy().
  // Decided once, so that the chunk arriving later does not remount the manager.
  const [Loaded] = useState(() => loaded);
  const [ahead] = useState(() => groupsAhead);
  if (Loaded) return <Loaded groupsAhead={ahead} {...props} />;
  return (
    <Suspense
      fallback={
        <p role="status" className="text-sm text-slate-400">
          Lade …
        </p>
      }
    >
      <LazyBudgetManager groupsAhead={ahead} {...props} />
    </Suspense>
  );
}
