/*
 * Asks the service for rule proposals covering the last 30 days and lists them for a decision,
 * with the section handle feeding the consent gate around it. A scan first clears the section's
 * error and the old list, then stores either the keyed answer or an error text. Each entry
 * receives its key and hands it back through onDone, which takes that entry out of the list. The
 * list lives in component state alone, so it is gone once Scan unmounts.
 */
import { useCallback, useState } from "react";
import { api, type RuleProposal } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { Button } from "../../ui/Button";
import { ConsentGate } from "../ConsentGate";
import { ruleErrorText } from "../ruleTexts";
import type { SectionHandle } from "../useAssignmentSection";
import { ProposalEntry } from "./ProposalEntry";
import { ScanPlaceholders } from "./ScanPlaceholders";

export interface ScanPanelProps {
  section: SectionHandle;
}

/** A proposal with a key of its own, since proposals carry no id; it is sent back as received. */
interface KeyedProposal {
  key: number;
  proposal: RuleProposal;
}

/** "Auto-Scan": the service proposes rules from the last 30 days; each is taken over or discarded. */
export function ScanPanel({ section }: ScanPanelProps) {
  return (
    <ConsentGate
      kind="auto-scan"
      allowed={section.aiAllowed}
      recipient={section.processing?.recipient ?? null}
      busy={section.busy}
      onEnableAi={section.onEnableAi}
    >
      <Scan section={section} />
    </ConsentGate>
  );
}

function Scan({ section }: ScanPanelProps) {
  const { setErr } = section;
  // None before the first scan and after a failed one; the list is patched here as proposals are decided.
  const [proposals, setProposals] = useState<KeyedProposal[] | null>(null);

  const scan = useSingleFlight(async () => {
    setErr(null);
    setProposals(null);
    try {
      const answer = await api.rules.initialScan({ days: 30 });
      // The key is the position in the answer: three proposals get 0, 1 and 2. Dropping 1 leaves 0
      // and 2, so the remaining entries keep their React identity and local state.
      setProposals(answer.map((proposal, key) => ({ key, proposal })));
    } catch (failure) {
      setErr(ruleErrorText(failure));
    }
  });

  // Filters the latest state rather than a captured list, so two entries finishing close together
  // both disappear. Without a list it stays null.
  const drop = useCallback((key: number) => {
    setProposals((previous) => previous?.filter((entry) => entry.key !== key) ?? null);
  }, []);

  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <p className="text-sm text-slate-300">
          Scannt die letzten 30 Tage und schlägt Regeln vor. Du entscheidest, was übernommen wird.
        </p>
        <Button onClick={() => void scan.run()} busy={scan.busy}>
          {scan.busy ? (
            <>
              <span
                aria-hidden="true"
                className="inline-block h-4 w-4 rounded-full border-2 border-slate-950 border-t-transparent motion-safe:animate-spin"
              />
              Scanne …
            </>
          ) : (
            "Auto-Scan starten"
          )}
        </Button>
      </div>
      {scan.busy ? <ScanPlaceholders /> : null}
      {!scan.busy && proposals !== null ? (
        proposals.length === 0 ? (
          <p className="text-sm text-slate-400">
            Keine Vorschläge — entweder schon klassifiziert oder zu wenig Daten.
          </p>
        ) : (
          <ul aria-label="Vorschläge" className="space-y-2">
            {proposals.map(({ key, proposal }) => (
              <ProposalEntry key={key} id={key} proposal={proposal} section={section} onDone={drop} />
            ))}
          </ul>
        )
      ) : null}
    </div>
  );
}
