/*
 * Presents one import run for a decision: take its new bookings over, read the file again with
 * other columns, or discard it. The caller owns the run, the counts and the requests; the dialog
 * keeps only whether the mapping panel is open and whether the balance is to be taken along. Both
 * the body and the footer branch on `preview.problem`: with a problem its text stands in for the
 * counts and only discarding is offered, otherwise the counts, the rows and usually a commit
 * button appear. A new mapping goes out through `remap.onMap`, and whatever the caller then passes
 * as `run` and `counts` is drawn in place.
 */
import { useId, useState } from "react";
import type { ImportMapping, ImportRun } from "../../api";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { Modal } from "../../ui/Modal";
import type { ImportCounts } from "./importCounts";
import { ImportRows } from "./ImportRows";
import { MappingPanel } from "./MappingPanel";
import { PreviewNotes } from "./PreviewNotes";
import { bookingsText, mappingNote } from "./previewTexts";

export interface CsvPreviewDialogProps {
  run: ImportRun;
  /**
   * Must belong to the same `run`: the title and the commit button quote these figures, while the
   * rows and notes come from the run itself.
   */
  counts: ImportCounts;
  /**
   * Blocks the discard buttons and turns the commit label into "…", so neither can be pressed a
   * second time while a request is under way.
   */
  busy: boolean;
  /** Why taking over failed. */
  error: string | null;
  /**
   * State of reading the file again, kept apart from `busy` and `error`: its error appears inside
   * the mapping panel beside the fields that caused it, and its `busy` holds back the commit
   * button but not the discard button.
   */
  remap: { busy: boolean; error: string | null; onMap: (chosen: ImportMapping) => void };
  /** takeBalance: the balance the file states becomes the account's once the bookings are in. */
  onCommit: (takeBalance: boolean) => void;
  onDiscard: () => void;
}

/**
 * What the file would add, row by row, and how its columns were read. No key or backdrop closes
 * it, so a pending run is never left by accident.
 */
export function CsvPreviewDialog({
  run,
  counts,
  busy,
  error,
  remap,
  onCommit,
  onDiscard,
}: CsvPreviewDialogProps) {
  // Ties the heading to the modal's `labelledBy`, so the dialog is announced by its title.
  const titleId = useId();
  const panelId = useId();
  // May be missing on a run, hence the optional access below; the counts and buttons still work
  // without it.
  const { preview } = run;
  // Evaluated once, on mount: the panel starts open only if the file could not be read and other
  // columns might help. A later run does not change it, so the panel stays open after a new
  // mapping has solved the problem, and the user can go on adjusting.
  const [mapping, setMapping] = useState(() => preview?.problem != null && preview.remappable);
  const [takeBalance, setTakeBalance] = useState(false);
  // The strict `=== null` also rules out a missing preview, where the optional access gives
  // undefined. Without fresh bookings there is no commit button, so a balance choice would have
  // nothing to travel with.
  const balance = preview?.problem === null && counts.fresh > 0 ? preview.stated_balance : null;
  // Shown only next to the button that opens the mapping panel, so a preview that is not
  // remappable leaves it out even when there is a text.
  const note = preview ? mappingNote(preview) : null;

  // The footer tests its cases in order: a problem first, since its counts say nothing useful,
  // then no fresh bookings, then the commit. For 38 rows with 2 duplicates the title counts 38 and
  // the button offers 36. The commit waits for `remap.busy`, because the figures on screen are
  // about to be replaced by those of the new reading.
  return (
    <Modal
      labelledBy={titleId}
      backdropTestId="dialog-backdrop"
      backdropClassName="fixed inset-0 z-50 flex items-center justify-center bg-slate-950/70 p-2 backdrop-blur-sm sm:p-4"
      panelClassName="flex max-h-[calc(100dvh-1rem)] w-full max-w-3xl flex-col rounded-xl border border-line bg-slate-900 text-slate-200 shadow-2xl shadow-black/50 sm:max-h-[calc(100dvh-2rem)]"
    >
      <header className="border-b border-slate-800 px-4 pt-4 pb-3 sm:px-5">
        <h2 id={titleId} className="text-lg font-semibold text-slate-100">
          {bookingsText(counts.rows)} geladen
        </h2>
        {preview ? <p className="text-xs break-all text-slate-400">{preview.file_name}</p> : null}
      </header>
      <div className="grid flex-1 content-start gap-3 overflow-y-auto px-4 py-3 text-sm leading-relaxed text-slate-300 sm:px-5">
        {preview?.problem ? (
          <p className="rounded-lg border border-warning/40 bg-warning/10 px-3 py-2 text-amber-100">
            {preview.problem}
          </p>
        ) : (
          <div>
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
          </div>
        )}
        {preview ? <PreviewNotes preview={preview} /> : null}
        {balance ? (
          <label className="flex items-center gap-2 text-slate-200">
            <input
              type="checkbox"
              checked={takeBalance}
              onChange={(event) => setTakeBalance(event.target.checked)}
              className="h-4 w-4 cursor-pointer accent-teal-500"
            />
            Kontostand übernehmen
          </label>
        ) : null}
        {preview?.remappable ? (
          <div className="flex flex-wrap items-center gap-x-3 gap-y-1">
            {note ? <p className="flex-1 text-slate-300">{note}</p> : null}
            <Button
              variant="outline"
              size="sm"
              aria-expanded={mapping}
              aria-controls={panelId}
              onClick={() => setMapping((open) => !open)}
            >
              Spalten zuordnen
            </Button>
          </div>
        ) : null}
        {preview && mapping ? (
          <div id={panelId}>
            <MappingPanel preview={preview} busy={remap.busy} error={remap.error} onMap={remap.onMap} />
          </div>
        ) : null}
        {preview && preview.problem === null ? <ImportRows run={run} /> : null}
        <p className="text-xs text-slate-400">
          Kategorien kannst du nach dem Import unter <em>Umsätze</em> anpassen.
        </p>
        <ErrorNotice error={error} />
      </div>
      <footer className="flex flex-wrap items-center justify-end gap-2 border-t border-slate-800 px-4 py-3 sm:px-5">
        {preview?.problem ? (
          <Button variant="outline" disabled={busy} onClick={onDiscard}>
            Abbrechen
          </Button>
        ) : counts.fresh === 0 ? (
          <>
            <p className="mr-auto text-sm text-slate-300">Nichts Neues in dieser Datei</p>
            <Button variant="outline" disabled={busy} onClick={onDiscard}>
              Schließen
            </Button>
          </>
        ) : (
          <>
            <Button variant="outline" disabled={busy} onClick={onDiscard}>
              Abbrechen
            </Button>
            <Button busy={busy} disabled={remap.busy} onClick={() => onCommit(takeBalance)}>
              {busy ? "…" : `${counts.fresh} übernehmen`}
            </Button>
          </>
        )}
      </footer>
    </Modal>
  );
}
