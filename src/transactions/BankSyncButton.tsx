import { useState } from "react";
import { errorText } from "../api";
import { useSingleFlight } from "../lib/useSingleFlight";
import { MessageDialog } from "../shell/MessageDialog";
import { Button } from "../ui/Button";
import { syncBanks, type SyncReport } from "./bankSync";

export interface BankSyncButtonProps {
  /** Without one the button reads "Jetzt abrufen". */
  label?: string;
  /** The sync has run: new transactions may be there. */
  onSynced: () => void;
}

/** Fetches from every connected bank, applies the rules, and reports what happened. */
export function BankSyncButton({ label = "Jetzt abrufen", onSynced }: BankSyncButtonProps) {
  const [report, setReport] = useState<SyncReport | null>(null);
  const sync = useSingleFlight(async () => {
    let result: SyncReport;
    try {
      result = await syncBanks();
    } catch (failure) {
      // Without the list of connections nothing was fetched; the report says why.
      return setReport({
        lines: [`Die Bank-Verbindungen konnten nicht gelesen werden: ${errorText(failure)}`],
        failed: true,
      });
    }
    setReport(result);
    onSynced();
  });

  return (
    <>
      <Button variant="outline" size="sm" busy={sync.busy} onClick={() => void sync.run()}>
        <svg
          aria-hidden="true"
          viewBox="0 0 24 24"
          className={`h-4 w-4 ${sync.busy ? "animate-spin motion-reduce:animate-none" : ""}`}
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        >
          <path d="M20 12a8 8 0 1 1-2.34-5.66" />
          <path d="M20 4v4h-4" />
        </svg>
        {sync.busy ? "Lade…" : label}
      </Button>
      <MessageDialog
        open={report !== null}
        title="Banken abrufen + Regeln"
        tone={report?.failed ? "danger" : "info"}
        onClose={() => setReport(null)}
        message={
          <div className="space-y-1">
            {report?.lines.map((line, index) => (
              <p key={index}>{line}</p>
            ))}
          </div>
        }
      />
    </>
  );
}
