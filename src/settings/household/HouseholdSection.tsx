/*
 * Draws the form for the active household's name and long-term goal, with the way out of the
 * household below it. The parent holds the drafts, the save state and the error; edits go up
 * through the change callbacks and come back as props. Submitting calls onSave without values,
 * because the parent already has them.
 */
import type { FormEvent } from "react";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { SavedNote } from "../SavedNote";
import { SettingsCard } from "../SettingsCard";
import { TextField } from "../TextField";
import { LeaveHousehold } from "./LeaveHousehold";

export interface HouseholdSectionProps {
  /** The stored name of the active household. */
  storedName: string;
  /**
   * The draft in the field. It may differ from storedName until saved; the intro line and the
   * leave question use the stored one.
   */
  name: string;
  goal: string;
  onNameChange: (name: string) => void;
  onGoalChange: (goal: string) => void;
  lastSaved: Date | null;
  saving: boolean;
  /** Why the last save was refused. */
  error: string | null;
  onSave: () => void;
}

export function HouseholdSection({
  storedName,
  name,
  goal,
  onNameChange,
  onGoalChange,
  lastSaved,
  saving,
  error,
  onSave,
}: HouseholdSectionProps) {
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page, losing the drafts.
    event.preventDefault();
    onSave();
  };
  return (
    <SettingsCard title="Haushalt">
      <form onSubmit={onSubmit} className="space-y-3">
        <p className="text-sm text-slate-400">
          Du bearbeitest gerade <strong className="text-slate-100">{storedName}</strong>.
        </p>
        <div className="grid grid-cols-1 gap-3 md:grid-cols-2">
          <TextField label="Name" value={name} onChange={onNameChange} />
          <TextField label="Langfristiges Ziel" value={goal} onChange={onGoalChange} />
        </div>
        <div className="flex flex-wrap items-center gap-3">
          <Button type="submit" busy={saving}>
            Name & Ziel speichern
          </Button>
          <SavedNote at={lastSaved} />
        </div>
        <ErrorNotice error={error} look="line" />
      </form>
      <div className="mt-4 border-t border-line pt-3">
        <LeaveHousehold householdName={storedName} />
      </div>
    </SettingsCard>
  );
}
