/*
 * Renders the confirmed contracts as one section with a subsection per group, each headed by its
 * label and yearly cost. contractGroups does the grouping from the contracts and the category
 * sections, and ContractCard draws each entry. The section keeps no state; a request to edit goes
 * straight up through onEdit.
 */
import { useId } from "react";
import type { Contract } from "../api";
import { Amount } from "../ui/Amount";
import type { CategorySection } from "../lib/categoryOptions";
import { contractGroups } from "./contractGroups";
import { ContractCard } from "./ContractCard";

export interface ConfirmedSectionProps {
  confirmed: Contract[];
  sections: readonly CategorySection[];
  /**
   * Handed unchanged to each card, which calls it with its own contract.
   */
  onEdit: (contract: Contract) => void;
}

/** The confirmed contracts, grouped by category with each group's yearly cost. */
export function ConfirmedSection({ confirmed, sections, onEdit }: ConfirmedSectionProps) {
  // Stands before the early return because hooks must run in the same order on every render.
  const headingId = useId();
  // Without contracts the heading disappears too, rather than standing over an empty list.
  if (confirmed.length === 0) return null;
  return (
    <section aria-labelledby={headingId} className="space-y-3">
      <h2 id={headingId} className="font-semibold text-slate-100">
        Deine Verträge
      </h2>
      {contractGroups(confirmed, sections).map((group) => (
        <section key={group.key} aria-label={group.label} className="space-y-2">
          <h3 className="flex items-baseline justify-between gap-3 text-sm font-medium text-slate-300">
            <span className="min-w-0 truncate">{group.label}</span>
            <span className="shrink-0 text-xs text-slate-400">
              <Amount value={group.yearly} /> im Jahr
            </span>
          </h3>
          <ul className="grid gap-3 md:grid-cols-2">
            {group.contracts.map((contract) => (
              <ContractCard key={contract.id} contract={contract} onEdit={onEdit} />
            ))}
          </ul>
        </section>
      ))}
    </section>
  );
}
