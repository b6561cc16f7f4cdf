/*
 * Shows one contribution with its contributor, amount, date and note, and lets the user count it
 * on another goal. The row itself holds only whether the choices are open and the last failure.
 * The move is done by the caller's onMove, whose promise decides what happens next: resolving
 * closes the choices, rejecting leaves its reason in the row.
 */
import { useId, useState } from "react";
import { errorText, type GoalContribution } from "../api";
import type { MemberPaletteHolder } from "../shell/useMemberPalette";
import { Amount } from "../ui/Amount";
import { Button } from "../ui/Button";
import { ErrorNotice } from "../ui/ErrorNotice";
import { contributorKey, type FlatGoal } from "./goalFigures";
import { formatDate } from "../lib/format";

export interface ContributionRowProps {
  contribution: GoalContribution;
  targets: readonly FlatGoal[];
  palette: MemberPaletteHolder;
  /** Moves the contribution; rejects when the service refused. */
  onMove: (contribution: GoalContribution, target: FlatGoal) => Promise<void>;
  /**
   * Disables the target buttons while set, so no further move can be started; the button that
   * opens and closes the choices stays usable.
   */
  busy: boolean;
}

/** One contribution of the month, with the choice of another node to count it on. */
export function ContributionRow({ contribution, targets, palette, onMove, busy }: ContributionRowProps) {
  const [open, setOpen] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Generated per row, since several rows may be on the page and aria-controls needs a unique id.
  const choicesId = useId();
  const key = contributorKey(contribution);
  // Label and colour come from the same palette entry, so the swatch and the name beside it belong
  // together.
  const { label, color } = palette.entry(key);

  // The old reason is cleared before each attempt, so a message on screen belongs to the latest
  // one.
  const move = async (target: FlatGoal) => {
    setError(null);
    try {
      await onMove(contribution, target);
      setOpen(false);
    } catch (failure) {
      // The choices stay open to try again, with the reason beside them.
      setError(errorText(failure));
    }
  };

  // aria-controls is set only while the list it points to is rendered. A failure is shown only
  // while the choices are open; closing hides it without clearing it, so it appears again on
  // reopening until the next move.
  return (
    <li className="rounded-xl border border-line bg-slate-950/40 px-3 py-2">
      <div className="flex flex-wrap items-center gap-x-3 gap-y-1 text-sm">
        <span
          aria-hidden="true"
          title={label}
          className="size-3 rounded-sm"
          style={{ backgroundColor: color }}
        />
        <span className="text-slate-200">{label}</span>
        <Amount value={contribution.amount} className="font-medium text-slate-100" />
        <span className="text-slate-400 tabular-nums">{formatDate(contribution.date)}</span>
        {contribution.note ? <span className="text-slate-400">· {contribution.note}</span> : null}
        {/* Without a node to move to there is nothing to choose. */}
        {targets.length > 0 ? (
          <Button
            variant="outline"
            size="sm"
            className="ml-auto"
            aria-expanded={open}
            aria-controls={open ? choicesId : undefined}
            onClick={() => setOpen((now) => !now)}
          >
            {open ? "Schließen" : "Zuordnen ↓"}
          </Button>
        ) : null}
      </div>
      {open ? (
        <ul id={choicesId} aria-label="Zuordnen zu" className="mt-2 flex flex-wrap gap-2">
          {targets.map((target) => (
            <li key={target.id}>
              <Button
                variant="ghost"
                size="sm"
                className="border border-line"
                disabled={busy}
                onClick={() => void move(target)}
              >
                → {target.name}
              </Button>
            </li>
          ))}
        </ul>
      ) : null}
      <ErrorNotice error={open ? error : null} look="line" className="mt-2" />
    </li>
  );
}
