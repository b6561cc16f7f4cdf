/*
 * Puts the depot page together: range switch, total over all depots, one card per depot, and the
 * dialogs for adding a manual depot and for sending feedback. All server data comes from
 * useDepots, and changes flow back to it: a card or the create dialog reports a success, and
 * reload fetches again. This component itself holds only which dialog is open and with what
 * prefill.
 */
import { useState } from "react";
import { errorText } from "../api";
import { useSessionGate } from "../session/useSessionGate";
import { FeedbackDialog } from "../shell/feedback/FeedbackDialog";
import type { FeedbackPrefill } from "../shell/feedback/feedbackChoices";
import { PageFrame } from "../shell/PageFrame";
import { Button } from "../ui/Button";
import { ErrorNotice } from "../ui/ErrorNotice";
import { DepotCard } from "./depot/DepotCard";
import { DepotFeedbackBanner } from "./depot/DepotFeedbackBanner";
import { DepotRangeSwitch } from "./depot/DepotRangeSwitch";
import { DEPOT_FEEDBACK } from "./depot/depotReport";
import { DepotSummary } from "./depot/DepotSummary";
import { ManualDepotDialog } from "./depot/ManualDepotDialog";
import { useDepots } from "./depot/useDepots";

/**
 * Split in two so that useDepots runs only for a signed-in user: a hook may not follow an early
 * return within one component.
 */
export default function DepotScreen() {
  const { user } = useSessionGate();
  if (!user) return null;
  return <Depots />;
}

/**
 * Accounts undefined means no list yet: the loading line shows while loading, and after a failure
 * just the error notice. An empty list is an answer, so the summary still appears, with an
 * invitation to add a depot.
 */
function Depots() {
  const depots = useDepots();
  const [creating, setCreating] = useState(false);
  // Null means closed. The cards and the banner both set it, so one dialog serves them all and the
  // last prefill decides its content.
  const [report, setReport] = useState<FeedbackPrefill | null>(null);
  const { accounts } = depots;

  return (
    <PageFrame
      title="Depot"
      actions={
        <>
          <DepotRangeSwitch range={depots.range} onChange={depots.setRange} />
          <Button size="sm" onClick={() => setCreating(true)}>
            + Depot
          </Button>
        </>
      }
    >
      <div className="space-y-4">
        <ErrorNotice error={depots.failure ? errorText(depots.failure) : null} />
        <DepotFeedbackBanner onFeedback={() => setReport(DEPOT_FEEDBACK)} />
        {accounts === undefined ? (
          depots.loading ? (
            <p role="status" className="text-sm text-slate-400">
              Lade Depots …
            </p>
          ) : null
        ) : (
          <>
            <DepotSummary
              accounts={accounts}
              history={depots.combined}
              historyLoading={depots.combinedLoading}
              range={depots.range}
            />
            {accounts.length === 0 ? (
              <p className="rounded-2xl border border-line bg-panel p-5 text-sm text-slate-300">
                Noch kein Depot angelegt.{" "}
                <button
                  type="button"
                  className="text-accent underline underline-offset-2 hover:text-accent-strong"
                  onClick={() => setCreating(true)}
                >
                  Jetzt eines anlegen
                </button>{" "}
                — z. B. Trade Republic oder Scalable Capital für manuelle Pflege, oder eine FinTS-fähige Bank
                über die Einstellungen.
              </p>
            ) : (
              accounts.map((account) => (
                <DepotCard
                  key={account.id}
                  account={account}
                  range={depots.range}
                  onMutate={depots.reload}
                  onReport={setReport}
                />
              ))
            )}
          </>
        )}
      </div>
      {creating ? (
        <ManualDepotDialog
          brokers={depots.brokers}
          onClose={() => setCreating(false)}
          onCreated={() => {
            // The dialog is mounted only while creating is true, so closing it also discards its
            // state and the next one starts empty.
            setCreating(false);
            // Creating a depot does not add it to the list held here; the new card appears through
            // this reload.
            depots.reload();
          }}
        />
      ) : null}
      <FeedbackDialog open={report !== null} prefill={report} onClose={() => setReport(null)} />
    </PageFrame>
  );
}
