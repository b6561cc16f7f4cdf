import type {
  ImportAmountColumns,
  ImportDateFormat,
  ImportDecimal,
  ImportMapping,
  ImportMappingPart,
  ImportPreview,
} from "../../api";

// The mapping panel's fields: what the run was read with, the user's changes on top, and the
// parts sent to read the file again.

export type AmountForm = "signed" | "debit_credit" | "indicator";

export interface MappingDraft {
  date: number | null;
  date_format: ImportDateFormat;
  amountForm: AmountForm;
  /** The amount, the debit, or the amount beside its S/H column. */
  amountFirst: number | null;
  /** The credit, or the S/H column; unused for a signed amount. */
  amountSecond: number | null;
  decimal: ImportDecimal;
  counterparty: number[];
  description: number[];
  counterparty_iban: number[];
}

export type TextPart = "counterparty" | "description" | "counterparty_iban";

function amountParts(
  amount: ImportAmountColumns | undefined,
): Pick<MappingDraft, "amountForm" | "amountFirst" | "amountSecond"> {
  if (!amount) return { amountForm: "signed", amountFirst: null, amountSecond: null };
  if ("signed" in amount) return { amountForm: "signed", amountFirst: amount.signed, amountSecond: null };
  if ("debit" in amount)
    return { amountForm: "debit_credit", amountFirst: amount.debit, amountSecond: amount.credit };
  return { amountForm: "indicator", amountFirst: amount.unsigned, amountSecond: amount.indicator };
}

export function draftOf(preview: Pick<ImportPreview, "mapping" | "chosen">): MappingDraft {
  const shown = { ...preview.mapping, ...preview.chosen };
  return {
    date: shown.date ?? null,
    date_format: shown.date_format ?? "TT.MM.JJJJ",
    ...amountParts(shown.amount),
    decimal: shown.decimal ?? "comma",
    counterparty: shown.counterparty ?? [],
    description: shown.description ?? [],
    counterparty_iban: shown.counterparty_iban ?? [],
  };
}

/** The amount the fields name; null while a column of it is still to be chosen. */
export function amountOf(draft: MappingDraft): ImportAmountColumns | null {
  const { amountForm, amountFirst: first, amountSecond: second } = draft;
  if (first === null) return null;
  if (amountForm === "signed") return { signed: first };
  if (second === null) return null;
  return amountForm === "debit_credit"
    ? { debit: first, credit: second }
    : { unsigned: first, indicator: second };
}

/**
 * What goes to the service: the parts chosen before and those changed now. Null while the file
 * cannot be read yet: no date, an amount half chosen, or none for a file the import could not read.
 */
export function choiceOf(
  draft: MappingDraft,
  changed: ReadonlySet<ImportMappingPart>,
  preview: Pick<ImportPreview, "mapping" | "chosen">,
): ImportMapping | null {
  const amount = amountOf(draft);
  const known = preview.chosen.amount ?? preview.mapping.amount;
  if (draft.date === null || (amount === null && (changed.has("amount") || known === undefined))) return null;
  const values: ImportMapping = {
    date: draft.date,
    date_format: draft.date_format,
    ...(amount ? { amount } : {}),
    decimal: draft.decimal,
    counterparty: draft.counterparty,
    description: draft.description,
    counterparty_iban: draft.counterparty_iban,
  };
  const next: ImportMapping = { ...preview.chosen };
  for (const part of changed) take(next, values, part);
  return next;
}

function take<Part extends ImportMappingPart>(into: ImportMapping, from: ImportMapping, part: Part): void {
  into[part] = from[part];
}

/** "3" → [3], "1+2" → [1, 2], "" → []: the value of a text part's choice. */
export function columnsOfValue(value: string): number[] {
  return value === "" ? [] : value.split("+").map(Number);
}

export function valueOfColumns(columns: readonly number[]): string {
  return columns.join("+");
}
