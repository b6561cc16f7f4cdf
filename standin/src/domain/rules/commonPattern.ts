import { distance } from "fastest-levenshtein";
import type { RuleField } from "../../db/rules";
import { isBoilerplate } from "./boilerplate";
import { comparable, counterpartyCore } from "./counterparty";
import { matcherOf, SubjectView, type RuleSubject } from "./engine";

// A rule from bookings a person picked: the longest run of whole words that all of them share,
// first in the counterparty, then in the booking text; bookings that only differ by a typo become a
// fuzzy rule. Whole words keep "Stadtwerke" and "Stadtkasse" from meeting in "Stadt". How a booking
// was paid ("Kartenzahlung girocard") is shared by every shop and never makes a pattern alone.

export interface DerivedPattern {
  pattern_text: string;
  pattern_field: Extract<RuleField, "counterparty" | "description">;
  match_type: "contains" | "fuzzy";
  lev_max: number | null;
}

/** Shorter common texts catch far more than the picked bookings. */
const MIN_LENGTH = 3;
const MAX_TYPOS = 2;
const MIN_FUZZY_LENGTH = 5;

function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter((word) => comparable(word) !== "");
}

function containsRun(words: readonly string[], run: readonly string[]): boolean {
  for (let start = 0; start + run.length <= words.length; start++) {
    if (run.every((word, offset) => words[start + offset] === word)) return true;
  }
  return false;
}

/** The run without the payment words at its ends; null when nothing that names someone is left. */
function namingPart(run: readonly string[]): string | null {
  let start = 0;
  let end = run.length;
  while (start < end && isBoilerplate(run[start] ?? "")) start++;
  while (end > start && isBoilerplate(run[end - 1] ?? "")) end--;
  const text = run.slice(start, end).join(" ");
  return /\p{L}/u.test(text) && comparable(text).length >= MIN_LENGTH ? text : null;
}

/**
 * The longest run of words of the first text found in all others, in the first text's spelling,
 * without payment words at its ends.
 */
export function longestCommonWords(texts: readonly string[]): string | null {
  const [first, ...others] = texts.map(wordsOf);
  if (!first) return null;
  const folded = others.map((words) => words.map(comparable));
  const firstFolded = first.map(comparable);
  for (let length = first.length; length > 0; length--) {
    for (let start = 0; start + length <= first.length; start++) {
      const run = firstFolded.slice(start, start + length);
      if (folded.every((words) => containsRun(words, run))) {
        const text = namingPart(first.slice(start, start + length));
        if (text) return text;
      }
    }
  }
  return null;
}

function fuzzyPattern(cores: readonly string[]): { pattern: string; levMax: number } | null {
  const [first, ...others] = cores.map(comparable);
  if (first === undefined || first.length < MIN_FUZZY_LENGTH) return null;
  if (namingPart(wordsOf(cores[0] ?? "")) === null) return null;
  const most = Math.max(0, ...others.map((other) => distance(first, other)));
  return most <= MAX_TYPOS ? { pattern: cores[0] ?? "", levMax: Math.max(1, most) } : null;
}

function catchesAll(pattern: DerivedPattern, subjects: readonly RuleSubject[]): boolean {
  const matches = matcherOf(pattern);
  return subjects.every((subject) => matches(new SubjectView(subject)));
}

function candidatesFor(texts: readonly string[], field: DerivedPattern["pattern_field"]): DerivedPattern[] {
  const cores = texts.map(counterpartyCore);
  const candidates: DerivedPattern[] = [];
  const common = longestCommonWords(cores);
  if (common)
    candidates.push({ pattern_text: common, pattern_field: field, match_type: "contains", lev_max: null });
  const fuzzy = fuzzyPattern(cores);
  if (fuzzy) {
    candidates.push({
      pattern_text: fuzzy.pattern,
      pattern_field: field,
      match_type: "fuzzy",
      lev_max: fuzzy.levMax,
    });
  }
  return candidates;
}

/** The pattern the bookings share (and that catches every one of them), or null when there is none. */
export function derivePattern(subjects: readonly RuleSubject[]): DerivedPattern | null {
  if (subjects.length === 0) return null;
  for (const field of ["counterparty", "description"] as const) {
    const texts = subjects.map((subject) => subject[field]?.trim() ?? "");
    if (texts.some((text) => text === "")) continue;
    const found = candidatesFor(texts, field).find((candidate) => catchesAll(candidate, subjects));
    if (found) return found;
  }
  return null;
}
