import { distance } from "fastest-levenshtein";
import { RE2JS, RE2Set } from "re2js";
import type { RuleField, RuleMatchType } from "../../db/rules";
import { comparable, counterpartyKey } from "./counterparty";

// The rules engine. Regular expressions run on RE2 (linear time in the text), so a pattern a person
// typed cannot make a booking's classification take forever.

/** What a rule reads of a booking. */
export interface RuleSubject {
  counterparty: string | null;
  description: string | null;
  counterparty_iban?: string | null | undefined;
}

export interface EngineRule {
  pattern_text: string;
  pattern_field: RuleField;
  match_type: RuleMatchType;
  lev_max: number | null;
}

/** A fuzzy rule saved without a limit tolerates this many typing differences. */
export const DEFAULT_LEV_MAX = 2;

/** A booking's texts in the forms the match types compare, each worked out once when first asked. */
export class SubjectView {
  // Plain objects, not a map with composed keys: these are read once per rule and booking.
  private readonly foldedBy: Partial<Record<RuleField, string>> = {};
  private readonly keyBy: Partial<Record<RuleField, string>> = {};
  private readonly memos = new Map<unknown, unknown>();

  constructor(private readonly subject: RuleSubject) {}

  raw(field: RuleField): string {
    const value = field === "iban" ? this.subject.counterparty_iban : this.subject[field];
    return value ?? "";
  }

  /** For equals and contains: folded case and umlauts, blanks collapsed; IBANs without blanks. */
  folded(field: RuleField): string {
    return (this.foldedBy[field] ??= foldedText(field, this.raw(field)));
  }

  /** For fuzzy: a counterparty's recognisable core (no legal form, card number or date). */
  key(field: RuleField): string {
    return (this.keyBy[field] ??= keyText(field, this.raw(field)));
  }

  /** Anything worked out once per booking, under a key of the caller's. */
  memo<T>(key: unknown, make: () => T): T {
    if (!this.memos.has(key)) this.memos.set(key, make());
    return this.memos.get(key) as T;
  }
}

function foldedText(field: RuleField, text: string): string {
  if (field === "iban") return text.replace(/\s+/g, "").toUpperCase();
  return comparable(text);
}

function keyText(field: RuleField, text: string): string {
  return field === "iban" ? foldedText(field, text) : counterpartyKey(text);
}

export type Matcher = (view: SubjectView) => boolean;

/** Why a pattern cannot be a regular expression, in German; null when it can. */
export function regexProblem(pattern: string): string | null {
  try {
    RE2JS.compile(pattern, RE2JS.CASE_INSENSITIVE);
    return null;
  } catch (error) {
    const reason = error instanceof Error ? error.message.replace(/^error parsing regexp: /, "") : "";
    return `Das Muster ist kein gültiger regulärer Ausdruck (${reason}). Rückverweise und Lookarounds werden nicht unterstützt.`;
  }
}

/** The rule as a test of one booking. Throws for a regular expression that does not compile. */
export function matcherOf(rule: EngineRule): Matcher {
  const field = rule.pattern_field;
  switch (rule.match_type) {
    case "equals": {
      const pattern = foldedText(field, rule.pattern_text);
      return (view) => view.folded(field) === pattern;
    }
    case "contains": {
      const pattern = foldedText(field, rule.pattern_text);
      return (view) => pattern !== "" && view.folded(field).includes(pattern);
    }
    case "regex": {
      const expression = RE2JS.compile(rule.pattern_text, RE2JS.CASE_INSENSITIVE);
      return (view) => view.raw(field) !== "" && expression.test(view.raw(field));
    }
    case "fuzzy": {
      const pattern = keyText(field, rule.pattern_text);
      const most = rule.lev_max ?? DEFAULT_LEV_MAX;
      return (view) => {
        const text = view.key(field);
        // The length difference alone already is a lower bound of the distance.
        if (text === "" || Math.abs(text.length - pattern.length) > most) return false;
        return distance(text, pattern) <= most;
      };
    }
  }
}

export interface CompiledRule<Rule> {
  rule: Rule;
  matches: Matcher;
}

/**
 * The regular expressions of many rules on one field, run in one pass over the text (an RE2 set):
 * a booking is read once, not once per rule.
 */
class RegexBank {
  private readonly set = new RE2Set(RE2Set.UNANCHORED, RE2JS.CASE_INSENSITIVE);
  private readonly patterns: string[] = [];
  // Compiled one by one only when the set gives up: a thousand rules compile in milliseconds then.
  private singles: RE2JS[] | null = null;

  constructor(private readonly field: RuleField) {}

  /** Adds the pattern (the set refuses one that does not compile) and answers its test. */
  add(pattern: string): Matcher {
    const index = this.set.add(pattern);
    this.patterns[index] = pattern;
    return (view) => view.raw(this.field) !== "" && view.memo(this, () => this.hits(view)).has(index);
  }

  private hits(view: SubjectView): Set<number> {
    const text = view.raw(this.field);
    try {
      return new Set(this.set.match(text));
    } catch {
      // Past the set's memory limit: each expression on its own, still in linear time.
      this.singles ??= this.patterns.map((pattern) => RE2JS.compile(pattern, RE2JS.CASE_INSENSITIVE));
      return new Set(this.singles.flatMap((single, index) => (single.test(text) ? [index] : [])));
    }
  }
}

/** The rules in the order given, each ready to test; a rule that does not compile is left out. */
export function compileRules<Rule extends EngineRule>(rules: readonly Rule[]): CompiledRule<Rule>[] {
  const banks = new Map<RuleField, RegexBank>();
  const bankFor = (field: RuleField) => {
    let bank = banks.get(field);
    if (!bank) banks.set(field, (bank = new RegexBank(field)));
    return bank;
  };
  const compiled: CompiledRule<Rule>[] = [];
  for (const rule of rules) {
    try {
      const matches =
        rule.match_type === "regex" ? bankFor(rule.pattern_field).add(rule.pattern_text) : matcherOf(rule);
      compiled.push({ rule, matches });
    } catch {
      // Saving refuses such a pattern; one stored before cannot stop the other rules.
    }
  }
  return compiled;
}

/** The first rule, in the given order, that catches the booking. */
export function firstMatch<Rule>(rules: readonly CompiledRule<Rule>[], subject: RuleSubject): Rule | null {
  const view = new SubjectView(subject);
  for (const { rule, matches } of rules) if (matches(view)) return rule;
  return null;
}
