/*
 * Holds the choices and limits of the feedback form, with two small helpers for its title and its
 * attached facts. The type list carries both the option label and the dialog title, so the two are
 * kept in one place.
 */
import type { FeedbackCategory, FeedbackType } from "../../api";

/** What an opener presets; every part may be left out. */
export interface FeedbackPrefill {
  type?: FeedbackType;
  category?: FeedbackCategory;
  subject?: string;
  /** Facts for the admins, sent along unchanged. */
  context?: Record<string, unknown>;
}

export const FEEDBACK_TYPES: readonly { value: FeedbackType; label: string; title: string }[] = [
  { value: "problem", label: "Problem", title: "Problem melden" },
  { value: "feature", label: "Funktionswunsch", title: "Funktion wünschen" },
  { value: "other", label: "Sonstiges", title: "Feedback geben" },
];

/**
 * The form falls back to "allgemein" without a preset, so that entry has to stay in the list.
 */
export const FEEDBACK_CATEGORIES: readonly { value: FeedbackCategory; label: string }[] = [
  { value: "konto", label: "Konto / Bank" },
  { value: "depot", label: "Depot" },
  { value: "import", label: "Import" },
  { value: "sparziel", label: "Sparziel / Ziel" },
  { value: "allgemein", label: "Allgemein" },
  { value: "anderes", label: "Anderes" },
];

export const SUBJECT_MAX = 255;

export function feedbackTitle(type: FeedbackType): string {
  return FEEDBACK_TYPES.find((entry) => entry.value === type)?.title ?? "Feedback geben";
}

/**
 * False for no prefill, no context and an empty {}; true for { connection_id: 7 }.
 */
export function hasContext(prefill: FeedbackPrefill | null | undefined): boolean {
  return prefill?.context !== undefined && Object.keys(prefill.context).length > 0;
}
