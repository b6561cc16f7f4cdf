import { useCallback, useMemo, useState } from "react";
import { api, errorText, type CategoryGroup } from "../../api";
import { useRead } from "../../lib/useRead";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { isIncomeGroup } from "../incomeGroup";
import { equalValues } from "../../lib/equalValues";
import { shownListsOf, subCategoriesOf, type ShownLists } from "./budgetStructure";

export interface RunOptions {
  /** Reload also after a failure (a failed reorder leaves the lists moved). */
  reloadOnFailure?: boolean;
}

type ListsChange = ShownLists | ((current: ShownLists) => ShownLists);

/** Lists moved by a drag, valid for the load they were moved from: the next load replaces them. */
interface MovedLists {
  base: CategoryGroup[] | undefined;
  lists: ShownLists;
}

/**
 * The manager's data: the loaded groups, the shown lists (the one thing patched locally, while
 * dragging), and the one pattern every change follows: busy, call, reload, tell the embedder.
 */
export function useBudgetStructure(
  onChange: (() => void) | undefined,
  groupsAhead: CategoryGroup[] | null = null,
) {
  // A failed first load keeps the "Lädt…" card (or the groups read ahead); there is nothing to act on yet.
  const read = useRead(() => api.categories.groups(), []);
  const { data: loaded, reload: load } = read;
  const [ahead] = useState(groupsAhead);
  // Loaded groups equal to those read ahead keep their identity: the rows built stay as they are.
  const groups = useMemo(
    () =>
      loaded === undefined || (ahead !== null && equalValues(ahead, loaded)) ? (ahead ?? loaded) : loaded,
    [ahead, loaded],
  );
  const [error, setError] = useState<string | null>(null);
  const [moved, setMoved] = useState<MovedLists | null>(null);

  const loadedLists = useMemo(() => shownListsOf(groups ?? []), [groups]);
  const lists = moved !== null && moved.base === groups ? moved.lists : loadedLists;
  const setLists = useCallback(
    (change: ListsChange) =>
      setMoved((previous) => {
        const current = previous !== null && previous.base === groups ? previous.lists : loadedLists;
        return { base: groups, lists: typeof change === "function" ? change(current) : change };
      }),
    [groups, loadedLists],
  );

  const flight = useSingleFlight(async (action: () => Promise<unknown>, options: RunOptions = {}) => {
    setError(null);
    try {
      await action();
    } catch (failure) {
      setError(errorText(failure));
      if (options.reloadOnFailure) await load().catch(() => undefined);
      return false;
    }
    // The change went through: a failed reload must not make it look undone and invite a second try.
    await load().catch((failure: unknown) => setError(errorText(failure)));
    onChange?.();
    return true;
  });
  const { run: runOnce, busy } = flight;

  /** Resolves true when the change went through; false when it failed or another one still runs. */
  const run = useCallback(
    async (action: () => Promise<unknown>, options?: RunOptions): Promise<boolean> =>
      (await runOnce(action, options)) ?? false,
    [runOnce],
  );

  /** A saved editor: reload and tell the embedder, as after any change made here. */
  const changedElsewhere = useCallback(async () => {
    if (await run(() => Promise.resolve())) return;
    // A change of the manager is still under way; its reload may have left before this save landed.
    // Reload beside it (the later load wins) and tell the embedder all the same.
    await load().catch((failure: unknown) => setError(errorText(failure)));
    onChange?.();
  }, [run, load, onChange]);

  const subCategories = useMemo(() => subCategoriesOf(groups ?? []), [groups]);
  const incomeIds = useMemo(() => new Set((groups ?? []).filter(isIncomeGroup).map((g) => g.id)), [groups]);
  const isIncome = useCallback((groupId: number) => incomeIds.has(groupId), [incomeIds]);

  return {
    groups,
    lists,
    setLists,
    loadedLists,
    subCategories,
    isIncome,
    busy,
    error,
    run,
    load,
    changedElsewhere,
  };
}

export type BudgetStructure = ReturnType<typeof useBudgetStructure>;
