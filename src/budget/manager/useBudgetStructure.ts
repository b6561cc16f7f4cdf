import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { categories, errorText, type CategoryGroup } from "../../api";
import { isIncomeGroup, shownListsOf, subCategoriesOf, type ShownLists } from "./budgetStructure";

export interface RunOptions {
  /** Reload also after a failure (a failed reorder leaves the lists moved). */
  reloadOnFailure?: boolean;
}

/**
 * The manager's data: the loaded groups, the shown lists (the one thing patched locally, while
 * dragging), and the one pattern every change follows: busy, call, reload, tell the embedder.
 */
export function useBudgetStructure(onChange: (() => void) | undefined) {
  const [groups, setGroups] = useState<CategoryGroup[] | undefined>(undefined);
  const [lists, setLists] = useState<ShownLists>({});
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busyRef = useRef(false);
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++latestLoad.current;
    const answer = await categories.groups();
    // A later load (or leaving the screen) makes this answer stale.
    if (ticket !== latestLoad.current) return;
    setGroups(answer);
    setLists(shownListsOf(answer));
  }, []);

  useEffect(() => {
    load().catch(() => {
      // A failed first load keeps the "Lädt…" card; there is nothing to act on yet.
    });
    return () => {
      latestLoad.current += 1;
    };
  }, [load]);

  const run = useCallback(
    async (action: () => Promise<unknown>, options: RunOptions = {}): Promise<boolean> => {
      if (busyRef.current) return false;
      busyRef.current = true;
      setBusy(true);
      setError(null);
      try {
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
      } finally {
        busyRef.current = false;
        setBusy(false);
      }
    },
    [load, onChange],
  );

  /** Input that cannot be sent: say so where failures show, send nothing. */
  const reject = useCallback((message: string) => {
    if (!busyRef.current) setError(message);
    return Promise.resolve(false);
  }, []);

  /** A saved editor: reload and tell the embedder, as after any change made here. */
  const changedElsewhere = useCallback(async () => {
    if (await run(() => Promise.resolve())) return;
    // A change of the manager is still under way; its reload may have left before this save landed.
    // Reload beside it (the later load wins) and tell the embedder all the same.
    await load().catch((failure: unknown) => setError(errorText(failure)));
    onChange?.();
  }, [run, load, onChange]);

  const subCategories = useMemo(() => subCategoriesOf(groups ?? []), [groups]);
  const loadedLists = useMemo(() => shownListsOf(groups ?? []), [groups]);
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
    reject,
    load,
    changedElsewhere,
  };
}

export type BudgetStructure = ReturnType<typeof useBudgetStructure>;
