import { countText } from "../../lib/format";
import { Button } from "../../ui/Button";
import { Dialog } from "../../ui/Dialog";
import { ErrorNotice } from "../../ui/ErrorNotice";
import type { ImportCounts } from "./importCounts";

export interface CsvPreviewDialogProps {
  counts: ImportCounts;
  /** Why taking over failed; shown in the dialog, which stays open. */
  error: string | null;
  busy: boolean;
  onCommit: () => void;
  onDiscard: () => void;
}

/** What the file would add. No key or backdrop closes it, so a pending run is never left by accident. */
export function CsvPreviewDialog({ counts, error, busy, onCommit, onDiscard }: CsvPreviewDialogProps) {
  return (
    <Dialog
      open
      title={`${countText(counts.rows, "Buchung", "Buchungen")} geladen`}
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
        <strong>{counts.fresh}</strong> {counts.fresh === 1 ? "neue Buchung" : "neue Buchungen"}
      </p>
      {counts.duplicates > 0 ? (
        <p>
          <span className="font-semibold text-warning">{counts.duplicates}</span>{" "}
          {counts.duplicates === 1 ? "Duplikat (wird übersprungen)" : "Duplikate (werden übersprungen)"}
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
      <ErrorNotice error={error} className="mt-3" />
    </Dialog>
  );
}
