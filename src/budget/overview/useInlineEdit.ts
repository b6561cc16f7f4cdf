import { useCallback, useRef, useState } from "react";
import { envelopes } from "../../api";

/** The budgeted value being typed on one card. */
export interface InlineEdit {
  stateId: number;
  text: string;
}

/** One card at a time edits its month's budgeted value; a saved value reloads the month. */
export function useInlineEdit(onSaved: () => void) {
  const [edit, setEditState] = useState<InlineEdit | null>(null);
  // Enter and the blur that follows it both commit: the ref lets only one request go out.
  const current = useRef<InlineEdit | null>(null);
  const saving = useRef(false);

  const setEdit = useCallback((next: InlineEdit | null) => {
    current.current = next;
    setEditState(next);
  }, []);

  const start = useCallback(
    (stateId: number, budgetiert: string) => setEdit({ stateId, text: budgetiert }),
    [setEdit],
  );

  const change = useCallback(
    (text: string) => {
      if (current.current) setEdit({ ...current.current, text });
    },
    [setEdit],
  );

  const cancel = useCallback(() => setEdit(null), [setEdit]);

  const commit = useCallback(async () => {
    const committed = current.current;
    if (!committed || saving.current) return;
    saving.current = true;
    try {
      await envelopes.updateState(committed.stateId, committed.text);
    } catch {
      // The field stays open with what was typed; nothing is reloaded.
      return;
    } finally {
      saving.current = false;
    }
    if (current.current === committed) setEdit(null);
    onSaved();
  }, [onSaved, setEdit]);

  return { edit, start, change, commit, cancel };
}
