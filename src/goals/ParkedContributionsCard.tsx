/*
 * Lists contributions that sit directly on the long-term goal, whatever their month, so that they
 * can be moved to a sub-goal. parkedContributions supplies both the list and the targets, and
 * MovableContributions carries out the moves. Only the first few rows are shown until the user
 * asks for all.
 */
import { useState } from "react";
import type { GoalNode } from "../api";
import type { MemberPaletteHolder } from "../shell/useMemberPalette";
import { parkedContributions, type ContributionMap } from "./goalFigures";
import { GoalSection } from "./GoalSection";
import { MovableContributions } from "./MovableContributions";
import { Button } from "../ui/Button";

export const PARKED_TITLE = "Beim großen Ziel";
/** An archived sub-goal may bring years of contributions: the newest first, the rest on request. */
const SHOWN = 5;

export interface ParkedContributionsCardProps {
  umbrella: GoalNode;
  goalName: string;
  contributions: ContributionMap;
  palette: MemberPaletteHolder;
  onMoved: () => Promise<unknown>;
}

/** The long-term goal's own contributions (an archived sub-goal's among them), each movable on. */
export function ParkedContributionsCard({
  umbrella,
  goalName,
  contributions,
  palette,
  onMoved,
}: ParkedContributionsCardProps) {
  const [all, setAll] = useState(false);
  const parked = parkedContributions(umbrella, contributions);
  // Placed after the hook above, because hooks have to run in the same order on each render.
  if (!parked) return null;
  // With seven contributions this is 2 and the button offers all 7; with five or fewer it is zero
  // or negative and no button appears.
  const rest = parked.contributions.length - SHOWN;
  const name = <strong className="font-semibold text-slate-100">{goalName}</strong>;
  return (
    <GoalSection title={PARKED_TITLE}>
      <p className="text-sm text-slate-300">
        {parked.targets.length > 0 ? (
          <>
            Diese Beiträge zählen direkt zu {name}, etwa die eines archivierten Unterpostens. Mit einem Klick
            ordnest du sie einem Unterposten zu.
          </>
        ) : (
          <>Diese Beiträge zählen direkt zu {name}. Lege einen Unterposten an, um sie ihm zuzuordnen.</>
        )}
      </p>
      <MovableContributions
        contributions={all ? parked.contributions : parked.contributions.slice(0, SHOWN)}
        targets={parked.targets}
        palette={palette}
        onMoved={onMoved}
      />
      {rest > 0 && !all ? (
        <Button variant="ghost" size="sm" className="mt-2" onClick={() => setAll(true)}>
          Alle {parked.contributions.length} zeigen
        </Button>
      ) : null}
    </GoalSection>
  );
}
