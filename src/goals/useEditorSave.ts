import { useRef, useState } from "react";
import { api, errorText } from "../api";
import { useSingleFlight } from "../lib/useSingleFlight";
import { planSave, type SavePlanInput, type SaveStep } from "./editorDraft";

function send(step: SaveStep, umbrellaId: number): Promise<unknown> {
  switch (step.kind) {
    case "rename":
      return api.household.update({}, { long_term_goal_name: step.name });
    case "archive":
      return api.goals.archive({ goalId: step.id });
    case "create":
      return api.goals.create(
        {},
        { parent_goal_id: umbrellaId, name: step.name, target_amount: step.target_amount },
      );
    case "update":
      return api.goals.update({ goalId: step.id }, { name: step.name, target_amount: step.target_amount });
  }
}

export interface EditorSave {
  save: (input: Omit<SavePlanInput, "done">) => Promise<void>;
  saving: boolean;
  error: string | null;
  /** Rows a failed save already created: they are not sent again. */
  created: ReadonlySet<string>;
}

/**
 * Runs the editor's calls strictly one after the other; the first failure stops the rest. What was
 * done stays done and is remembered, so that saving again neither archives nor creates twice.
 */
export function useEditorSave(onSaved: () => void, onPartlySaved: () => void): EditorSave {
  const [error, setError] = useState<string | null>(null);
  const [created, setCreated] = useState<ReadonlySet<string>>(() => new Set());
  const archived = useRef(new Set<number>());
  const flight = useSingleFlight(async (input: Omit<SavePlanInput, "done">) => {
    setError(null);
    const steps = planSave({ ...input, done: { archived: archived.current, created } });
    const madeNow = new Set(created);
    let didSomething = false;
    try {
      for (const step of steps) {
        await send(step, input.original.id);
        didSomething = true;
        if (step.kind === "archive") archived.current.add(step.id);
        if (step.kind === "create") madeNow.add(step.rowKey);
      }
    } catch (failure) {
      setCreated(madeNow);
      setError(errorText(failure));
      // The screen shows what was saved; the dialog stays as edited.
      if (didSomething) onPartlySaved();
      return;
    }
    onSaved();
  });
  return { save: async (input) => void (await flight.run(input)), saving: flight.busy, error, created };
}
