/*
 * Shows a holding's table row as input fields while it is being edited. The row keeps no state of
 * its own: draft, busy and problem come from the parent, and each change goes back to it as a
 * complete new draft. Saving and leaving are reported by the buttons or by Enter and Escape. Where
 * the reading row has value, gain and share, this one previews the value from the typed figures.
 */
import type { KeyboardEvent } from "react";
import type { Holding } from "../../api";
import { FIELD_CLASS } from "../../ui/fieldClasses";
import { Amount } from "../../ui/Amount";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { DecimalField } from "./DecimalField";
import { ROW_BUTTON } from "./HoldingRow";
import type { Cents } from "../../lib/money";
import { HOLDING_ACTIONS_CELL, HOLDING_CELL, HOLDING_NAME_CELL, HOLDING_ROW } from "./holdingCells";
import { productCents } from "./exactDecimal";
import type { HoldingDraft } from "./holdingDrafts";
import { readTypedDecimal } from "./typedDecimal";

export interface HoldingEditRowProps {
  holding: Holding;
  /**
   * Text as typed rather than numbers, so that a half-finished entry survives the next render.
   */
  draft: HoldingDraft;
  /**
   * Receives the whole draft with one field replaced, not just the changed field.
   */
  onDraft: (draft: HoldingDraft) => void;
  busy: boolean;
  /** Why the typed values cannot be sent. */
  problem: string | null;
  onSave: () => void;
  onLeave: () => void;
}

const INPUT = `${FIELD_CLASS} h-8 w-full`;

/**
 * The position's value as the fields stand now: a quantity of 3 at a price of 12.50 gives 3750
 * cents. If either text cannot be read as a decimal the result is null, which the row shows as a
 * dash. The purchase price plays no part.
 */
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
  // HTML allows no form around the cells of a single row, so there is no submit event to rely on.
  // Each input gets this handler instead, and a new input needs it too.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter") onSave();
    if (event.key === "Escape") onLeave();
  };
  // Four input cells, one cell spanning three columns and the actions cell fill eight columns, the
  // same as a manual HoldingRow. A column added there changes the colSpan here. The row's label
  // uses the saved name, so it stays the same while the name is typed over.
  return (
    <tr className={`${HOLDING_ROW} bg-slate-900/60`} aria-label={`${holding.name} bearbeiten`}>
      <td className={HOLDING_NAME_CELL}>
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
      <td data-label="Stück" className={HOLDING_CELL}>
        <DecimalField
          aria-label="Stück"
          className={`${INPUT} min-w-16`}
          value={draft.quantity}
          onKeyDown={onKeyDown}
          onChange={(quantity) => onDraft({ ...draft, quantity })}
        />
      </td>
      <td data-label="Kurs" className={HOLDING_CELL}>
        <DecimalField
          aria-label="Kurs"
          className={`${INPUT} min-w-16`}
          value={draft.price}
          onKeyDown={onKeyDown}
          onChange={(price) => onDraft({ ...draft, price })}
        />
      </td>
      <td data-label="Einstand" className={HOLDING_CELL}>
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
      <td colSpan={3} className={`${HOLDING_CELL} text-sm text-slate-300`}>
        Wert: {value === null ? "—" : <Amount value={value} />}
        <ErrorNotice error={problem} look="field" />
      </td>
      <td className={HOLDING_ACTIONS_CELL}>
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
