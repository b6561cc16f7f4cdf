import type { EnvelopeView } from "../../api";
import { formatEuro } from "../../lib/format";
import { centsOf } from "../../lib/money";
import { isIncomeGroup } from "../incomeGroup";

/** An envelope of the month by its state's id (as a select's value), with what it has available. */
export interface MoveChoice {
  value: string;
  label: string;
}

/** The month's envelopes money can move between: all but income, each with what it has available. */
export function moveChoices(view: EnvelopeView): MoveChoice[] {
  return view.groups
    .filter((group) => !isIncomeGroup(group.group))
    .flatMap((group) => group.rows)
    .map(({ category, state }) => ({
      value: String(state.id),
      label: `${category.name} · ${formatEuro(centsOf(state.verfuegbar))}`,
    }));
}
