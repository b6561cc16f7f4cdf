import { useState } from "react";
import { api, type Holding } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import { HoldingEditRow } from "./HoldingEditRow";
import { holdingFigures, shareBase } from "./holdingFigures";
import { draftOf, holdingPatch, type HoldingDraft } from "./holdingDrafts";
import { HoldingRow } from "./HoldingRow";

export interface HoldingsTableProps {
  holdings: readonly Holding[];
  manual: boolean;
  /** Reloads the card and tells the screen. */
  onSaved: () => void;
}

const HEADINGS = ["Stück", "Kurs", "Einstand", "Wert", "G/V", "Anteil"];

export function HoldingsTable({ holdings, manual, onSaved }: HoldingsTableProps) {
  const [editing, setEditing] = useState<number | null>(null);
  // What was typed stays for the next editing of the row, until it is saved.
  const [drafts, setDrafts] = useState<Record<number, HoldingDraft>>({});
  const [problem, setProblem] = useState<string | null>(null);
  const [deleting, setDeleting] = useState<Holding | null>(null);

  const save = useSingleFlight(async (holding: Holding, draft: HoldingDraft) => {
    const patch = holdingPatch(draft);
    if ("problem" in patch) return setProblem(patch.problem);
    setProblem(null);
    try {
      await api.depot.updateHolding({ holdingId: holding.id }, patch.body);
    } catch {
      // A failed save says nothing; the row stays in editing with what was typed.
      return;
    }
    setEditing(null);
    setDrafts(({ [holding.id]: _saved, ...rest }) => rest);
    onSaved();
  });

  const remove = useSingleFlight(async (holding: Holding) => {
    try {
      await api.depot.deleteHolding({ holdingId: holding.id });
    } catch {
      return; // the question stays open
    }
    setDeleting(null);
    onSaved();
  });

  const base = shareBase(holdings);
  return (
    <>
      {/* relative: the hidden heading of the button column is placed inside the scroller, not beyond the page */}
      <div
        // Reachable by keyboard, so a narrow screen can scroll the table sideways without a pointer.
        tabIndex={0}
        role="region"
        aria-label="Positionstabelle"
        className="relative -mx-4 overflow-x-auto px-4 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none sm:mx-0 sm:px-0"
      >
        <table className="w-full min-w-[40rem] text-sm text-slate-300">
          <thead className="text-xs text-slate-400">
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
          <tbody>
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
                    onLeave={() => setEditing(null)}
                  />
                );
              }
              return (
                <HoldingRow
                  key={holding.id}
                  holding={holding}
                  figures={holdingFigures(holding, index, base)}
                  manual={manual}
                  onEdit={() => {
                    setProblem(null);
                    setEditing(holding.id);
                  }}
                  onDelete={() => setDeleting(holding)}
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
        onConfirm={() => deleting && void remove.run(deleting)}
        onCancel={() => setDeleting(null)}
      />
    </>
  );
}
