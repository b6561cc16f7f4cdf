/*
 * Shows the stated balance, the warnings and the skipped lines of a preview, each block only when
 * it has something to say. It holds no state, and the dialog draws it even when the preview has a
 * problem, so a warning can appear beside the reason the file could not be read.
 */
import type { ImportPreview } from "../../api";
import { balanceText, skippedSummary } from "./previewTexts";

/** What the file says besides its bookings: its balance, whose file it is, and the lines left out. */
export function PreviewNotes({ preview }: { preview: ImportPreview }) {
  const skipped = skippedSummary(preview);
  return (
    <>
      {preview.stated_balance ? (
        <p className="text-slate-200">{balanceText(preview.stated_balance)}</p>
      ) : null}
      {preview.warnings.length > 0 ? (
        <div
          role="alert"
          className="rounded-lg border border-warning/40 bg-warning/10 px-3 py-2 text-amber-100"
        >
          <ul aria-label="Warnungen" className="grid gap-1">
            {preview.warnings.map((warning) => (
              <li key={warning.message}>⚠ {warning.message}</li>
            ))}
          </ul>{" "}
          <p>Prüfe das Konto, bevor du übernimmst.</p>
        </div>
      ) : null}
      {skipped.lines > 0 ? (
        <details className="rounded-lg border border-slate-700 px-3 py-2 text-xs">
          <summary className="cursor-pointer text-sm text-slate-300">
            {skipped.lines === 1 ? "1 Zeile" : `${skipped.lines} Zeilen`} übersprungen (keine Buchung)
          </summary>
          <ul className="mt-2 grid gap-0.5 text-slate-400">
            {skipped.entries.map((entry) => (
              <li key={entry}>{entry}</li>
            ))}
            {skipped.cut ? <li>Weitere Zeilen übersprungen; die Liste ist gekürzt.</li> : null}
          </ul>
        </details>
      ) : null}
    </>
  );
}
