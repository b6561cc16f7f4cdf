/*
 * Asks for confirmation before sub-goals that hold money are archived, listing each with its total
 * and number of contributions. It keeps no state and archives nothing itself: the caller decides
 * which goals are listed and acts on the answer through the two callbacks.
 */
import type { GoalNode } from "../api";
import { ConfirmDialog } from "../shell/ConfirmDialog";
import { Amount } from "../ui/Amount";
import type { ContributionMap } from "./goalFigures";
import { PARKED_TITLE } from "./ParkedContributionsCard";

export interface ArchiveQuestionProps {
  /** The sub-goals to archive that hold money; the question is open while there are some. */
  goals: readonly GoalNode[] | null;
  /**
   * Name of the goal that takes over the money, as quoted in the closing paragraph.
   */
  goalName: string;
  contributions: ContributionMap;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Before a sub-goal with money is archived: what it holds, and where that goes. */
export function ArchiveQuestion({
  goals,
  goalName,
  contributions,
  onConfirm,
  onCancel,
}: ArchiveQuestionProps) {
  // Only null keeps the dialog closed, so a caller with nothing to ask must pass null and not an
  // empty list.
  return (
    <ConfirmDialog
      open={goals !== null}
      title="Unterposten mit Geld archivieren?"
      confirmLabel="Archivieren und speichern"
      onConfirm={onConfirm}
      onCancel={onCancel}
      message={
        <>
          <ul className="space-y-1">
            {(goals ?? []).map((goal) => {
              // A goal without an entry counts as 0, and the sentence then ends after the amount.
              const count = contributions.get(goal.id)?.length ?? 0;
              return (
                <li key={goal.id}>
                  „{goal.name}“ hält <Amount value={goal.total} />
                  {count > 0 ? ` aus ${count} ${count === 1 ? "Beitrag" : "Beiträgen"}` : ""}.
                </li>
              );
            })}
          </ul>
          <p className="mt-2">
            Das Geld geht samt Beiträgen an „{goalName}“ und zählt dort weiter. Unter „{PARKED_TITLE}“ kannst
            du die Beiträge danach einem anderen Unterposten zuordnen.
          </p>
        </>
      }
    />
  );
}
