/*
 * Lets the user say which column holds the date, the amount and the texts, and how dates and
 * decimals are written. Each field edits a local draft through `change`, which asks `choiceOf`
 * whether the draft is complete enough and only then hands a mapping to `onMap`. The new preview
 * comes back as a prop and supplies the column list and the parts chosen earlier, while the draft
 * itself stays as the user left it.
 */
import { useState } from "react";
import type {
  ImportDateFormat,
  ImportDecimal,
  ImportMapping,
  ImportMappingPart,
  ImportPreview,
} from "../../api";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { SelectField } from "../../ui/SelectField";
import {
  choiceOf,
  columnsOfValue,
  draftOf,
  valueOfColumns,
  type AmountForm,
  type MappingDraft,
  type TextPart,
} from "./mappingDraft";
import { columnLabel } from "./previewTexts";

export interface MappingPanelProps {
  preview: ImportPreview;
  /** The file is being read again with the latest choice. */
  busy: boolean;
  /**
   * Why the last reading with a chosen mapping failed; shown under the fields, which keep their
   * values.
   */
  error: string | null;
  onMap: (chosen: ImportMapping) => void;
}

/**
 * Each value doubles as its own label in the select, so the strings must stay exactly those of
 * `ImportDateFormat`.
 */
const DATE_FORMATS: readonly ImportDateFormat[] = ["TT.MM.JJJJ", "JJJJ-MM-TT", "TT/MM/JJJJ", "MM/TT/JJJJ"];

/**
 * Labels for the two amount fields of each form. `first` and `second` must follow the order
 * `amountOf` uses, debit before credit and amount before indicator, or the columns would be sent
 * swapped. A null `second` hides the second field. The key order is the order in the select.
 */
const AMOUNT_FORMS: Record<AmountForm, { name: string; first: string; second: string | null }> = {
  signed: { name: "Ein Betrag mit Vorzeichen", first: "Spalte des Betrags", second: null },
  debit_credit: { name: "Soll und Haben getrennt", first: "Soll (Ausgaben)", second: "Haben (Einnahmen)" },
  indicator: {
    name: "Betrag und S/H-Kennzeichen",
    first: "Betrag ohne Vorzeichen",
    second: "S/H-Kennzeichen",
  },
};

/**
 * `part` serves both as the key into the draft and as the name passed to `change`, so it has to
 * match the mapping's own field name.
 */
const TEXT_PARTS: readonly { part: TextPart; label: string }[] = [
  { part: "counterparty", label: "Gegenseite (Empfänger, Auftraggeber)" },
  { part: "description", label: "Text (Verwendungszweck)" },
  { part: "counterparty_iban", label: "IBAN der Gegenseite" },
];

const CHOOSE = "– Spalte wählen –";
const DECIMALS = [
  { value: "comma", label: "Komma (1.234,56)" },
  { value: "point", label: "Punkt (1,234.56)" },
] as const;

/** Which column holds what; each complete change reads the file again and the preview follows. */
export function MappingPanel({ preview, busy, error, onMap }: MappingPanelProps) {
  // Seeded once from the preview. A later preview does not reset it, so a reading that finishes
  // late cannot overwrite a field the user has changed meanwhile.
  const [draft, setDraft] = useState(() => draftOf(preview));
  // Parts touched since the panel was mounted; it only grows. Untouched parts are not sent unless
  // they were chosen before, which leaves them to the service to recognise.
  const [changed, setChanged] = useState<ReadonlySet<ImportMappingPart>>(() => new Set());

  // Works on local copies because the state setters take effect only with the next render, and
  // `choiceOf` needs the new values now. Going from a signed amount in column 3 to debit and
  // credit leaves the second column null, so nothing is sent; picking column 5 then sends `{
  // debit: 3, credit: 5 }`. Other edits made in between are held back too and go out with that
  // call.
  const change = (part: ImportMappingPart, patch: Partial<MappingDraft>) => {
    const next = { ...draft, ...patch };
    const parts = new Set(changed).add(part);
    setDraft(next);
    setChanged(parts);
    const chosen = choiceOf(next, parts, preview);
    if (chosen) onMap(chosen);
  };
  // `||` rather than `??`, so an empty header also falls back to the place, counted from 1: index
  // 3 becomes "Spalte 4".
  const columnName = (index: number) => preview.columns[index]?.header || `Spalte ${index + 1}`;
  // The select works with text, so a column's zero-based index travels as a string and is turned
  // back into a number on choice.
  const columns = preview.columns.map((column, index) => ({
    value: String(index),
    label: columnLabel(column, index),
  }));
  // Follows the draft and not the preview, so the field labels change at once, before the file has
  // been read again.
  const form = AMOUNT_FORMS[draft.amountForm];
  /** A choice of one column, with nothing chosen until the user picks one. */
  const columnField = (label: string, value: number | null, pick: (column: number) => void) => (
    <SelectField
      label={label}
      entries={columns}
      value={value === null ? "" : String(value)}
      onChange={(text) => pick(Number(text))}
      placeholder={CHOOSE}
    />
  );

  // Choosing the signed form clears the second column, while switching between the two-column
  // forms keeps it. A text part read from several columns gets an extra entry such as "1+2",
  // because the single-column entries could not represent that value; picking one column replaces
  // the combination and removes the entry.
  return (
    <fieldset className="grid gap-3 rounded-lg border border-slate-700 p-3 sm:grid-cols-2">
      <legend className="px-1 text-sm font-semibold text-slate-100">Spalten zuordnen</legend>
      {columnField("Datum", draft.date, (date) => change("date", { date }))}
      <SelectField<ImportDateFormat>
        label="Datumsformat"
        entries={DATE_FORMATS.map((format) => ({ value: format, label: format }))}
        value={draft.date_format}
        onChange={(date_format) => change("date_format", { date_format })}
      />
      <SelectField<AmountForm>
        label="Betrag"
        entries={(Object.keys(AMOUNT_FORMS) as AmountForm[]).map((key) => ({
          value: key,
          label: AMOUNT_FORMS[key].name,
        }))}
        value={draft.amountForm}
        onChange={(amountForm) =>
          change("amount", { amountForm, amountSecond: amountForm === "signed" ? null : draft.amountSecond })
        }
      />
      {columnField(form.first, draft.amountFirst, (amountFirst) => change("amount", { amountFirst }))}
      {form.second
        ? columnField(form.second, draft.amountSecond, (amountSecond) => change("amount", { amountSecond }))
        : null}
      <SelectField<ImportDecimal>
        label="Dezimalzeichen"
        entries={DECIMALS}
        value={draft.decimal}
        onChange={(decimal) => change("decimal", { decimal })}
      />
      {TEXT_PARTS.map(({ part, label }) => (
        <SelectField
          key={part}
          label={label}
          entries={[
            { value: "", label: "– keine –" },
            ...(draft[part].length > 1
              ? [{ value: valueOfColumns(draft[part]), label: draft[part].map(columnName).join(" + ") }]
              : []),
            ...columns,
          ]}
          value={valueOfColumns(draft[part])}
          onChange={(value) => change(part, { [part]: columnsOfValue(value) })}
        />
      ))}
      <div className="sm:col-span-2">
        <p role="status" className="text-xs text-slate-400">
          {busy ? "Vorschau wird aktualisiert …" : ""}
        </p>
        <ErrorNotice error={error} look="line" />
      </div>
    </fieldset>
  );
}
