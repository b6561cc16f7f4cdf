/*
 * Seeds the classification rules and the bookings that show them at work. The rules are created
 * first, one of them only to be flagged, then the landlord's IBAN is written onto rent bookings
 * that already exist. After that come recent bookings without a category and one sorted
 * automatically, and at the end an earlier month is closed. The budget and the rent bookings must
 * therefore be seeded before, as rules find their category by name and the IBAN update inserts
 * nothing.
 */
import { closeMonth } from "../db/envelopeStates";
import type { Db } from "../db/open";
import { flagRule, type RuleField, type RuleMatchType } from "../db/rules";
import { bookTransaction } from "../domain/transactions/bookings";
import { daysBefore } from "../domain/banks/statement";
import type { Today } from "../domain/calendar";
import { createRule } from "../domain/rules/rules";
import type { DemoBudget } from "./demoBudget";

// The Brandts' classification rules of every kind, some taken over from the automatic scan, one
// flagged as wrong; a few recent bookings nobody has sorted (the scan's material, and work for
// "Jetzt anwenden"); the month before last closed.

/** The landlord's IBAN, read by the rent rule. */
const LANDLORD_IBAN = "DE89 3704 0044 0532 0130 00";

interface DemoRule {
  /**
   * Text or regular expression, depending on the type; the word LANDLORD is swapped for the
   * landlord's IBAN when the rule is created.
   */
  pattern: string;
  field?: RuleField;
  type: RuleMatchType;
  /**
   * Largest edit distance a fuzzy rule accepts; the other types leave it out and store null.
   */
  levMax?: number;
  category: string;
  source?: string;
  priority?: number;
  prompt?: string;
}

/**
 * Backslashes are doubled for the string literal, so the rule stored for the discounters is
 * ^(ALDI|Lidl)\b. Rules that leave out field, source or priority get counterparty, manual and 100
 * from addRule.
 */
const RULES: readonly DemoRule[] = [
  {
    pattern: "LANDLORD",
    field: "iban",
    type: "equals",
    category: "Miete",
    priority: 200,
    prompt: "Hausverwaltung Kramer",
  },
  { pattern: "REWE", type: "contains", category: "Lebensmittel" },
  { pattern: "EDEKA", type: "contains", category: "Lebensmittel", source: "ai_scan" },
  { pattern: "^(ALDI|Lidl)\\b", type: "regex", category: "Lebensmittel" },
  { pattern: "dm-drogerie markt", type: "equals", category: "Drogerie" },
  { pattern: "Rossmann", type: "fuzzy", levMax: 2, category: "Drogerie", source: "ai_scan" },
  { pattern: "\\b(Aral|Shell|JET)\\b", type: "regex", category: "Tanken", prompt: "Alle Tankstellen" },
  { pattern: "Netflix", type: "contains", category: "Streaming", source: "ai_scan" },
  { pattern: "Spotify AB", type: "equals", category: "Streaming" },
  { pattern: "Abschlag Strom", field: "description", type: "contains", category: "Strom" },
  {
    pattern: "Lieferando",
    type: "fuzzy",
    levMax: 1,
    category: "Restaurant & Lieferdienst",
    source: "ai_scan",
  },
  { pattern: "Familienkasse", type: "equals", category: "Kindergeld", priority: 150 },
];

/** Too wide: Amazon is far from only presents. Flagged, so it stays off and the scan leaves it be. */
const FLAGGED: DemoRule = { pattern: "Amazon", type: "contains", category: "Geschenke", source: "ai_scan" };

