/*
 * Shows the figures of an uploaded CSV run and lets the user take it over or drop it. The dialog
 * holds no state: the counts and the busy flag come in as props, and both buttons only call back
 * to the owner. The lines on duplicates and automatic categories appear above zero, while the one
 * on new bookings stays even at 0.
 */
import { Button } from "../../ui/Button";
import { Dialog } from "../../ui/Dialog";
import type { ImportCounts } from "./importCounts";

export interface CsvPreviewDialogProps {
  counts: ImportCounts;
  /**
   * While true, discarding is disabled and the commit button shows "…" in place of its count.
   */
  busy: boolean;
  /**
   * Out of reach when counts.fresh is 0: 12 rows with 12 duplicates leave only discarding.
   */
  onCommit: () => void;
  onDiscard: () => void;
}

/** What the file would add. No key or backdrop closes it, so a pending run is never left by accident. */
export function CsvPreviewDialog({ counts, busy, onCommit, onDiscard }: CsvPreviewDialogProps) {
  return (
    <Dialog
      open
      title={`${counts.rows} Buchungen geladen`}
      footer={
        <>
          <Button variant="outline" disabled={busy} onClick={onDiscard}>
            Abbrechen
          </Button>
          <Button busy={busy} disabled={counts.fresh === 0} onClick={onCommit}>
            {busy ? "…" : `${counts.fresh} übernehmen`}
          </Button>
        </>
      }
    >
      <p>
        <strong>{counts.fresh}</strong> neue Buchungen
      </p>
      {counts.duplicates > 0 ? (
        <p>
          <span className="font-semibold text-warning">{counts.duplicates}</span> Duplikate (werden
          übersprungen)
        </p>
      ) : null}
      {counts.autoClassified > 0 ? (
        <p>
          <span className="font-semibold text-success">{counts.autoClassified}</span> automatisch
          kategorisiert
        </p>
      ) : null}
      <p className="mt-2 text-xs text-slate-400">
        Kategorien kannst du nach dem Import unter <em>Umsätze</em> anpassen.
      </p>
    </Dialog>
  );
}
