/*
 * Shows how much is classified as a count, a percentage and a bar, all read from the share it is
 * given. The link to the rules appears while classified is below total: 12/15 shows it, 15/15 and
 * an empty 0/0 do not.
 */
import { Link } from "react-router";
import { ProgressBar } from "../shell/ProgressBar";
import type { ClassifiedShare as Share } from "./transactionFigures";
import { formatPercent } from "../lib/format";

/** "{C}/{T} Umsätze klassifiziert" with its bar, and the way to the rules while some are open. */
export function ClassifiedShare({ share }: { share: Share }) {
  // The bar measures percent against 100, so 80 is expected here, not 0.8.
  const { classified, total, percent } = share;
  return (
    <section aria-label="Klassifiziert" className="space-y-2 rounded-xl border border-line bg-panel p-4">
      <div className="flex flex-wrap items-baseline justify-between gap-2">
        <p className="text-sm text-slate-200">
          <span className="font-semibold tabular-nums">
            {classified}/{total} Umsätze klassifiziert
          </span>{" "}
          <span className="text-slate-400 tabular-nums">({formatPercent(percent)})</span>
        </p>
        {classified < total ? (
          <Link to="/zuordnung" className="text-sm font-medium text-accent hover:underline">
            → Zuordnung
          </Link>
        ) : null}
      </div>
      <ProgressBar value={percent} total={100} height={8} />
    </section>
  );
}
