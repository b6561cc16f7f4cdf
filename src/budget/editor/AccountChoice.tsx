import type { Account } from "../../api";
import { EditorField } from "./EditorField";
import { FIELD_CLASS } from "../../ui/fieldClasses";

export interface AccountChoiceProps {
  accounts: readonly Account[];
  value: number | null;
  onChange: (accountId: number) => void;
}

/** The account a category counts on in the reconciliation. */
export function AccountChoice({ accounts, value, onChange }: AccountChoiceProps) {
  // An account that is no longer offered (a depot, a removed one) counts as none chosen.
  const chosen = accounts.some((account) => account.id === value) ? String(value) : "";
  return (
    <EditorField
      label="Konto"
      title="Auf welchem Konto dieser Posten beim Abgleich zählt — sein Verfügbar geht dort in „Verplant“ und damit in den Puffer ein."
    >
      <select
        value={chosen}
        onChange={(event) => onChange(Number(event.target.value))}
        className={`${FIELD_CLASS} h-10 w-full`}
      >
        <option value="" disabled>
          — Konto wählen —
        </option>
        {accounts.map((account) => (
          <option key={account.id} value={account.id}>
            {account.name}
          </option>
        ))}
      </select>
    </EditorField>
  );
}
