/*
 * Shows one depot with its header, value curve, allocation, positions and footer actions. Two
 * reads, holdings and history, feed these parts. A change to the holdings goes through saved,
 * which reloads both before the parent hears of it. Removal goes through the confirm dialog, and
 * the parent hears of it only once the service has accepted. Adding, row actions and removal are
 * offered for manual depots only.
 */
import { useState } from "react";
import { api, errorText, type DepotAccount } from "../../api";
import { AreaChart } from "../../charts/AreaChart";
import { useRead } from "../../lib/useRead";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import type { FeedbackPrefill } from "../../shell/feedback/feedbackChoices";
import { Button } from "../../ui/Button";
import { AllocationPie } from "./AllocationPie";
import { DepotCardHeader } from "./DepotCardHeader";
import type { DepotRange } from "./depotRanges";
import { depotProblem } from "./depotReport";
import { chartPoints, SERIES_COLOR } from "./depotSeries";
import { HoldingAddForm } from "./HoldingAddForm";
import { HoldingsTable } from "./HoldingsTable";

export interface DepotCardProps {
  account: DepotAccount;
  range: DepotRange;
  /** A holding or the depot changed: the screen loads the depots again. */
  onMutate: () => void;
  onReport: (prefill: FeedbackPrefill) => void;
}

export function DepotCard({ account, range, onMutate, onReport }: DepotCardProps) {
  // A failed load keeps what the card showed, and says nothing.
  const holdings = useRead(() => api.depot.holdings({ depotId: account.id }), [account.id]);
  // The range is a dependency here but not of the holdings read: another range needs another
  // history, while the positions stay the same.
  const history = useRead(() => api.depot.history({ depotId: account.id, range }), [account.id, range]);
  const [adding, setAdding] = useState(false);
  const [removing, setRemoving] = useState(false);
  const manual = account.is_manual;

  const saved = () => {
    // allSettled waits for both reloads and carries on even if one of them rejects, so onMutate
    // runs in either case. With Promise.all, one failed reload would keep the parent from
    // refreshing its own figures.
    void Promise.allSettled([holdings.reload(), history.reload()]).then(onMutate);
  };
  // Held apart from the open flag, so that the dialog can stay open and show the reason. It is
  // cleared at each attempt and on cancel.
  const [removeError, setRemoveError] = useState<string | null>(null);
  const remove = useSingleFlight(async () => {
    setRemoveError(null);
    try {
      await api.depot.deleteAccount({ depotId: account.id });
    } catch (failure) {
      return setRemoveError(errorText(failure)); // the question stays open, saying why
    }
    // Reached only after a successful delete, since the catch returns. Closing the dialog or
    // calling onMutate before that would make a refused removal look done.
    setRemoving(false);
    onMutate();
  });

  // For the curve, no answer yet and no points are the same, so both become an empty list. The
  // holdings stay undefined until they arrive, because the section below tells loading, empty and
  // filled apart.
  const points = history.data ?? [];
  const list = holdings.data;
  // The chart area needs at least two points or one holding. One point and three holdings give the
  // hint beside the pie; one point and no holdings leave the whole area out, as a single point
  // makes no curve. In the positions section, a list that is undefined while nothing is loading
  // shows neither text nor table.
  return (
    <article aria-label={account.name} className="rounded-2xl border border-line bg-panel p-4 sm:p-5">
      <DepotCardHeader account={account} holdings={list} history={history.data} />
      {points.length > 1 || (list?.length ?? 0) > 0 ? (
        <div className="mt-4 grid gap-4 md:grid-cols-2">
          <div className="min-w-0">
            {points.length > 1 ? (
              <>
                <h4 className="mb-2 text-sm font-medium text-slate-300">Wertverlauf</h4>
                <AreaChart
                  points={chartPoints(points.map((p) => ({ date: p.snapshot_date, value: p.total_value })))}
                  label={`Wertverlauf ${account.name}`}
                  height={160}
                  color={SERIES_COLOR}
                  labelGap={40}
                />
              </>
            ) : (
              <p className="rounded-xl border border-dashed border-line p-4 text-sm text-slate-400">
                Verlauf wächst, sobald Snapshots da sind.
              </p>
            )}
          </div>
          <div className="min-w-0">
            <AllocationPie holdings={list ?? []} />
          </div>
        </div>
      ) : null}
      <section aria-label={`Positionen ${account.name}`} className="mt-4">
        <div className="flex items-center justify-between gap-2">
          <h4 className="text-sm font-medium text-slate-300">Positionen</h4>
          {manual && !adding ? (
            <Button size="sm" variant="outline" onClick={() => setAdding(true)}>
              + Position
            </Button>
          ) : null}
        </div>
        {list === undefined ? (
          holdings.loading ? (
            <p role="status" className="mt-2 text-sm text-slate-400">
              Lade Positionen …
            </p>
          ) : null
        ) : list.length === 0 ? (
          <p className="mt-2 text-sm text-slate-400">Noch keine Positionen erfasst.</p>
        ) : (
          <HoldingsTable holdings={list} manual={manual} onSaved={saved} />
        )}
        {manual && adding ? (
          <HoldingAddForm depotId={account.id} onClose={() => setAdding(false)} onSaved={saved} />
        ) : null}
      </section>
      <footer className="mt-4 flex flex-wrap justify-between gap-2 border-t border-line pt-3">
        <Button variant="ghost" size="sm" onClick={() => onReport(depotProblem(account))}>
          ⚠ Problem melden
        </Button>
        {manual ? (
          <Button variant="ghost" size="sm" className="text-red-300" onClick={() => setRemoving(true)}>
            Depot entfernen
          </Button>
        ) : null}
      </footer>
      <ConfirmDialog
        open={removing}
        title="Depot löschen"
        message={`Depot „${account.name}" mit allen Positionen und Verlauf endgültig entfernen?`}
        confirmLabel="Löschen"
        tone="danger"
        busy={remove.busy}
        error={removeError}
        onConfirm={() => void remove.run()}
        onCancel={() => {
          // Without this, the dialog would open the next time with the message of the last failed
          // attempt.
          setRemoveError(null);
          setRemoving(false);
        }}
      />
    </article>
  );
}