/** Days before today and counterparty of the bookings waiting for a category. */
const OPEN_BOOKINGS: readonly (readonly [number, string, string, string])[] = [
  [1, "NETTO MARKEN-DISCOUNT 1234", "Kartenzahlung girocard", "-23.47"],
  [8, "Netto Marken-Discount GmbH", "Kartenzahlung girocard", "-41.10"],
  [16, "NETTO MARKEN-DISCOUNT 5678", "Kartenzahlung girocard", "-17.85"],
  [2, "Bäckerei Junge", "Kartenzahlung kontaktlos", "-6.40"],
  [9, "Bäckerei Jung", "Kartenzahlung kontaktlos", "-4.90"],
  [3, "GETRAENKE HOFFMANN 0815", "Kartenzahlung girocard", "-18.96"],
  [17, "Getränke Hoffmann", "Kartenzahlung girocard", "-22.40"],
  [4, "Shell Station 0815", "Kartenzahlung Tankstelle", "-61.30"],
  [5, "ALDI SÜD", "Kartenzahlung girocard", "-34.12"],
];

/**
 * Throws on an unknown name, so renaming a budget category breaks the seeding visibly instead of
 * leaving a rule without its target.
 */
function categoryOf(budget: DemoBudget, name: string): number {
  const id = budget.categories.get(name);
  if (id === undefined) throw new Error(`the demo budget has no category ${name}`);
  return id;
}

/**
 * Fills in the defaults and returns the new rule's id, which only the flagged rule needs. Every
 * rule is created enabled, that one included; flagging it is a separate step afterwards.
 */
function addRule(db: Db, householdId: number, budget: DemoBudget, rule: DemoRule, now: number): number {
  return createRule(
    db,
    householdId,
    {
      category_id: categoryOf(budget, rule.category),
      pattern_text: rule.pattern === "LANDLORD" ? LANDLORD_IBAN : rule.pattern,
      pattern_field: rule.field ?? "counterparty",
      match_type: rule.type,
      lev_max: rule.levMax ?? null,
      enabled: true,
      priority: rule.priority ?? 100,
      source: rule.source ?? "manual",
      prompt: rule.prompt ?? null,
    },
    now,
  ).id;
}

export function seedDemoRules(db: Db, householdId: number, budget: DemoBudget, today: Today, now: number) {
  for (const rule of RULES) addRule(db, householdId, budget, rule, now);
  const flagged = addRule(db, householdId, budget, FLAGGED, now);
  flagRule(db, householdId, flagged, "Amazon ist nicht nur Geschenke.", now);

  // Touches only this household's bookings whose counterparty is spelled exactly like this, and
  // changes nothing if there are none yet. The spaces are stripped first, which turns 27
  // characters into 22.
  db.prepare("UPDATE transactions SET counterparty_iban = ? WHERE household_id = ? AND counterparty = ?").run(
    LANDLORD_IBAN.replace(/\s/g, ""),
    householdId,
    "Hausverwaltung Kramer GmbH",
  );
  // The ALDI and Shell bookings fit regex rules from above, so applying the rules has something to
  // sort. The other seven have no rule that names them and repeat three shops in varying
  // spellings. Amounts go from "-23.47" to -2347, with rounding to remove floating-point residue,
  // and created_at moves back by as many days as the date.
  for (const [days, counterparty, description, amount] of OPEN_BOOKINGS) {
    bookTransaction(db, householdId, {
      account_id: budget.accounts.giro,
      date: daysBefore(today.date, days),
      amount_cents: Math.round(Number(amount) * 100),
      counterparty,
      description,
      category_id: null,
      classified_by: null,
      import_source: "fints",
      created_at: now - days * 86_400_000,
    });
  }
  // Today's shopping, sorted by the REWE rule and waiting for a look.
  bookTransaction(db, householdId, {
    account_id: budget.accounts.joint,
    date: today.date,
    amount_cents: -5289,
    counterparty: "REWE Markt GmbH",
    description: "Kartenzahlung girocard",
    category_id: categoryOf(budget, "Lebensmittel"),
    classified_by: "auto",
    import_source: "fints",
    created_at: now,
  });
  // In June this closes April. The open bookings reach back 17 days at most, so even on the first
  // of a month they fall into the previous month and never into the closed one.
  closeMonth(db, householdId, today.period - 2, now);
}
