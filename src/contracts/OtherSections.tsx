/*
 * Renders the two groups that stay out of the contract totals: regular incomes, which are only
 * shown, and dismissed proposals, which can be brought back. Both take a list already filtered by
 * the screen and render nothing when it is empty. Amounts lose their sign through sizeOf, so a
 * sign that should be seen has to be written next to them.
 */
import { useId } from "react";
import type { Contract } from "../api";
import { formatDate } from "../lib/format";
import { centsOf, sizeOf } from "../lib/money";
import { Amount } from "../ui/Amount";
import { Button } from "../ui/Button";
import { RHYTHM_LABELS } from "./contractFigures";
import type { ContractActions } from "./useContractActions";

/** Salary, child benefit and the like: found the same way, shown apart, never in a total. */
export function IncomeSection({ incomes }: { incomes: Contract[] }) {
  const headingId = useId();
  // Comes after useId because hooks must run in the same order on each render, also when the list
  // goes from empty to filled.
  if (incomes.length === 0) return null;
  // The plus is plain text in front of the amount: "3200.00" becomes +3200 € with its rhythm and
  // next date.
  return (
    <section aria-labelledby={headingId} className="rounded-2xl border border-line bg-panel p-4 sm:p-5">
      <h2 id={headingId} className="font-semibold text-slate-100">
        Regelmäßige Einnahmen
      </h2>
      <p className="text-xs text-slate-400">Zählen nicht zu den Verträgen.</p>
      <ul className="mt-2 divide-y divide-line text-sm">
        {incomes.map((income) => (
          <li key={income.id} className="flex flex-wrap items-baseline justify-between gap-x-3 py-2">
            <span className="min-w-0 truncate text-slate-100">{income.name}</span>
            <span className="text-slate-300">
              <span className="text-success">
                +<Amount value={sizeOf(centsOf(income.amount))} />
              </span>{" "}
              {RHYTHM_LABELS[income.rhythm]} · nächste{" "}
              <span className="tabular-nums">{formatDate(income.next_date)}</span>
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Rejected proposals, folded away; one brought back becomes a proposal again. */
export function DismissedSection({
  dismissed,
  actions,
}: {
  dismissed: Contract[];
  actions: ContractActions;
}) {
  // Without this an empty list would still leave a fold reading "Abgelehnt (0)".
  if (dismissed.length === 0) return null;
  // Bringing one back sets its status to proposed. The handler ignores the result, since a failure
  // reaches the user through actions.error on the screen. The busy flag is shared, so one running
  // change marks the buttons of all rows.
  return (
    <details className="rounded-2xl border border-line p-4 text-sm">
      <summary className="cursor-pointer rounded text-slate-300 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none">
        Abgelehnt ({dismissed.length})
      </summary>
      <ul className="mt-2 divide-y divide-line">
        {dismissed.map((contract) => (
          <li key={contract.id} className="flex items-center justify-between gap-3 py-2">
            <span className="min-w-0 truncate text-slate-300">
              {contract.name} · <Amount value={sizeOf(centsOf(contract.amount))} />{" "}
              {RHYTHM_LABELS[contract.rhythm]}
            </span>
            <Button
              size="sm"
              variant="ghost"
              busy={actions.busy}
              aria-label={`„${contract.name}“ wieder vorschlagen`}
              onClick={() => void actions.change(contract, { status: "proposed" })}
            >
              Wieder vorschlagen
            </Button>
          </li>
        ))}
      </ul>
    </details>
  );
}
