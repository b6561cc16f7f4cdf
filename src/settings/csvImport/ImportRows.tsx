/*
 * Lists the bookings of a run in a table and extends it on request. Loading, paging and both kinds
 * of failure live in `useImportRows`; the component turns that state into one of four views: an
 * error with a retry, a loading note, nothing, or the table. Below the table come the progress
 * count, the button for more rows and the failure of that button.
 */
import type { ImportRun } from "../../api";
import { errorText } from "../../api";
import { formatDate } from "../../lib/format";
import { Amount } from "../../ui/Amount";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { LoadingNote } from "../../ui/LoadingNote";
import { useImportRows } from "./useImportRows";

/** The bookings as the file was read, new and already known marked; the first ones, more on request. */
export function ImportRows({ run }: { run: ImportRun }) {
  // Called before any of the early returns, as React needs the same hooks in the same order on
  // each render.
  const rows = useImportRows(run);
  // Checked before `loading` and the total, so a failed load shows its reason and a retry instead
  // of a blank space. It replaces the whole table, unlike `moreFailure` further down, which is a
  // single line under the rows already on screen.
  if (rows.failed) {
    return (
      <ErrorNotice
        error={`Die Buchungen ließen sich nicht laden: ${errorText(rows.failed)}`}
        retry={{ label: "Erneut laden", onRetry: rows.retry }}
      />
    );
  }
  if (rows.loading) return <LoadingNote />;
  // A table with headings and "0 von 0 angezeigt" would tell the user nothing, so an empty list
  // draws nothing at all.
  if (rows.total === 0) return null;
  // Rows are keyed by their line in the file, since two bookings can share date, party and amount.
  // Duplicates stay in the list, greyed and labelled, so the user can see what will be skipped.
  // The status line compares the rows loaded so far with the total, for example 50 of 120, and is
  // announced again when more arrive.
  return (
    <div>
      <table className="w-full table-fixed border-collapse text-sm">
        <caption className="sr-only">Buchungen aus der Datei</caption>
        <thead className="text-left text-xs text-slate-400">
          <tr className="border-b border-slate-700">
            <th scope="col" className="w-[5.5rem] py-1 pr-2 font-medium">
              Datum
            </th>
            <th scope="col" className="py-1 pr-2 font-medium">
              Buchung
            </th>
            <th scope="col" className="w-[6.5rem] py-1 text-right font-medium">
              Betrag
            </th>
          </tr>
        </thead>
        <tbody>
          {rows.rows.map((row) => (
            <tr key={row.line} className="border-b border-slate-800 align-top">
              <td className="py-1.5 pr-2 tabular-nums">{formatDate(row.date)}</td>
              <td className="py-1.5 pr-2">
                <span className={`block break-words ${row.duplicate ? "text-slate-400" : "text-slate-100"}`}>
                  {row.counterparty ?? "–"}
                </span>
                {row.description ? (
                  <span className="block text-xs break-words text-slate-400">{row.description}</span>
                ) : null}
                {row.duplicate ? (
                  <span className="mt-0.5 inline-block rounded bg-warning/15 px-1.5 text-xs text-warning">
                    schon vorhanden
                  </span>
                ) : (
                  <span className="mt-0.5 inline-block rounded bg-success/15 px-1.5 text-xs text-success">
                    neu
                  </span>
                )}
              </td>
              <td className={`py-1.5 text-right ${row.duplicate ? "text-slate-400" : ""}`}>
                <Amount value={row.amount} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <p role="status" className="mt-2 text-xs text-slate-400">
        {rows.rows.length} von {rows.total} angezeigt
      </p>
      {rows.hasMore ? (
        <Button
          variant="outline"
          size="sm"
          className="mt-2 w-full sm:w-auto"
          busy={rows.more.busy}
          onClick={() => void rows.more.run()}
        >
          Weitere anzeigen
        </Button>
      ) : null}
      <ErrorNotice
        error={
          rows.moreFailure
            ? `Weitere Buchungen ließen sich nicht laden: ${errorText(rows.moreFailure)}`
            : null
        }
        look="line"
        className="mt-1"
      />
    </div>
  );
}
