/*
 * Shows one of three views in the step card: the bank search, a picked bank's view, or the view of
 * a connection created from a search hit. A search hit is tested as soon as its connection exists,
 * and the check's state is held here. Going back clears the choice and brings the search back with
 * the keyboard in it. The busy flag belongs to the parent and is handed down, so a running check
 * locks the buttons of the step.
 */
import { useState } from "react";
import { api, type BankEntry } from "../../api";
import { BankSearchPicker } from "../../banking";
import { useRead } from "../../lib/useRead";
import { Button } from "../../ui/Button";
import { BackButton } from "../wizard/BackButton";
import { StepCard } from "../wizard/StepCard";
import { CuratedBankView } from "./CuratedBankView";
import { SearchHitView, type SearchHit } from "./SearchHitView";
import { useConnectionCheck } from "./useConnectionCheck";

export interface SetupBankStepProps {
  busy: boolean;
  onBusyChange: (busy: boolean) => void;
  onDone: () => void;
  /**
   * Also what the search picker's cancel leads to, not just the skip button.
   */
  onSkip: () => void;
  onBack: () => void;
}

/** The wizard's last step: one bank connected for the automatic import, or skipped for CSV uploads. */
export function SetupBankStep({ busy, onBusyChange, onDone, onSkip, onBack }: SetupBankStepProps) {
  // Without the list the picker still searches, and skipping still works.
  const supported = useRead(() => api.bankConnections.supported(), []);
  const [picked, setPicked] = useState<BankEntry | null>(null);
  const [hit, setHit] = useState<SearchHit | null>(null);
  // Back from a bank's view, the keyboard goes on in the search; on opening it stays put.
  const [returned, setReturned] = useState(false);
  // Held here rather than in SearchHitView because the test starts in the same handler that first
  // sets `hit`, before that view has mounted.
  const hitCheck = useConnectionCheck(onBusyChange);

  let view;
  if (picked) {
    view = (
      <CuratedBankView
        key={picked.id}
        bank={picked}
        busy={busy}
        onBusyChange={onBusyChange}
        onBack={() => {
          setPicked(null);
          setReturned(true);
        }}
        onDone={onDone}
      />
    );
  } else if (hit) {
    view = (
      <SearchHitView
        hit={hit}
        check={hitCheck}
        busy={busy}
        onBack={() =>
          void hitCheck.leave(hit.connectionId).then((end) => {
            // Removing the connection can fail; leave then resolves to "stays", and the view
            // remains with the hook's error and a connection that still exists.
            if (end !== "left") return;
            setHit(null);
            hitCheck.reset();
            setReturned(true);
          })
        }
        onDone={onDone}
      />
    );
  } else {
    view = (
      <>
        {supported.loading ? (
          <p role="status" className="mb-3 text-sm text-slate-400">
            Lade Banken …
          </p>
        ) : null}
        <BankSearchPicker
          supported={supported.data ?? []}
          onPickCurated={setPicked}
          onSearchHitCreated={(connection) => {
            // The hit is set first so its view can show the check in progress. The promise needs
            // no catch: the hook turns a failed call into its `error`.
            setHit({ connectionId: connection.id, name: connection.display_name });
            void hitCheck.test(connection.id);
          }}
          onCancel={onSkip}
          focusSearch={returned}
          footer={
            <Button
              variant="outline"
              className="w-full"
              disabled={busy}
              aria-busy={busy || undefined}
              onClick={onSkip}
            >
              {busy ? "..." : "Überspringen — später einrichten"}
            </Button>
          }
        />
        <div className="mt-3">
          <BackButton busy={busy} onBack={onBack} />
        </div>
      </>
    );
  }

  return (
    <StepCard>
      <div className="mb-4">
        <h2 className="text-lg font-semibold text-slate-100">Bank</h2>
        <p className="mt-1 text-sm text-slate-400">
          FinTS für Auto-Import — oder Überspringen für CSV-Upload.
        </p>
      </div>
      {view}
    </StepCard>
  );
}
