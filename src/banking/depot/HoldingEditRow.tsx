import type { KeyboardEvent } from "react";
import type { Holding } from "../../api";
import { FIELD_CLASS } from "../../ui/fieldClasses";
import { Amount } from "../../ui/Amount";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { DecimalField } from "./DecimalField";
import { ROW_BUTTON } from "./HoldingRow";
import type { Cents } from "../../lib/money";
import { productCents } from "./exactDecimal";
import type { HoldingDraft } from "./holdingDrafts";
import { readTypedDecimal } from "./typedDecimal";

export interface HoldingEditRowProps {
  holding: Holding;
  draft: HoldingDraft;
  onDraft: (draft: HoldingDraft) => void;
  busy: boolean;
  /** Why the typed values cannot be sent. */
  problem: string | null;
  onSave: () => void;
  onLeave: () => void;
}

const INPUT = `${FIELD_CLASS} h-8 w-full`;

function preview(draft: HoldingDraft): Cents | null {
  const quantity = readTypedDecimal(draft.quantity);
  const price = readTypedDecimal(draft.price);
  if (!("decimal" in quantity) || !("decimal" in price)) return null;
  return productCents(quantity.decimal, price.decimal);
}

export function HoldingEditRow({
  holding,
  draft,
  onDraft,
  busy,
  problem,
  onSave,
  onLeave,
}: HoldingEditRowProps) {
  const value = preview(draft);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter") onSave();
    if (event.key === "Escape") onLeave();
  };
  return (
    <tr className="border-t border-line bg-slate-900/60" aria-label={`${holding.name} bearbeiten`}>
      <td className="py-2 pr-2">
        <input
          aria-label="Name"
          maxLength={120}
          className={`${INPUT} min-w-32`}
          value={draft.name}
          autoFocus
          onKeyDown={onKeyDown}
          onChange={(event) => onDraft({ ...draft, name: event.target.value })}
        />
      </td>
      <td className="px-1 py-2">
        <DecimalField
          aria-label="Stück"
          className={`${INPUT} min-w-16`}
          value={draft.quantity}
          onKeyDown={onKeyDown}
          onChange={(quantity) => onDraft({ ...draft, quantity })}
        />
      </td>
      <td className="px-1 py-2">
        <DecimalField
          aria-label="Kurs"
          className={`${INPUT} min-w-16`}
          value={draft.price}
          onKeyDown={onKeyDown}
          onChange={(price) => onDraft({ ...draft, price })}
        />
      </td>
      <td className="px-1 py-2">
        <DecimalField
          aria-label="Einstand pro Stück"
          placeholder="Einstand €"
          title="Einkaufspreis pro Stück — leer = unbekannt"
          blankAllowed
          className={`${INPUT} min-w-16`}
          value={draft.buyPrice}
          onKeyDown={onKeyDown}
          onChange={(buyPrice) => onDraft({ ...draft, buyPrice })}
        />
      </td>
      <td colSpan={3} className="px-2 py-2 text-right text-sm text-slate-300">
        Wert: {value === null ? "—" : <Amount value={value} />}
        <ErrorNotice error={problem} look="field" />
      </td>
      <td className="py-2 pl-2 text-right whitespace-nowrap">
        <button
          type="button"
          title="Speichern"
          aria-label="Speichern"
          disabled={busy}
          className={ROW_BUTTON}
          onClick={onSave}
        >
          ✓
        </button>
        <button
          type="button"
          title="Abbrechen"
          aria-label="Abbrechen"
          className={ROW_BUTTON}
          onClick={onLeave}
        >
          ✕
        </button>
      </td>
    </tr>
  );
}
