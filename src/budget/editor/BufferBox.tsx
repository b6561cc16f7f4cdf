/*
 * Draws the one extra amount a buffer has and keeps no state of its own: the text comes from the
 * editor's fields and returns as a patch holding capAmount alone.
 */
import type { EditorFields } from "./editorFields";
import { MoneyField } from "./MoneyField";

export interface BufferBoxProps {
  fields: EditorFields;
  onChange: (patch: Partial<EditorFields>) => void;
}

/** The target level of a buffer ("Puffer"). */
export function BufferBox({ fields, onChange }: BufferBoxProps) {
  // An empty level or 0 is saved as null.
  return (
    <div className="rounded-xl border border-amber-400/40 bg-amber-500/10 p-3">
      <MoneyField
        label="Soll-Stand (€)"
        title="Wieviel im Puffer sein soll. Bei Erreichen pausiert der Beitrag automatisch — bei Abzug läuft er weiter, bis wieder voll."
        placeholder="z. B. 500"
        value={fields.capAmount}
        onChange={(capAmount) => onChange({ capAmount })}
      />
    </div>
  );
}
