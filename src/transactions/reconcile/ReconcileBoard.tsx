/*
 * Lays out the reconciliation screen from one hook's data. The reads behind it run one after
 * another, so sections appear step by step: account figures first, then the goal, with the depots
 * last. Each section tests its own part of the data and stays away while that part is empty, apart
 * from the accounts' section, which also appears after a failure. The net worth is computed here
 * from whatever has arrived, so it grows once the depots come in.
 */
import { useId } from "react";
import { Link } from "react-router";
import { useMemberPalette } from "../../shell/useMemberPalette";
import { AccountReconcileCard } from "./AccountReconcileCard";
import { DepotSummaryCard } from "./DepotSummaryCard";
import { GoalSourcesCard } from "./GoalSourcesCard";
import { NetWorthCard } from "./NetWorthCard";
import { connectionOf, netWorth } from "./reconcileFigures";
import { useReconciliation } from "./useReconciliation";
import { LoadingNote } from "../../ui/LoadingNote";

/** Net worth, the accounts against their envelopes, the depots and the long-term goal by member. */
export function ReconcileBoard() {
  // loading, loaded and failed speak of the account figures only. After a failure the heading
  // "Konten" stands without the "Noch keine Konten" text, because that text needs loaded: a failed
  // read must not pass for an empty household.
  const data = useReconciliation();
  const palette = useMemberPalette();
  // Reports and depots are empty lists until they arrive, so their lengths can be read at once;
  // goal is undefined until then.
  const { reports, depots, goal } = data;
  // useId keeps the ids that tie each section to its heading unique on the page.
  const accountsId = useId();
  const depotsId = useId();

  return (
    <div className="space-y-6" aria-busy={data.loading}>
      {data.loading ? <LoadingNote /> : null}
      {reports.length > 0 || depots.length > 0 ? (
        <NetWorthCard worth={netWorth(reports, depots)} withDepots={depots.length > 0} />
      ) : null}
      {/* Shown with the figures, not before: the net worth above it would push it down when they come. */}
      {data.loaded || data.failed ? (
        <section aria-labelledby={accountsId} className="space-y-3">
          <h2 id={accountsId} className="text-lg font-semibold text-slate-100">
            Konten
          </h2>
          {data.loaded && reports.length === 0 ? (
            <p className="text-sm text-slate-400">Noch keine Konten angelegt.</p>
          ) : null}
          <div className={`grid gap-4 ${reports.length > 1 ? "lg:grid-cols-2" : ""}`}>
            {reports.map((report) => (
              <AccountReconcileCard
                key={report.account_id}
                report={report}
                account={data.accounts.find((account) => account.id === report.account_id)}
                link={connectionOf(report.account_id, data.connections, data.banks)}
              />
            ))}
          </div>
        </section>
      ) : null}
      {depots.length > 0 ? (
        <section aria-labelledby={depotsId} className="space-y-3">
          <div className="flex items-baseline justify-between gap-3">
            <h2 id={depotsId} className="text-lg font-semibold text-slate-100">
              Depots
            </h2>
            <Link to="/depot" className="text-sm text-accent hover:underline">
              Details ansehen →
            </Link>
          </div>
          <div className="grid gap-4 lg:grid-cols-2">
            {depots.map((depot) => (
              <DepotSummaryCard key={depot.id} depot={depot} />
            ))}
          </div>
        </section>
      ) : null}
      {goal ? (
        <GoalSourcesCard
          node={goal}
          heading={data.household?.long_term_goal_name || goal.name}
          palette={palette}
        />
      ) : null}
    </div>
  );
}
