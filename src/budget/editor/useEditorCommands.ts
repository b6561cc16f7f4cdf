import { useState } from "react";
import { api, errorText } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import {
  amountsReadable,
  categoryPatch,
  stateBudgetToSend,
  type BudgetItemEditTarget,
  type EditorFields,
} from "./editorFields";

/** Save, archive and delete of the edited category; each reports success through onSaved. */
export function useEditorCommands(onSaved: () => void) {
  const [error, setError] = useState<string | null>(null);
  // A second press (or Enter) before the first render of "saving" must not send twice.
  const { run, busy: saving } = useSingleFlight(async (work: () => Promise<void>) => {
    setError(null);
    try {
      await work();
      onSaved();
    } catch (failure) {
      setError(errorText(failure));
    }
  });

  return {
    saving,
    error,
    clearError: () => setError(null),
    save: async (target: BudgetItemEditTarget, fields: EditorFields) => {
      // A refused amount is named at its field; nothing is sent.
      if (!amountsReadable(fields)) return;
      await run(async () => {
        await api.categories.update(
          { categoryId: target.category.id },
          categoryPatch(fields, target.category),
        );
        const budgetiert = stateBudgetToSend(fields, target);
        if (target.stateId !== undefined && budgetiert !== null)
          await api.envelopes.updateState({ stateId: target.stateId }, { budgetiert });
      });
    },
    archive: (target: BudgetItemEditTarget) =>
      run(
        async () =>
          void (await api.categories.archive({ categoryId: target.category.id }, { archived: true })),
      ),
    deleteForGood: (target: BudgetItemEditTarget) =>
      run(async () => void (await api.categories.deleteHard({ categoryId: target.category.id }))),
  };
}
