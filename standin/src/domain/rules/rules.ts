import type { ClassificationRule, ProposalSample } from "../../../../contract/rules";
import type { Db } from "../../db/open";
import {
  deleteRule,
  findRule,
  flagRule,
  insertRule,
  listRules,
  unflagRule,
  updateRule,
  type NewRuleRow,
  type RuleRow,
} from "../../db/rules";
import { classifyTransactions, openUncategorized, type RuleSubjectRow } from "../../db/transactions";
import { isLockedDay } from "../budget/closedMonths";
import { mapInSlices, readInPages, writeInSlices } from "../common/slices";
import type { Classifier } from "../csv/importRuns";
import { categoryOf } from "../budget/categories";
import { missing, refusal } from "../common/refusal";
import {
  compileRules,
  DEFAULT_LEV_MAX,
  firstMatch,
  regexProblem,
  type EngineRule,
  type RuleSubject,
} from "./engine";

/** Marks a category that a rule set and nobody has confirmed yet. */
export const AUTO = "auto";

export function ruleRecord(row: RuleRow): ClassificationRule {
  return {
    id: row.id,
    pattern_text: row.pattern_text,
    pattern_field: row.pattern_field,
    match_type: row.match_type,
    lev_max: row.lev_max,
    category_id: row.category_id,
    category_name: row.category_name,
    enabled: row.enabled === 1,
    flagged: row.flagged_at !== null,
    flag_reason: row.flag_reason,
    priority: row.priority,
    source: row.source,
    prompt: row.prompt,
  };
}

export function ruleList(db: Db, householdId: number): ClassificationRule[] {
  return listRules(db, householdId).map(ruleRecord);
}

export function ruleOf(db: Db, householdId: number, ruleId: number): RuleRow {
  const row = findRule(db, householdId, ruleId);
  if (!row) throw missing("rule_not_found", "Diese Regel gibt es in deinem Haushalt nicht.");
  return row;
}

function checkTarget(db: Db, householdId: number, categoryId: number): void {
  if (categoryOf(db, householdId, categoryId).archived === 1) {
    throw refusal("unprocessable", "category_archived", "Dieser Budgetposten ist archiviert.");
  }
}

/** A rule's pattern that can never work is refused when saved, with the reason in German. */
function checkPattern(rule: EngineRule): void {
  if (rule.match_type === "regex") {
    const problem = regexProblem(rule.pattern_text);
    if (problem) throw refusal("unprocessable", "invalid_pattern", problem);
  } else if (rule.pattern_text.replace(/\s/g, "").length < 2) {
    throw refusal("unprocessable", "pattern_too_short", "Das Muster braucht mindestens zwei Zeichen.");
  }
}

function levMaxFor(rule: Pick<EngineRule, "match_type" | "lev_max">): number | null {
  return rule.match_type === "fuzzy" ? (rule.lev_max ?? DEFAULT_LEV_MAX) : null;
}

export type RuleDraft = Omit<NewRuleRow, "now">;

export function createRule(db: Db, householdId: number, draft: RuleDraft, now: number): RuleRow {
  checkTarget(db, householdId, draft.category_id);
  const rule = { ...draft, lev_max: levMaxFor(draft) };
  checkPattern(rule);
  return ruleOf(db, householdId, insertRule(db, householdId, { ...rule, now }));
}

export type RuleChange = Partial<Omit<RuleDraft, "source">>;

/** The changed rule is checked as a whole: a new match type may not suit the old pattern. */
export function changeRule(db: Db, householdId: number, ruleId: number, change: RuleChange): RuleRow {
  const row = ruleOf(db, householdId, ruleId);
  if (change.category_id !== undefined && change.category_id !== row.category_id) {
    checkTarget(db, householdId, change.category_id);
  }
  const merged = {
    pattern_text: change.pattern_text ?? row.pattern_text,
    pattern_field: change.pattern_field ?? row.pattern_field,
    match_type: change.match_type ?? row.match_type,
    lev_max: change.lev_max === undefined ? row.lev_max : change.lev_max,
  };
  const lev_max = levMaxFor(merged);
  checkPattern(merged);
  db.transaction(() => {
    // Switched on again, a rule flagged as wrong is no longer taken for wrong.
    if (change.enabled === true && row.flagged_at !== null) unflagRule(db, householdId, ruleId);
    updateRule(db, householdId, ruleId, {
      ...merged,
      lev_max,
      category_id: change.category_id,
      priority: change.priority,
      prompt: change.prompt,
      enabled: change.enabled === undefined ? undefined : change.enabled ? 1 : 0,
    });
  })();
  return ruleOf(db, householdId, ruleId);
}

export function removeRule(db: Db, householdId: number, ruleId: number): void {
  ruleOf(db, householdId, ruleId);
  deleteRule(db, householdId, ruleId);
}

