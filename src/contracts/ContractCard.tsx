/*
 * Draws one contract as a list item: name and edit button on top, then its facts, the note on
 * notice and the toggle for its bookings. It holds no state of its own, since the toggle keeps
 * whether it is open. As it renders an li, it has to stand inside a list.
 */
import type { Contract } from "../api";
import { Button } from "../ui/Button";
import { BookingsToggle } from "./ContractBookings";
import { ContractFacts } from "./ContractFacts";

export interface ContractCardProps {
  contract: Contract;
  onEdit: (contract: Contract) => void;
}

/** One confirmed contract: its figures, the household's note, and its bookings to unfold. */
export function ContractCard({ contract, onEdit }: ContractCardProps) {
  // The counterparty is left out when it equals the name, so the same text does not appear twice.
  // A null or empty notice drops its whole line, including the "Kündigung" label.
  return (
    <li aria-label={contract.name} className="min-w-0 rounded-xl border border-line bg-panel p-4">
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <h4 className="font-medium break-words text-slate-100">{contract.name}</h4>
          {contract.counterparty !== contract.name ? (
            <p className="truncate text-xs text-slate-400">{contract.counterparty}</p>
          ) : null}
        </div>
        <Button
          size="sm"
          variant="ghost"
          aria-label={`„${contract.name}“ bearbeiten`}
          onClick={() => onEdit(contract)}
        >
          Bearbeiten
        </Button>
      </div>
      <ContractFacts contract={contract} />
      {contract.notice ? (
        <p className="mt-2 text-xs text-slate-300">
          <span className="text-slate-400">Kündigung: </span>
          {contract.notice}
        </p>
      ) : null}
      <BookingsToggle contract={contract} />
    </li>
  );
}
