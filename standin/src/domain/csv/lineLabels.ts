import { foldGerman } from "../common/textFold";
import { indicatorSign } from "./columnContent";
import { repairUmlauts } from "./headerNames";
import { currencyCode, looksLikeDate, looksLikeMoney } from "./values";

// Lines of an export that are no booking but say something about the account: balances before
// or after the bookings ("Alter Kontostand", "Endsaldo", "Kontostand vom 31.01.2025"), sums and
// footnotes ("* noch nicht ausgeführte Umsätze").

export type LineLabel = "opening" | "closing" | "total";

const OPENING = [
  "alterkontostand",
  "altersaldo",
  "saldoalt",
  "kontostandalt",
  "anfangssaldo",
  "anfangsbestand",
  "anfangskontostand",
  "eroeffnungssaldo",
  "startsaldo",
  "saldovortrag",
  "vortrag",
  "openingbalance",
  "oldbalance",
  "previousbalance",
];
const CLOSING = [
  "neuerkontostand",
  "neuersaldo",
  "saldoneu",
  "kontostandneu",
  "endsaldo",
  "endbestand",
  "schlusssaldo",
  "abschlusssaldo",
  "aktuellerkontostand",
  "kontostandaktuell",
  "letzterkontostand",
  "kontostand",
  "saldo",
  "buchungssaldo",
  "closingbalance",
  "newbalance",
  "accountbalance",
  "currentbalance",
  "balance",
];
const TOTAL = [
  "summe",
  "summen",
  "gesamt",
  "gesamtsumme",
  "umsatzsumme",
  "zwischensumme",
  "summesoll",
  "summehaben",
  "summeausgaben",
  "summeeinnahmen",
  "summebelastungen",
  "summegutschriften",
  "summeumsaetze",
  "summederumsaetze",
  "saldoderumsaetze",
  "total",
  "sum",
];
const NOTE = /^(?:\*|hinweis\b)|noch nicht ausgefuehrt|vorgemerkte umsaetze|ohne gewaehr/;

const LABELS = new Map<string, LineLabel>();
for (const [label, names] of [
  ["opening", OPENING],
  ["closing", CLOSING],
  ["total", TOTAL],
] as const) {
  for (const name of names) {
    LABELS.set(name, label);
    if (!LABELS.has(skeleton(name))) LABELS.set(skeleton(name), label);
  }
}

/** The words around a label that do not change it: "Kontostand vom 31.01.2025 um 10:12 Uhr:". */
const AROUND = /\b(?:vom|am|per|zum|zur|um|uhr|in|eur|euro)\b/g;
const DATE_OR_TIME = /\d{1,2}\.\d{1,2}\.(?:\d{2,4})?|\d{4}-\d{2}-\d{2}|\d{1,2}:\d{2}(?::\d{2})?/g;

/** What a cell labels its line as, when the cell is nothing but a label. */
export function labelOf(cell: string): LineLabel | null {
  if (cell === "" || cell.length > 60) return null;
  const words = foldGerman(repairUmlauts(cell))
    .replace(DATE_OR_TIME, " ")
    .replace(/[^a-z\ufffd]+/g, " ")
    .replace(AROUND, " ")
    .replace(/[\s\ufffd]+/g, "");
  return LABELS.get(words) ?? LABELS.get(skeleton(words)) ?? null;
}

/**
 * Balance or sum lines: one cell is a label and every other one a date, an amount, a currency
 * or an S/H mark. A booking whose text happens to be "Saldo" has more to say than that.
 */
export function balanceOrTotal(cells: readonly string[]): { label: LineLabel; at: number } | null {
  let found: { label: LineLabel; at: number } | null = null;
  for (const [at, cell] of cells.entries()) {
    if (cell === "") continue;
    const label: LineLabel | null = found ? null : labelOf(cell);
    if (label) {
      found = { label, at };
      continue;
    }
    const plain =
      looksLikeDate(cell) || looksLikeMoney(cell) || /^[\d.,\s€]+$/.test(cell) || currencyCode(cell) !== null;
    if (!plain && indicatorSign(cell) === 0) return null;
  }
  return found;
}

/** A footnote or remark: starts with an asterisk or "Hinweis", or says that bookings are still open. */
export function isNote(cells: readonly string[]): boolean {
  const first = cells.find((cell) => cell !== "");
  return first !== undefined && NOTE.test(foldGerman(repairUmlauts(first)));
}

function skeleton(words: string): string {
  return words.replace(/ae|oe|ue|ss/g, "");
}
