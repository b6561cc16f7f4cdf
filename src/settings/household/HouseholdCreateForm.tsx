/*
 * Asks for the name and savings goal of a new household and hands the cleaned input to the owner.
 * Both texts live with the owner, so they can outlast the form. The request, the busy flag and the
 * error text belong to the owner too.
 */
import { useId, type FormEvent, type ReactNode } from "react";
import type { NewHousehold } from "../../api";
import { Button } from "../../ui/Button";
import { TextField } from "../TextField";

export interface HouseholdCreateFormProps {
  name: string;
  goal: string;
  onNameChange: (name: string) => void;
  onGoalChange: (goal: string) => void;
  busy: boolean;
  /** The failure of the last attempt, shown above the buttons. */
  error: ReactNode;
  onCreate: (input: NewHousehold) => void;
  onCancel: () => void;
}

/**
 * Used twice: as the first text of the goal field in the owner's state, and as the fallback when
 * that field is submitted empty.
 */
export const DEFAULT_GOAL = "Sparziel";

export function HouseholdCreateForm({
  name,
  goal,
  onNameChange,
  onGoalChange,
  busy,
  error,
  onCreate,
  onCancel,
}: HouseholdCreateFormProps) {
  const titleId = useId();

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    const trimmed = name.trim();
    // The button is disabled for a blank name as well; testing again here makes the rule hold for
    // any submit event. The busy test drops a second submit while the first is still running.
    if (trimmed === "" || busy) return;
    // A name typed as "WG Kiel " goes out as "WG Kiel". A goal of spaces trims to an empty string,
    // which the || replaces; ?? would let it through.
    onCreate({ name: trimmed, long_term_goal_name: goal.trim() || DEFAULT_GOAL, goal_theme: "boat" });
  };

  return (
    <form
      aria-labelledby={titleId}
      onSubmit={onSubmit}
      className="mt-4 space-y-3 rounded-lg border border-slate-700 bg-slate-950/40 p-4"
    >
      <h4 id={titleId} className="font-medium text-slate-100">
        Neuen Haushalt anlegen
      </h4>
      <TextField label="Name" autoFocus value={name} onChange={onNameChange} placeholder="z. B. Privat" />
      <TextField
        label="Langfristiges Sparziel"
        value={goal}
        onChange={onGoalChange}
        placeholder="z. B. Reisefond"
      />
      <p className="text-sm text-slate-400">
        Nach dem Anlegen wirst du automatisch in den neuen Haushalt gewechselt und durch das Setup geführt —
        eigene Kategorien, eigene Bankanbindung, eigenes Sparziel.
      </p>
      {error}
      <div className="flex flex-wrap justify-end gap-2">
        <Button variant="outline" onClick={onCancel}>
          Abbrechen
        </Button>
        <Button type="submit" busy={busy} disabled={name.trim() === ""}>
          Anlegen & wechseln
        </Button>
      </div>
    </form>
  );
}
