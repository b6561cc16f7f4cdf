/*
 * Pins down which badges and notes an envelope gets, in which order and with which wording. The
 * cases run through the real `envelopeFigures` instead of handmade figures, so a changed rule
 * there, such as when a buffer is full, can fail tests here as well. Most cases go through one
 * helper that takes partial category and state overrides; interval texts are checked directly.
 */
import { describe, expect, it } from "vitest";
import type { Category, EnvelopeState } from "../../api";
import { KIND_DESCRIPTIONS } from "../kinds";
import { envelopeBadges, fillNotes, intervalText } from "./envelopeBadges";
import { envelopeFigures } from "./envelopeFigures";
import { aCategory, anEnvelopeRow, anEnvelopeState } from "../../testing";

/**
 * The same category feeds both the figures and the functions under test, so the two cannot
 * contradict each other. The group is fixed to "Alltag", which means that income cases cannot use
 * this helper.
 */
function badgesAndNotes(overrides: Partial<Category>, state: Partial<EnvelopeState> = {}) {
  const category = aCategory(overrides);
  const figures = envelopeFigures(anEnvelopeRow({ category, state: anEnvelopeState(state) }), "Alltag");
  return { badges: envelopeBadges(category, figures), notes: fillNotes(category, figures) };
}

// Two kinds react differently to a target: "saving" swaps its own badge for the goal badge,
// whereas "lifestyle" keeps its badge and gains the goal as a second one.
describe("envelopeBadges", () => {
  it.each([
    { case: "essential", category: { kind: "essential" as const }, labels: ["Alltagskosten"] },
    {
      case: "a category without kind counts as essential",
      category: { kind: undefined },
      labels: ["Alltagskosten"],
    },
    { case: "saving", category: { kind: "saving" as const }, labels: ["Sparen"] },
    {
      case: "saving with a target is a savings goal only",
      category: { kind: "saving" as const, target_amount: "1000.00" },
      labels: ["◎ Sparziel"],
    },
    {
      case: "lifestyle with a target",
      category: { kind: "lifestyle" as const, target_amount: "300.00" },
      labels: ["Lifestyle", "◎ Sparziel"],
    },
    {
      case: "covered reserve",
      category: { kind: "rucklage" as const, company_covered: true },
      labels: ["Rücklage", "Extern"],
    },
    {
      case: "a reserve with a target is no savings goal",
      category: { kind: "rucklage" as const, target_amount: "900.00" },
      labels: ["Rücklage"],
    },
    {
      case: "covered essential",
      category: { kind: "essential" as const, company_covered: true },
      labels: ["Alltagskosten", "Extern"],
    },
  ])("$case: $labels", ({ category, labels }) => {
    // Compares the complete list, so a surplus badge or a swapped order fails as well as a missing
    // one.
    expect(badgesAndNotes(category).badges.map((badge) => badge.label)).toEqual(labels);
  });

  it("gives income no spending kind", () => {
    // The category would normally earn "Alltagskosten" and "Extern". The group "Einkommen" has to
    // suppress the first and leave the second untouched.
    const category = aCategory({ kind: "essential", company_covered: true });
    const figures = envelopeFigures(anEnvelopeRow({ category }), "Einkommen");
    expect(envelopeBadges(category, figures).map((badge) => badge.label)).toEqual(["Extern"]);
  });

  it("titles the kind badges with the kind descriptions", () => {
    // Index 0 works because the kind badges come first in the order; the optional access turns a
    // missing badge into undefined, which then fails the comparison.
    const titles = [
      badgesAndNotes({ kind: "lifestyle" }).badges[0]?.title,
      badgesAndNotes({ kind: "essential" }).badges[0]?.title,
      badgesAndNotes({ kind: "saving" }).badges[0]?.title,
    ];
    expect(titles).toEqual([
      KIND_DESCRIPTIONS.lifestyle,
      KIND_DESCRIPTIONS.essential,
      KIND_DESCRIPTIONS.saving,
    ]);
  });

  // One cent below the cap already counts as full, hence green for 499.99 of 500.
  it.each([
    { verfuegbar: "499.99", tone: "green", title: "Puffer voll — Monatsbeitrag pausiert" },
    { verfuegbar: "320.00", tone: "amber", title: "Puffer — füllt sich monatlich bis Soll-Stand" },
  ])("a buffer holding $verfuegbar of 500 is $tone", ({ verfuegbar, tone, title }) => {
    const { badges } = badgesAndNotes({ kind: "puffer", cap_amount: "500.00" }, { verfuegbar });
    // Matching the whole array also shows that the green and the amber buffer badge never appear
    // together in these cases.
    expect(badges).toEqual([{ label: "Puffer", tone, title }]);
  });
});

describe("intervalText", () => {
  // Twelve months yields no text just like a missing interval, but 24 is spelled out and not
  // turned into years.
  it.each([
    { months: null, text: null },
    { months: 12, text: null },
    { months: 0, text: null },
    { months: 1, text: "monatl." },
    { months: 6, text: "halbj." },
    { months: 3, text: "alle 3 Mo" },
    { months: 24, text: "alle 24 Mo" },
  ])("$months → $text", ({ months, text }) => {
    expect(intervalText(months)).toBe(text);
  });
});

describe("fillNotes", () => {
  // A target date alone isn't enough for a note: without a target amount the category is no
  // savings goal, and the date is dropped.
  it.each([
    {
      case: "savings goal with a date",
      category: { kind: "saving" as const, target_amount: "1000.00", target_date: "2025-12-01" },
      notes: ["bis 01.12.2025"],
    },
    {
      case: "a target date without a savings goal",
      category: { kind: "saving" as const, target_date: "2025-12-01" },
      notes: [],
    },
    {
      case: "quarterly reserve",
      category: { kind: "rucklage" as const, due_date: "2025-07-15", due_interval_months: 3 },
      notes: ["fällig 15.07.2025 · alle 3 Mo"],
    },
    {
      case: "yearly reserve",
      category: { kind: "rucklage" as const, due_date: "2025-07-15", due_interval_months: 12 },
      notes: ["fällig 15.07.2025"],
    },
    {
      case: "reserve without interval",
      category: { kind: "rucklage" as const, due_date: "2025-07-15", due_interval_months: null },
      notes: ["fällig 15.07.2025"],
    },
    {
      case: "full buffer",
      category: { kind: "puffer" as const, cap_amount: "500.00" },
      state: { verfuegbar: "500.00" },
      notes: ["voll · pausiert"],
    },
  ])("$case", ({ category, state, notes }) => {
    // Most cases have no `state`; the undefined passed on then triggers the helper's empty
    // default.
    expect(badgesAndNotes(category, state).notes).toEqual(notes);
  });
});
