/*
 * Turns a category and its computed figures into the short texts on a card: badges with tone and
 * tooltip, and the notes of the fill layout. The functions are pure and return plain data, leaving
 * colours and markup to the caller. Conditions such as a full buffer or a savings goal are taken
 * from the figures and not worked out again, so badges, notes and layout agree.
 */
import type { Category } from "../../api";
import { KIND_DESCRIPTIONS, kindOf } from "../kinds";
import type { EnvelopeFigures } from "./envelopeFigures";
import { formatDate } from "../../lib/format";

export type BadgeTone = "muted" | "green" | "blue" | "amber" | "grey";

export interface EnvelopeBadge {
  label: string;
  tone: BadgeTone;
  title: string;
}

/** The card's badges in their fixed order, each only when it applies; income has no spending kind. */
export function envelopeBadges(category: Category, figures: EnvelopeFigures): EnvelopeBadge[] {
  // Null matches none of the kind rules below, which is how income loses its spending kind while
  // the rules based on figures still apply.
  const kind = figures.income ? null : kindOf(category);
  // Array order is display order. The rules are independent, so several may hold at once; the two
  // "Puffer" entries need opposite values of `bufferFull` to avoid a double badge.
  const rules: [applies: boolean, badge: EnvelopeBadge][] = [
    [kind === "lifestyle", { label: "Lifestyle", tone: "muted", title: KIND_DESCRIPTIONS.lifestyle }],
    [kind === "essential", { label: "Alltagskosten", tone: "muted", title: KIND_DESCRIPTIONS.essential }],
    [
      kind === "saving" && !figures.savingsGoal,
      { label: "Sparen", tone: "green", title: KIND_DESCRIPTIONS.saving },
    ],
    [
      figures.reserve,
      {
        label: "Rücklage",
        tone: "blue",
        title: "Rücklage — sammelt sich für eine geplante Zahlung mit Fälligkeit",
      },
    ],
    [figures.bufferFull, { label: "Puffer", tone: "green", title: "Puffer voll — Monatsbeitrag pausiert" }],
    [
      figures.buffer && !figures.bufferFull,
      { label: "Puffer", tone: "amber", title: "Puffer — füllt sich monatlich bis Soll-Stand" },
    ],
    [
      figures.covered,
      { label: "Extern", tone: "grey", title: "Wird extern getragen — taucht nicht in den Monatszahlen auf" },
    ],
    [
      figures.savingsGoal,
      {
        label: "◎ Sparziel",
        tone: "green",
        title: "Sparziel — wächst monatlich, bis Zielbetrag oder Datum erreicht ist",
      },
    ],
  ];
  return rules.filter(([applies]) => applies).map(([, badge]) => badge);
}

/** "monatl.", "halbj." or "alle {n} Mo"; nothing for a yearly or missing interval. */
export function intervalText(months: number | null | undefined): string | null {
  // The negated comparison rejects zero and negatives and also NaN, which `months <= 0` would let
  // through to "alle NaN Mo".
  if (months === null || months === undefined || months === 12 || !(months > 0)) return null;
  if (months === 1) return "monatl.";
  if (months === 6) return "halbj.";
  return `alle ${months} Mo`;
}

/** The small right-aligned notes of the fill layout: target date, due date with interval, a full buffer. */
export function fillNotes(category: Category, figures: EnvelopeFigures): string[] {
  // The notes start with different words, so the fill layout can use the text itself as a React
  // key.
  const notes: string[] = [];
  if (figures.savingsGoal && category.target_date) notes.push(`bis ${formatDate(category.target_date)}`);
  // A due date is noted for reserves only; with 3 months it reads "fällig 15.07.2025 · alle 3 Mo",
  // with 12 just the date.
  if (figures.reserve && category.due_date) {
    const interval = intervalText(category.due_interval_months);
    notes.push(
      interval
        ? `fällig ${formatDate(category.due_date)} · ${interval}`
        : `fällig ${formatDate(category.due_date)}`,
    );
  }
  if (figures.bufferFull) notes.push("voll · pausiert");
  return notes;
}
