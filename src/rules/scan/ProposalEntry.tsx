/*
 * Shows one proposed rule with its pattern, target category, hit count and a few sample bookings,
 * and lets the user take it over or discard it. Taking over saves the proposal as an enabled rule
 * through useRuleMaking, while discarding makes no request. Both end in onDone, which leaves
 * removing the entry to the parent.
 */
import { useId } from "react";
import { api, type RuleProposal } from "../../api";
import { Button } from "../../ui/Button";
import { MatchTypeChip } from "../MatchTypeChip";
import { useRuleMaking } from "../useRuleMaking";
import type { SectionHandle } from "../useAssignmentSection";

export interface ProposalEntryProps {
  /**
   * Passed back unchanged through onDone, so that the parent knows which entry to drop.
   */
  id: number;
  proposal: RuleProposal;
  section: SectionHandle;
  /** The proposal was taken over or discarded: it leaves the list. */
  onDone: (id: number) => void;
}

/**
 * Further samples are cut off without a note; the hit count beside the category still gives
 * matches_count in full.
 */
const SHOWN_SAMPLES = 3;

export function ProposalEntry({ id, proposal, section, onDone }: ProposalEntryProps) {
  // Ties the list item's name and the description of both buttons to the pattern, so that equally
  // labelled buttons in several entries can be told apart by assistive technology.
  const patternId = useId();

  // Taken over, the rule classifies at once, as one made by "Zuordnen" does.
  const taking = useRuleMaking(section, (taken: RuleProposal) =>
    api.rules.saveProposal({}, { proposal: taken, enabled: true }),
  );
  const takeOver = async () => {
    // A take-over that does not report success leaves the entry in the list, where it can be tried
    // again or discarded.
    if (await taking.run(proposal, true)) onDone(id);
  };

  return (
    <li aria-labelledby={patternId} className="rounded-lg border border-line bg-slate-950/40 p-3">
      <div className="flex flex-wrap items-center gap-x-2 gap-y-1 text-sm">
        <strong id={patternId} className="font-mono break-all text-slate-100">
          {proposal.pattern_text}
        </strong>
        <MatchTypeChip matchType={proposal.match_type} levMax={proposal.lev_max} />
        <span aria-hidden="true" className="text-slate-400">
          →
        </span>
        <span className="text-slate-200">{proposal.target_category_name}</span>
        <span className="ml-auto text-xs text-slate-400">{proposal.matches_count} Treffer</span>
      </div>
      <ul className="mt-1 space-y-0.5 text-xs text-slate-400">
        {proposal.samples.slice(0, SHOWN_SAMPLES).map((sample) => (
          <li key={sample.id} className="truncate">
            · {sample.counterparty || sample.description}
          </li>
        ))}
      </ul>
      <div className="mt-3 flex flex-wrap gap-2">
        <Button size="sm" busy={taking.busy} aria-describedby={patternId} onClick={() => void takeOver()}>
          Übernehmen
        </Button>
        <Button
          size="sm"
          variant="outline"
          disabled={taking.busy}
          aria-describedby={patternId}
          onClick={() => onDone(id)}
        >
          Verwerfen
        </Button>
      </div>
    </li>
  );
}