export function flagRuleWrong(
  db: Db,
  householdId: number,
  ruleId: number,
  reason: string | null,
  now: number,
) {
  ruleOf(db, householdId, ruleId);
  flagRule(db, householdId, ruleId, reason, now);
  return ruleRecord(ruleOf(db, householdId, ruleId));
}

/** The rules that classify: switched on, with a category still in use; in the order they are tried. */
export function activeRules(db: Db, householdId: number) {
  const rules = listRules(db, householdId).filter(
    (rule) => rule.enabled === 1 && rule.category_archived === 0,
  );
  return compileRules(rules);
}

/** The uncategorised transactions outside closed months, newest first, read page by page. */
export function openBookings(db: Db, householdId: number): Promise<RuleSubjectRow[]> {
  return readInPages<RuleSubjectRow>((last, limit) => openUncategorized(db, householdId, last, limit));
}

/**
 * Gives every uncategorised transaction the category of the first rule that catches it. Categories
 * set by hand are never touched, and closed months keep their figures: their bookings stay as they are.
 * Matched in slices, written in transactions of a slice each: what changed meanwhile is looked at again.
 */
export async function applyRules(db: Db, householdId: number): Promise<number> {
  const rules = activeRules(db, householdId);
  if (rules.length === 0) return 0;
  const open = await openBookings(db, householdId);
  const caught = await mapInSlices(open, (transaction) => {
    const rule = firstMatch(rules, transaction);
    return rule
      ? { transactionId: transaction.id, categoryId: rule.category_id, date: transaction.date }
      : null;
  });
  const assignments = caught.filter((assignment) => assignment !== null);
  return writeInSlices(db, assignments, () => {
    const locked = lockedDays(db, householdId);
    return (batch) =>
      classifyTransactions(
        db,
        householdId,
        batch.filter((assignment) => !locked(assignment.date)),
      );
  });
}

/** Whether a day's month is closed, asked of the database once per month. */
function lockedDays(db: Db, householdId: number): (date: string) => boolean {
  const months = new Map<string, boolean>();
  return (date) => {
    const month = date.slice(0, 7);
    let locked = months.get(month);
    if (locked === undefined) months.set(month, (locked = isLockedDay(db, householdId, date)));
    return locked;
  };
}

/** The household's rules for new bookings of a bank fetch or a file; a closed month's bookings stay open. */
export function rulesClassifier(
  db: Db,
  householdId: number,
): (booking: RuleSubject & { date: string }) => ReturnType<Classifier> {
  const rules = activeRules(db, householdId);
  const locked = lockedDays(db, householdId);
  return (booking) => {
    if (rules.length === 0 || locked(booking.date)) return null;
    const rule = firstMatch(rules, booking);
    return rule ? { category_id: rule.category_id, classified_by: AUTO } : null;
  };
}

export function sampleOf(row: RuleSubjectRow): ProposalSample {
  return { id: row.id, counterparty: row.counterparty ?? "", description: row.description ?? "" };
}

/** The uncategorised bookings outside closed months that the rule alone catches, newest first. */
async function caughtNow(db: Db, householdId: number, rule: EngineRule): Promise<RuleSubjectRow[]> {
  const [compiled] = compileRules([{ ...rule, lev_max: levMaxFor(rule) }]);
  if (!compiled) return [];
  const open = await openBookings(db, householdId);
  const caught = await mapInSlices(open, (row) => firstMatch([compiled], row) !== null);
  return open.filter((_, index) => caught[index]);
}

/** What a rule would classify now, without saving it: the count and the newest five. */
export async function previewRule(db: Db, householdId: number, rule: EngineRule) {
  checkPattern(rule);
  const caught = await caughtNow(db, householdId, rule);
  return { matches_count: caught.length, samples: caught.slice(0, 5).map(sampleOf) };
}

/** One rule applied on its own: it classifies what it catches, and only that is counted. */
export async function applyOneRule(db: Db, householdId: number, ruleId: number): Promise<number> {
  const enabledRule = () => {
    const rule = ruleOf(db, householdId, ruleId);
    if (rule.enabled === 0) {
      throw refusal("conflict", "rule_disabled", "Die Regel ist ausgeschaltet und ordnet nichts zu.");
    }
    checkTarget(db, householdId, rule.category_id);
    return rule;
  };
  // Matched in slices, then written at once: a booking sorted meanwhile keeps its category.
  const caught = await caughtNow(db, householdId, enabledRule());
  return db.transaction(() => {
    const rule = enabledRule();
    const assignments = caught.map((row) => ({ transactionId: row.id, categoryId: rule.category_id }));
    return classifyTransactions(db, householdId, assignments);
  })();
}
