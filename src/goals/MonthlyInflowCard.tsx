/*
 * Lists one month's contributions on the default sub-goal and lets each be moved elsewhere.
 * monthlyInflow picks that sub-goal, its contributions and the possible targets;
 * MovableContributions does the moving and then calls `onMoved`.
 */
import type { GoalNode } from "../api";
import type { MemberPaletteHolder } from "../shell/useMemberPalette";
import { monthlyInflow, type ContributionMap } from "./goalFigures";
import { GoalSection } from "./GoalSection";
import { MovableContributions } from "./MovableContributions";

export interface MonthlyInflowCardProps {
  umbrella: GoalNode;
  contributions: ContributionMap;
  /**
   * Has to be in the form monthOf returns, such as "2027-01".
   */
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
  const inflow = monthlyInflow(umbrella, contributions, month);
  // Null means there is no default sub-goal, hence no card. An empty list is a different case: the
  // card stays and says that nothing has come in yet.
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
          <MovableContributions
            contributions={inflow.contributions}
            targets={inflow.targets}
            palette={palette}
            onMoved={onMoved}
          />
        </>
      )}
    </GoalSection>
  );
}
