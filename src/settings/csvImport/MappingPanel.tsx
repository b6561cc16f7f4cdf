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
  error: string | null;
  onMap: (chosen: ImportMapping) => void;
}

const DATE_FORMATS: readonly ImportDateFormat[] = ["TT.MM.JJJJ", "JJJJ-MM-TT", "TT/MM/JJJJ", "MM/TT/JJJJ"];

const AMOUNT_FORMS: Record<AmountForm, { name: string; first: string; second: string | null }> = {
  signed: { name: "Ein Betrag mit Vorzeichen", first: "Spalte des Betrags", second: null },
  debit_credit: { name: "Soll und Haben getrennt", first: "Soll (Ausgaben)", second: "Haben (Einnahmen)" },
  indicator: {
    name: "Betrag und S/H-Kennzeichen",
    first: "Betrag ohne Vorzeichen",
    second: "S/H-Kennzeichen",
  },
};

const TEXT_PARTS: readonly { part: TextPart; label: string }[] = [
  { part: "counterparty", label: "Gegenseite (Empfänger, Auftraggeber)" },
  { part: "description", label: "Text (Verwendungszweck)" },
  { part: "counterparty_iban", label: "IBAN der Gegenseite" },
];

const CHOOSE = (
  <option value="" disabled>
    – Spalte wählen –
  </option>
);

/** Which column holds what; each complete change reads the file again and the preview follows. */
export function MappingPanel({ preview, busy, error, onMap }: MappingPanelProps) {
  const [draft, setDraft] = useState(() => draftOf(preview));
  const [changed, setChanged] = useState<ReadonlySet<ImportMappingPart>>(() => new Set());

  const change = (part: ImportMappingPart, patch: Partial<MappingDraft>) => {
    const next = { ...draft, ...patch };
    const parts = new Set(changed).add(part);
    setDraft(next);
    setChanged(parts);
    const chosen = choiceOf(next, parts, preview);
    if (chosen) onMap(chosen);
  };
  const columnName = (index: number) => preview.columns[index]?.header || `Spalte ${index + 1}`;
  const columns = preview.columns.map((column, index) => (
    <option key={index} value={index}>
      {columnLabel(column, index)}
    </option>
  ));
  const form = AMOUNT_FORMS[draft.amountForm];
  /** A choice of one column, with nothing chosen until the user picks one. */
  const columnField = (label: string, value: number | null, pick: (column: number) => void) => (
    <SelectField
      label={label}
      value={value === null ? "" : String(value)}
      onChange={(text) => pick(Number(text))}
    >
      {value === null ? CHOOSE : null}
      {columns}
    </SelectField>
  );

  return (
    <fieldset className="grid gap-3 rounded-lg border border-slate-700 p-3 sm:grid-cols-2">
      <legend className="px-1 text-sm font-semibold text-slate-100">Spalten zuordnen</legend>
      {columnField("Datum", draft.date, (date) => change("date", { date }))}
      <SelectField
        label="Datumsformat"
        value={draft.date_format}
        onChange={(value) => change("date_format", { date_format: value as ImportDateFormat })}
      >
        {DATE_FORMATS.map((format) => (
          <option key={format} value={format}>
            {format}
          </option>
        ))}
      </SelectField>
      <SelectField
        label="Betrag"
        value={draft.amountForm}
        onChange={(value) => {
          const amountForm = value as AmountForm;
          change("amount", { amountForm, amountSecond: amountForm === "signed" ? null : draft.amountSecond });
        }}
      >
        {(Object.keys(AMOUNT_FORMS) as AmountForm[]).map((key) => (
          <option key={key} value={key}>
            {AMOUNT_FORMS[key].name}
          </option>
        ))}
      </SelectField>
      {columnField(form.first, draft.amountFirst, (amountFirst) => change("amount", { amountFirst }))}
      {form.second
        ? columnField(form.second, draft.amountSecond, (amountSecond) => change("amount", { amountSecond }))
        : null}
      <SelectField
        label="Dezimalzeichen"
        value={draft.decimal}
        onChange={(value) => change("decimal", { decimal: value as ImportDecimal })}
      >
        <option value="comma">Komma (1.234,56)</option>
        <option value="point">Punkt (1,234.56)</option>
      </SelectField>
      {TEXT_PARTS.map(({ part, label }) => (
        <SelectField
          key={part}
          label={label}
          value={valueOfColumns(draft[part])}
          onChange={(value) => change(part, { [part]: columnsOfValue(value) })}
        >
          <option value="">– keine –</option>
          {draft[part].length > 1 ? (
            <option value={valueOfColumns(draft[part])}>{draft[part].map(columnName).join(" + ")}</option>
          ) : null}
          {columns}
        </SelectField>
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
