import { useState } from "react";
import type { Account } from "../api";
import { ChoiceGroup } from "../ui/ChoiceGroup";
import type { CategorySection } from "../lib/categoryOptions";
import { NewTransactionForm } from "./NewTransactionForm";
import { TransferForm } from "./TransferForm";

export interface NewEntryProps {
  accounts: readonly Account[];
  sections: readonly CategorySection[];
  /** Something was saved: the screen closes the entry and reloads. */
  onCreated: () => void;
  hidden?: boolean;
}

type EntryKind = "umsatz" | "umbuchung";

const KINDS = [
  { value: "umsatz", label: "Umsatz" },
  { value: "umbuchung", label: "Umbuchung" },
] as const;

/** "+ Neu": a booking by hand, or money moved between two own accounts. Both forms keep what was typed. */
export function NewEntry({ accounts, sections, onCreated, hidden }: NewEntryProps) {
  const [kind, setKind] = useState<EntryKind>("umsatz");
  return (
    <div hidden={hidden} className="space-y-3">
      <div className="max-w-xs">
        <ChoiceGroup label="Eintrag" choices={KINDS} value={kind} onChange={setKind} />
      </div>
      <NewTransactionForm
        hidden={kind !== "umsatz"}
        accounts={accounts}
        sections={sections}
        onCreated={onCreated}
      />
      <TransferForm hidden={kind !== "umbuchung"} accounts={accounts} onCreated={onCreated} />
    </div>
  );
}
