/*
 * Lists the proposed contracts as cards with their figures and bookings, each to be confirmed or
 * dismissed. Both buttons send only a new status, and the card moves once the list has been read
 * again. Two proposals can also be picked and merged; the picks are kept here as ids, while names
 * and contracts are looked up in the current list on each render. Picking order decides the
 * outcome, because the first one picked survives.
 */
import { useId, useState } from "react";
import type { Contract } from "../api";
import { Button } from "../ui/Button";
import { BookingsToggle } from "./ContractBookings";
import { ContractFacts } from "./ContractFacts";
import type { ContractActions } from "./useContractActions";

export interface ProposalSectionProps {
  proposals: Contract[];
  /**
   * Comes from the screen and is shared with its other sections, so a change started elsewhere
   * makes the buttons here busy too.
   */
  actions: ContractActions;
}

/** Payments that look like contracts, to confirm or dismiss; two that are one can be merged. */
export function ProposalSection({ proposals, actions }: ProposalSectionProps) {
  const headingId = useId();
  const hintId = useId();
  // In the order picked: the first one stays and keeps its name.
  const [picked, setPicked] = useState<number[]>([]);
  // Walks the picked ids and not the proposals, which keeps the order of picking. An id that has
  // left the list, for example after being confirmed, finds nothing and drops out.
  const chosen = picked.flatMap((id) => proposals.filter((p) => p.id === id));
  // Has to stay below the hooks, which must run on each render even when there are no proposals.
  if (proposals.length === 0) return null;
  // Unticks a picked id or appends a new one, keeping the last two. With 21 and 22 picked, ticking
  // 23 gives 22 and 23: 21 is dropped and 22 becomes the one that stays.
  const toggle = (id: number) =>
    setPicked((before) => (before.includes(id) ? before.filter((p) => p !== id) : [...before, id].slice(-2)));
  // Either is undefined while fewer than two are picked; the hint and the button below rely on
  // that.
  const [kept, joining] = chosen;
  const merge = async () => {
    // The picks are cleared only after a successful merge, so a failed one can be tried again
    // without ticking anew.
    if (kept && joining && (await actions.merge(kept, joining))) setPicked([]);
  };

  // Checkboxes and the merge row share the condition of more than one proposal, so the hint that
  // the checkboxes refer to exists whenever they do. The hint is a live region and announces which
  // proposal becomes part of which. The counterparty is left out where it would only repeat the
  // name.
  return (
    <section aria-labelledby={headingId} className="space-y-3">
      <h2 id={headingId} className="font-semibold text-slate-100">
        Vorschläge ({proposals.length})
      </h2>
      <p className="text-sm text-slate-400">
        Diese Zahlungen wiederholen sich. Bestätige, was ein Vertrag ist, und lehne ab, was keiner ist.
      </p>
      <ul className="grid gap-3 md:grid-cols-2">
        {proposals.map((proposal) => (
          <li key={proposal.id} className="min-w-0 rounded-xl border border-line bg-panel p-4">
            <h3 className="font-medium break-words text-slate-100">{proposal.name}</h3>
            {proposal.counterparty !== proposal.name ? (
              <p className="truncate text-xs text-slate-400">{proposal.counterparty}</p>
            ) : null}
            <ContractFacts contract={proposal} />
            <BookingsToggle contract={proposal} />
            <div className="mt-3 flex flex-wrap items-center gap-2">
              <Button
                size="sm"
                busy={actions.busy}
                aria-label={`„${proposal.name}“ als Vertrag bestätigen`}
                onClick={() => void actions.change(proposal, { status: "confirmed" })}
              >
                Bestätigen
              </Button>
              <Button
                size="sm"
                variant="outline"
                busy={actions.busy}
                aria-label={`„${proposal.name}“ ablehnen: kein Vertrag`}
                onClick={() => void actions.change(proposal, { status: "dismissed" })}
              >
                Ablehnen
              </Button>
              {proposals.length > 1 ? (
                <label className="ml-auto flex items-center gap-2 text-xs text-slate-300">
                  <input
                    type="checkbox"
                    checked={picked.includes(proposal.id)}
                    onChange={() => toggle(proposal.id)}
                    aria-label={`„${proposal.name}“ zum Zusammenführen wählen`}
                    aria-describedby={hintId}
                    className="h-4 w-4 accent-accent"
                  />
                  <span>Zusammenführen</span>
                </label>
              ) : null}
            </div>
          </li>
        ))}
      </ul>
      {proposals.length > 1 ? (
        <div className="flex flex-wrap items-center gap-3 rounded-xl border border-line p-3">
          <p id={hintId} aria-live="polite" className="min-w-0 flex-1 text-sm text-slate-400">
            {kept && joining
              ? `„${joining.name}“ wird Teil von „${kept.name}“.`
              : "Zwei Vorschläge, die derselbe Vertrag sind? Wähle beide zum Zusammenführen."}
          </p>
          <Button
            size="sm"
            variant="outline"
            disabled={!joining}
            busy={actions.busy}
            onClick={() => void merge()}
          >
            Zusammenführen
          </Button>
        </div>
      ) : null}
    </section>
  );
}
