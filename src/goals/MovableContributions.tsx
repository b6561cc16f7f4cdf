import { api, type GoalContribution } from "../api";
import { useSingleFlight } from "../lib/useSingleFlight";
import type { MemberPaletteHolder } from "../shell/useMemberPalette";
import { ContributionRow } from "./ContributionRow";
import type { FlatGoal } from "./goalFigures";

export interface MovableContributionsProps {
  contributions: readonly GoalContribution[];
  targets: readonly FlatGoal[];
  palette: MemberPaletteHolder;
  /** After a move: loads the screen again. */
  onMoved: () => Promise<unknown>;
}

/** Contributions, each of which can be moved to another node, one move at a time. */
export function MovableContributions({
  contributions,
  targets,
  palette,
  onMoved,
}: MovableContributionsProps) {
  const move = useSingleFlight(async (contribution: GoalContribution, target: FlatGoal) => {
    await api.goals.reassignContribution({ contributionId: contribution.id }, { goal_id: target.id });
    // The move is done; a failing reload must not reopen the row.
    await onMoved().catch(() => undefined);
  });
  return (
    <ul className="mt-3 space-y-2">
      {contributions.map((contribution) => (
        <ContributionRow
          key={contribution.id}
          contribution={contribution}
          targets={targets}
          palette={palette}
          busy={move.busy}
          onMove={async (c, target) => void (await move.run(c, target))}
        />
      ))}
    </ul>
  );
}
