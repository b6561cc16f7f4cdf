import { useRef, useState } from "react";
import { categories, envelopes } from "../../api";
import {
  categoryPatch,
  stateBudgetToSend,
  type BudgetItemEditTarget,
  type EditorFields,
} from "./editorFields";

/** The editor shows failures plainly, as "Error: " and the message. */
function plainError(failure: unknown): string {
  return `Error: ${failure instanceof Error ? failure.message : String(failure)}`;
}

/** Save, archive and delete of the edited category; each reports success through onSaved. */
export function useEditorCommands(onSaved: () => void) {
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second press (or Enter) before the first render of "saving" must not send twice.
  const running = useRef(false);

  const attempt = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    setError(null);
    try {
      await work();
      onSaved();
    } catch (failure) {
      setError(plainError(failure));
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  return {
    saving,
    error,
    clearError: () => setError(null),
    save: (target: BudgetItemEditTarget, fields: EditorFields) =>
      attempt(async () => {
        await categories.update(target.category.id, categoryPatch(fields, target.category));
        const budgetiert = stateBudgetToSend(fields, target);
        if (target.stateId !== undefined && budgetiert !== null)
          await envelopes.updateState(target.stateId, budgetiert);
      }),
    archive: (target: BudgetItemEditTarget) =>
      attempt(async () => void (await categories.archive(target.category.id))),
    deleteForGood: (target: BudgetItemEditTarget) =>
      attempt(async () => void (await categories.deleteHard(target.category.id))),
  };
}
