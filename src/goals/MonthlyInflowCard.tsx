import { api, type GoalContribution, type GoalNode } from "../api";
import type { MemberPaletteHolder } from "../shell/useMemberPalette";
import { useSingleFlight } from "../lib/useSingleFlight";
import { ContributionRow } from "./ContributionRow";
import { monthlyInflow, type ContributionMap, type FlatGoal } from "./goalFigures";
import { GoalSection } from "./GoalSection";

export interface MonthlyInflowCardProps {
  umbrella: GoalNode;
  contributions: ContributionMap;
  month: string;
  palette: MemberPaletteHolder;
  /** After a move: loads the screen again. */
  onMoved: () => Promise<unknown>;
}

/** This month's contributions on the default sub-goal, each movable to another node. */
export function MonthlyInflowCard({
  umbrella,
  contributions,
  month,
  palette,
  onMoved,
}: MonthlyInflowCardProps) {
  const move = useSingleFlight(async (contribution: GoalContribution, target: FlatGoal) => {
    await api.goals.reassignContribution({ contributionId: contribution.id }, { goal_id: target.id });
    // The move is done; a failing reload must not reopen the row.
    await onMoved().catch(() => undefined);
  });
  const inflow = monthlyInflow(umbrella, contributions, month);
  if (!inflow) return null;
  const name = <strong className="font-semibold text-slate-100">{inflow.defaultTarget.name}</strong>;

  return (
    <GoalSection title="Eingang dieses Monats">
      {inflow.contributions.length === 0 ? (
        <p className="text-sm text-slate-300">
          Noch keine Beiträge in diesem Monat. Beim Monatsübergang landet alles automatisch auf {name}.
        </p>
      ) : (
        <>
          <p className="text-sm text-slate-300">
            Standardmäßig landen alle Beiträge auf {name}. Mit einem Klick kannst du sie einem anderen Punkt
            zuordnen.
          </p>
          <ul className="mt-3 space-y-2">
            {inflow.contributions.map((contribution) => (
              <ContributionRow
                key={contribution.id}
                contribution={contribution}
                targets={inflow.targets}
                palette={palette}
                busy={move.busy}
                onMove={async (c, target) => void (await move.run(c, target))}
              />
            ))}
          </ul>
        </>
      )}
    </GoalSection>
  );
}
