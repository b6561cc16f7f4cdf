import { useState } from "react";
import { api, errorText, type Holding } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import { HoldingEditRow } from "./HoldingEditRow";
import { holdingFigures, shareBase } from "./holdingFigures";
import { draftOf, holdingPatch, type HoldingDraft } from "./holdingDrafts";
import { HoldingRow } from "./HoldingRow";
import { HOLDINGS_BODY, HOLDINGS_TABLE } from "./holdingCells";

export interface HoldingsTableProps {
  holdings: readonly Holding[];
  manual: boolean;
  /** Reloads the card and tells the screen. */
  onSaved: () => void;
}

/**
 * The order must match the cells `HoldingRow` draws between the name and the buttons.
 */
const HEADINGS = ["Stück", "Kurs", "Einstand", "Wert", "G/V", "Anteil"];

export function HoldingsTable({ holdings, manual, onSaved }: HoldingsTableProps) {
  const [editing, setEditing] = useState<number | null>(null);
  // Leaving a row's editing puts the focus back on its ✎, where it was before.
  const [leftEditing, setLeftEditing] = useState<number | null>(null);
  const leave = (holdingId: number) => {
    setEditing(null);
    setLeftEditing(holdingId);
  };
  // What was typed stays for the next editing of the row, until it is saved.
  const [drafts, setDrafts] = useState<Record<number, HoldingDraft>>({});
  const [problem, setProblem] = useState<string | null>(null);
  const [deleting, setDeleting] = useState<Holding | null>(null);
  const [deleteError, setDeleteError] = useState<string | null>(null);

  const save = useSingleFlight(async (holding: Holding, draft: HoldingDraft) => {
    const patch = holdingPatch(draft);
    if ("problem" in patch) return setProblem(patch.problem);
    setProblem(null);
    try {
      await api.depot.updateHolding({ holdingId: holding.id }, patch.body);
    } catch (failure) {
      // The row stays in editing with what was typed, and says why.
      return setProblem(errorText(failure));
    }
    leave(holding.id);
    setDrafts(({ [holding.id]: _saved, ...rest }) => rest);
    onSaved();
  });

  const remove = useSingleFlight(async (holding: Holding) => {
    setDeleteError(null);
    try {
      await api.depot.deleteHolding({ holdingId: holding.id });
    } catch (failure) {
      return setDeleteError(errorText(failure)); // the question stays open, saying why
    }
    setDeleting(null);
    onSaved();
  });

  const base = shareBase(holdings);
  return (
    <>
      {/* relative: the hidden heading of the button column is placed inside the scroller, not beyond the page */}
      <div
        // Reachable by keyboard, so a table narrower than its columns can be scrolled without a pointer.
        tabIndex={0}
        role="region"
        aria-label="Positionstabelle"
        className="relative focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none sm:overflow-x-auto"
      >
        <table className={HOLDINGS_TABLE}>
          {/* On a phone the rows are cards with their own labels. */}
          <thead className="text-xs text-slate-400 max-sm:sr-only">
            <tr>
              <th scope="col" className="py-2 pr-3 text-left font-medium">
                Position
              </th>
              {HEADINGS.map((heading) => (
                <th key={heading} scope="col" className="px-2 py-2 text-right font-medium">
                  {heading}
                </th>
              ))}
              {manual ? (
                <th scope="col" className="py-2 pl-2">
                  <span className="sr-only">Aktionen</span>
                </th>
              ) : null}
            </tr>
          </thead>
          <tbody className={HOLDINGS_BODY}>
            {holdings.map((holding, index) => {
              if (manual && editing === holding.id) {
                const draft = drafts[holding.id] ?? draftOf(holding);
                return (
                  <HoldingEditRow
                    key={holding.id}
                    holding={holding}
                    draft={draft}
                    onDraft={(next) => setDrafts((all) => ({ ...all, [holding.id]: next }))}
                    busy={save.busy}
                    problem={problem}
                    onSave={() => void save.run(holding, draft)}
                    onLeave={() => leave(holding.id)}
                  />
                );
              }
              return (
                <HoldingRow
                  key={holding.id}
                  holding={holding}
                  figures={holdingFigures(holding, index, base)}
                  manual={manual}
                  focusEdit={leftEditing === holding.id}
                  onEdit={() => {
                    setProblem(null);
                    setEditing(holding.id);
                  }}
                  onDelete={() => {
                    setDeleteError(null);
                    setDeleting(holding);
                  }}
                />
              );
            })}
          </tbody>
        </table>
      </div>
      <ConfirmDialog
        open={deleting !== null}
        title="Position löschen"
        message={`„${deleting?.name ?? ""}" aus dem Depot entfernen?`}
        confirmLabel="Löschen"
        tone="danger"
        busy={remove.busy}
        error={deleteError}
        onConfirm={() => deleting && void remove.run(deleting)}
        onCancel={() => setDeleting(null)}
      />
    </>
  );
}
