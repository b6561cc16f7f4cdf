/*
 * Draws the extra settings of a reserve: target amount, next due date and interval in months. All
 * three are text owned by the editor; each input sends back a patch with its own field. The
 * interval can be typed or picked from quick buttons, and both write the same field, so they
 * cannot drift apart.
 */
import type { MouseEvent } from "react";
import { EditorField } from "./EditorField";
import type { EditorFields } from "./editorFields";
import { FIELD_CLASS } from "../../ui/fieldClasses";
import { MoneyField } from "./MoneyField";
import { NumberInput } from "./NumberInput";

export interface ReserveBoxProps {
  fields: EditorFields;
  onChange: (patch: Partial<EditorFields>) => void;
}

/**
 * Shortcuts only; any other positive whole number can still be typed.
 */
const QUICK_INTERVALS = [
  { months: 1, label: "monatl." },
  { months: 3, label: "3 Mo" },
  { months: 6, label: "6 Mo" },
  { months: 12, label: "jährl." },
] as const;

/**
 * Opens the calendar on a click anywhere in the field, not just on its icon. It has to run inside
 * the click handler, since browsers allow showPicker only right after a user action and throw
 * otherwise.
 */
function openDatePicker(event: MouseEvent<HTMLInputElement>) {
  try {
    // The optional call skips browsers that lack the method.
    event.currentTarget.showPicker?.();
  } catch {
    // Some web views refuse the picker; the field stays typeable.
  }
}

/** The settings of a reserve ("Rücklage"): what it saves for, when it is due, how often it recurs. */
export function ReserveBox({ fields, onChange }: ReserveBoxProps) {
  // An emptied date or interval is an empty string here and becomes null in the patch.
  return (
    <fieldset className="space-y-3 rounded-xl border border-blue-400/40 bg-blue-500/10 p-3">
      <legend className="sr-only">Rücklage</legend>
      <MoneyField
        label="Zielbetrag (€)"
        title="Wieviel die Rechnung kostet, die du ansparst."
        value={fields.targetAmount}
        onChange={(targetAmount) => onChange({ targetAmount })}
      />
      <EditorField
        label="Nächste Fälligkeit"
        title="Wann ist die nächste Zahlung fällig? Daraus + Zielbetrag rechnen wir den nötigen Monatsbeitrag."
      >
        <input
          type="date"
          value={fields.dueDate}
          onClick={openDatePicker}
          onChange={(event) => onChange({ dueDate: event.target.value })}
          className={`${FIELD_CLASS} h-10 w-full [color-scheme:dark]`}
        />
      </EditorField>
      <EditorField
        label="Wiederkehrt alle (Monate)"
        title="Alle wieviel Monate kommt die Rechnung wieder? Domain 12, Halbjahresversicherung 6, Rundfunkbeitrag 3."
      >
        <NumberInput
          step={1}
          min={1}
          placeholder="12"
          value={fields.intervalMonths}
          onChange={(intervalMonths) => onChange({ intervalMonths })}
        />
      </EditorField>
      <div role="group" aria-label="Intervall wählen" className="flex flex-wrap gap-1.5">
        {QUICK_INTERVALS.map(({ months, label }) => {
          // Compares text, not numbers: "3" marks "3 Mo", "5" marks none, and "03" marks none
          // either although it is saved as 3.
          const chosen = fields.intervalMonths.trim() === String(months);
          return (
            <button
              key={months}
              type="button"
              aria-pressed={chosen}
              onClick={() => onChange({ intervalMonths: String(months) })}
              className={`rounded-full border px-3 py-1 text-xs font-medium focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none ${
                chosen
                  ? "border-blue-300 bg-blue-500/30 text-blue-100"
                  : "border-blue-400/30 text-blue-200 hover:bg-blue-500/15"
              }`}
            >
              {label}
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}
