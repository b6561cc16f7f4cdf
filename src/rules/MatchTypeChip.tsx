import { matchTypeLabel } from "./ruleTexts";

export interface MatchTypeChipProps {
  matchType: string;
  levMax: number | null;
}

/** The small label beside a pattern that says how it matches. */
export function MatchTypeChip({ matchType, levMax }: MatchTypeChipProps) {
  return (
    <span
      title={`Typ: ${matchType}`}
      className="inline-flex shrink-0 items-center rounded-md border border-slate-600 px-1.5 py-0.5 text-xs text-slate-300"
    >
      {matchTypeLabel(matchType, levMax)}
    </span>
  );
}
