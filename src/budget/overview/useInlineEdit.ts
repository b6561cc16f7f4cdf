import { useCallback, useRef, useState } from "react";
import { api, errorText } from "../../api";
import { centsOf, readTypedAmount } from "../../lib/money";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { amountInput } from "../../lib/format";

/** The budgeted value being typed on one card. */
export interface InlineEdit {
  stateId: number;
  text: string;
  /** Why the last save of this text was refused. */
  error?: string;
}

/** One card at a time edits its month's budgeted value; a saved value reloads the month. */
export function useInlineEdit(onSaved: () => void) {
  const [edit, setEditState] = useState<InlineEdit | null>(null);
  // Enter and the blur that follows it both commit: the ref and the single flight let one request out.
  const current = useRef<InlineEdit | null>(null);

  const setEdit = useCallback((next: InlineEdit | null) => {
    current.current = next;
    setEditState(next);
  }, []);

  const save = useSingleFlight(async (committed: InlineEdit, amount: string) => {
    try {
      await api.envelopes.updateState({ stateId: committed.stateId }, { budgetiert: amount });
    } catch (failure) {
      // The field stays open with what was typed and says why; nothing is reloaded.
      const open = current.current;
      if (open?.stateId === committed.stateId) setEdit({ ...open, error: errorText(failure) });
      return;
    }
    if (current.current === committed) setEdit(null);
    onSaved();
  });
  const { run } = save;

  const start = useCallback(
    (stateId: number, budgetiert: string) => setEdit({ stateId, text: amountInput(centsOf(budgetiert)) }),
    [setEdit],
  );

  const change = useCallback(
    (text: string) => {
      if (current.current) setEdit({ stateId: current.current.stateId, text });
    },
    [setEdit],
  );

  const cancel = useCallback(() => setEdit(null), [setEdit]);

  const commit = useCallback(async () => {
    const committed = current.current;
    if (!committed) return;
    // A text that is no amount stays in the field, which names the problem; nothing is sent.
    const read = readTypedAmount(committed.text);
    if ("amount" in read) await run(committed, read.amount);
  }, [run]);

  return { edit, start, change, commit, cancel };
}
