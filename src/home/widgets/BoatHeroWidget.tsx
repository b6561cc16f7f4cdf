/*
 * Draws the first goal as a wide card with its name, percentage, saved and target amounts and a
 * progress bar. Only the goal decides whether the card appears; the household and the month's
 * contribution are read separately and merely add to it, so it can draw before they arrive. The
 * household's theme picks the pictures. One capped percentage feeds the figure, the bar's width
 * and the marker's position, which keeps the three in step.
 */
import { centsOf, NO_CENTS } from "../../lib/money";
import { formatPercent } from "../../lib/format";
import { AppLogo } from "../../shell/AppLogo";
import { GlobePicture } from "../../shell/GlobePicture";
import { HouseIcon } from "../../shell/HouseIcon";
import { cappedPercent } from "../../goals";
import { Amount } from "../../ui/Amount";
import { AmountOf } from "./WidgetCard";
import { useGoalMonthly, useGoalRoots, useHousehold } from "./widgetData";
import type { WidgetProps } from "./widgetProps";

/** The long-term goal: how far it is, and what went in this month. */
export function BoatHeroWidget(_props: WidgetProps) {
  // Further roots are not shown here. An answer that is not there yet and an empty list both give
  // undefined, and both end in the early return below.
  const root = useGoalRoots()?.[0];
  // The hooks stay above the early return: root goes from missing to present between renders, and
  // React needs the same hooks in the same order each time.
  const household = useHousehold();
  const monthly = centsOf(useGoalMonthly()?.total);
  if (!root) return null;
  // Covers a household that is missing as well as one without a theme. "none" is an ordinary
  // string and passes through, so it is not replaced by the boat.
  const theme = household?.goal_theme ?? "boat";
  const saved = centsOf(root.total);
  const target = centsOf(root.total_target);
  // Capped at 100, since the marker's left offset uses it directly and at 125 % would put it
  // beyond the end of the bar. It keeps its decimals: 42.5 gives "42,5 %" and a width of 42.5%,
  // and is rounded to 43 only for aria-valuenow.
  const percent = cappedPercent(root);
  // The theme none gets AppLogo here as well, but both places that draw Marker check for none
  // first.
  const Marker = theme === "haus" ? HouseIcon : AppLogo;

  return (
    <section
      aria-label={root.name}
      className="flex items-center gap-5 rounded-2xl border border-accent/30 bg-gradient-to-br from-teal-950/60 to-panel p-4 sm:p-6"
    >
      {theme === "boat" ? <GlobePicture size={88} className="hidden shrink-0 sm:block" /> : null}
      {theme === "haus" ? <HouseIcon size={88} className="hidden shrink-0 text-accent sm:block" /> : null}
      <div className="min-w-0 flex-1">
        <div className="flex items-center justify-between gap-3">
          <h2 className="min-w-0 text-lg font-semibold break-words text-slate-100">{root.name}</h2>
          <span className="flex shrink-0 items-center gap-1.5 text-sm font-medium text-accent tabular-nums">
            {theme === "none" ? null : (
              <span aria-hidden="true">
                <Marker size={22} />
              </span>
            )}
            {formatPercent(percent, 1)}
          </span>
        </div>
        <AmountOf value={saved} total={target} joiner="von" className="text-3xl sm:text-4xl" />
        {monthly > 0 ? (
          <p className="mt-1 flex items-center gap-1.5 text-sm text-slate-300">
            <span aria-hidden="true" className="size-1.5 rounded-full bg-success" />
            Beitrag diesen Monat:
            <span className="text-success">
              + <Amount value={monthly} />
            </span>
          </p>
        ) : null}
        <div className={`relative mt-3 ${theme === "none" ? "" : "h-9 pt-6"}`}>
          <div
            role="progressbar"
            aria-label={`${root.name}: Fortschritt`}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(percent)}
            className="h-3 overflow-hidden rounded-full bg-slate-800"
          >
            <div
              className="h-full rounded-full bg-gradient-to-r from-accent-strong to-accent transition-[width] duration-700"
              style={{ width: `${percent}%` }}
            />
          </div>
          {theme === "none" ? null : (
            <span
              data-testid="goal-marker"
              aria-hidden="true"
              className="absolute top-0 -translate-x-1/2 text-accent transition-[left] duration-700"
              style={{ left: `${percent}%` }}
            >
              <Marker size={28} />
            </span>
          )}
        </div>
        <p className="mt-1 flex justify-between text-xs text-slate-400">
          <Amount value={NO_CENTS} />
          <Amount value={target} />
        </p>
      </div>
    </section>
  );
}
