import type { Category, CategoryKind } from "../api";

/** The kinds in the order every picker and legend shows them. */
export const CATEGORY_KINDS: readonly CategoryKind[] = [
  "essential",
  "lifestyle",
  "rucklage",
  "puffer",
  "saving",
];

export const KIND_LABELS: Readonly<Record<CategoryKind, string>> = {
  essential: "Alltagskosten",
  lifestyle: "Lifestyle",
  rucklage: "Rücklage",
  puffer: "Puffer",
  saving: "Sparen",
};

export const KIND_DESCRIPTIONS: Readonly<Record<CategoryKind, string>> = {
  essential:
    "Fixe und laufende Alltagskosten — Miete, Strom, Versicherung, Einkäufe. Das monatliche Budget wird davon aufgebraucht.",
  lifestyle:
    "Optionale Lebensstil-Ausgaben — Restaurant, Streaming, Hobby. Hier lässt sich am ehesten sparen.",
  rucklage:
    "Spart gezielt auf einen Termin — TÜV, Rundfunkbeitrag, Versicherung. Mit Zielbetrag + Fälligkeit; das Angesparte bleibt über Monate liegen.",
  puffer:
    "Laufende Reserve mit Soll-Stand — Notgroschen, Reparaturen, Geschenke. Füllt sich monatlich und pausiert automatisch, wenn voll.",
  saving: 'Langfristig sparen ohne festes Datum — Urlaubskasse, Anschaffungen. Zählt oben in „Zurückgelegt".',
};

/** Badge and pill colours: reserves blue, buffers amber, savings green, spending kinds neutral greys. */
export const KIND_COLOURS: Readonly<Record<CategoryKind, string>> = {
  essential: "border-slate-500/60 bg-slate-500/15 text-slate-200",
  lifestyle: "border-zinc-400/60 bg-zinc-400/15 text-zinc-200",
  rucklage: "border-blue-400/60 bg-blue-500/15 text-blue-200",
  puffer: "border-amber-400/60 bg-amber-500/15 text-amber-200",
  saving: "border-green-400/60 bg-green-500/15 text-green-200",
};

/** A kind this app version does not know is shown plain. */
export const UNKNOWN_KIND_COLOUR = "border-slate-600 bg-slate-800 text-slate-300";

export function isCategoryKind(value: unknown): value is CategoryKind {
  return typeof value === "string" && (CATEGORY_KINDS as readonly string[]).includes(value);
}

/** A category without kind counts as "essential". */
export function kindOf(category: Pick<Category, "kind">): CategoryKind {
  return category.kind ?? "essential";
}

/** The label of a kind; a kind this app does not know is shown as the service sent it. */
export function kindLabel(kind: string): string {
  return isCategoryKind(kind) ? KIND_LABELS[kind] : kind;
}

export function kindDescription(kind: string): string | null {
  return isCategoryKind(kind) ? KIND_DESCRIPTIONS[kind] : null;
}

export function kindColour(kind: string): string {
  return isCategoryKind(kind) ? KIND_COLOURS[kind] : UNKNOWN_KIND_COLOUR;
}
