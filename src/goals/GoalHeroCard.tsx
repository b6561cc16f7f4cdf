/*
 * Shows the top goal's name, percentage, amounts and shares by source in one card. It keeps no
 * state: the figures come from the goal node, the shares from sourceSegments together with the
 * palette, and the household only decides about the globe picture.
 */
import type { GoalNode, Household } from "../api";
import { formatPercent } from "../lib/format";
import { GlobePicture } from "../shell/GlobePicture";
import { ProgressBar } from "../shell/ProgressBar";
import type { MemberPaletteHolder } from "../shell/useMemberPalette";
import { Amount } from "../ui/Amount";
import { goalPercent, sourceSegments } from "./goalFigures";

export interface GoalHeroCardProps {
  umbrella: GoalNode;
  /**
   * Undefined as long as the household is not known; the card is drawn all the same.
   */
  household: Household | undefined;
  palette: MemberPaletteHolder;
}

/** The long-term goal at a glance: how far, and who put in what. */
export function GoalHeroCard({ umbrella, household, palette }: GoalHeroCardProps) {
  // Worked out once and used for both the bar and the legend, so the colours and the order of the
  // sources agree.
  const segments = sourceSegments(umbrella, palette);
  // Without a household the globe is shown too; it goes away if the household then turns out to
  // have another theme than "boat".
  const showGlobe = !household || household.goal_theme === "boat";
  // The percentage has one decimal: 1812.00 of 4000.00 gives 45.3 %. A goal without a target
  // passes "0" to the bar as its total, while the line under the amount gets the null itself.
  return (
    <section
      data-tour="grossziel"
      aria-label={umbrella.name}
      className="rounded-2xl border border-accent/30 bg-gradient-to-br from-teal-950/60 to-panel p-4 sm:p-6"
    >
      <div className="flex items-center gap-5">
        {showGlobe ? <GlobePicture size={120} className="hidden shrink-0 sm:block" /> : null}
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="text-lg font-semibold text-slate-100">{umbrella.name}</h2>
            <span className="rounded-full bg-accent/15 px-2 py-0.5 text-xs font-medium text-accent tabular-nums">
              {formatPercent(goalPercent(umbrella), 1)}
            </span>
          </div>
          <p className="mt-2 text-3xl font-semibold text-white">
            <Amount value={umbrella.total} />
          </p>
          <p className="text-sm text-slate-400">
            von <Amount value={umbrella.total_target} />
          </p>
        </div>
      </div>
      <ProgressBar
        value={umbrella.total}
        total={umbrella.total_target ?? "0"}
        segments={segments}
        height={12}
        className="mt-4"
      />
      <ul aria-label="Anteile nach Quelle" className="mt-3 flex flex-wrap gap-x-4 gap-y-1 text-sm">
        {segments.map((segment) => (
          <li key={segment.label} className="flex items-center gap-1.5 text-slate-300">
            <span
              aria-hidden="true"
              className="size-3 rounded-sm"
              style={{ backgroundColor: segment.color }}
            />
            {segment.label}: <Amount value={segment.value} className="text-slate-100" />
          </li>
        ))}
      </ul>
    </section>
  );
}
