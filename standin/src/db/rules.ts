/*
 * Stores and reads the classification rules of a household. The two reads join each rule with its
 * category, so a row also carries the category's name and archived state, while the writes touch
 * the rule table alone. Partial edits run through setClause with a fixed column list; flagging and
 * unflagging have statements of their own, since their columns are not in that list. Updates and
 * deletes return nothing, so an id that matches no rule of the household passes silently.
 */
import type { Db } from "./open";
import { setClause, type Patch } from "./patch";

export type RuleField = "counterparty" | "description" | "iban";
export type RuleMatchType = "equals" | "contains" | "regex" | "fuzzy";

export interface RuleRow {
  id: number;
  category_id: number;
  category_name: string;
  /** Archived categories keep their rules, but such a rule assigns nothing. */
  category_archived: number;
  pattern_text: string;
  pattern_field: RuleField;
  match_type: RuleMatchType;
  lev_max: number | null;
  /**
   * Stored as 1 or 0; insertRule converts the boolean of NewRuleRow.
   */
  enabled: number;
  priority: number;
  source: string;
  prompt: string | null;
  flagged_at: number | null;
  flag_reason: string | null;
}

export interface NewRuleRow {
  category_id: number;
  pattern_text: string;
  pattern_field: RuleField;
  match_type: RuleMatchType;
  lev_max: number | null;
  enabled: boolean;
  priority: number;
  source: string;
  prompt: string | null;
  now: number;
}

/**
 * The columns updateRule may write. A patch key outside this list is dropped without an error, so
 * a patch cannot change source or the flag columns.
 */
export const RULE_PATCHABLE = [
  "category_id",
  "pattern_text",
  "pattern_field",
  "match_type",
  "lev_max",
  "enabled",
  "priority",
  "prompt",
] as const;

/**
 * Shared by both reads so that each fills a whole RuleRow; the statement around it must use the
 * aliases r and c.
 */
const RULE_COLUMNS = `r.id, r.category_id, c.name AS category_name, c.archived AS category_archived,
  r.pattern_text, r.pattern_field, r.match_type, r.lev_max, r.enabled, r.priority, r.source, r.prompt,
  r.flagged_at, r.flag_reason`;

// Every statement names the household: a rule id alone never reaches another household's rule.

/** In the order the rules are tried: highest priority first, then the older rule. */
export function listRules(db: Db, householdId: number): RuleRow[] {
  return db
    .prepare<[number], RuleRow>(
      `SELECT ${RULE_COLUMNS} FROM classification_rules r JOIN categories c ON c.id = r.category_id
       WHERE r.household_id = ? ORDER BY r.priority DESC, r.id`,
    )
    .all(householdId);
}

/**
 * Gives undefined both for an unknown id and for a rule of another household.
 */
export function findRule(db: Db, householdId: number, ruleId: number): RuleRow | undefined {
  return db
    .prepare<[number, number], RuleRow>(
      `SELECT ${RULE_COLUMNS} FROM classification_rules r JOIN categories c ON c.id = r.category_id
       WHERE r.household_id = ? AND r.id = ?`,
    )
    .get(householdId, ruleId);
}

/**
 * Returns the new rule's id. better-sqlite3 cannot bind booleans, hence the 1 or 0 for enabled.
 */
export function insertRule(db: Db, householdId: number, rule: NewRuleRow): number {
  const result = db
    .prepare(
      `INSERT INTO classification_rules (household_id, category_id, pattern_text, pattern_field, match_type,
         lev_max, enabled, priority, source, prompt, created_at)
       VALUES (@householdId, @category_id, @pattern_text, @pattern_field, @match_type, @lev_max, @enabled,
         @priority, @source, @prompt, @now)`,
    )
    .run({ ...rule, enabled: rule.enabled ? 1 : 0, householdId });
  return Number(result.lastInsertRowid);
}

export function updateRule(db: Db, householdId: number, ruleId: number, patch: Patch): void {
  const set = setClause(patch, RULE_PATCHABLE);
  if (!set) return;
  db.prepare(
    `UPDATE classification_rules SET ${set.sql} WHERE household_id = @householdId AND id = @ruleId`,
  ).run({ ...set.params, householdId, ruleId });
}

/** Flagging also switches the rule off; what it classified before stays. */
export function flagRule(db: Db, householdId: number, ruleId: number, reason: string | null, now: number) {
  db.prepare(
    `UPDATE classification_rules SET enabled = 0, flagged_at = ?, flag_reason = ?
     WHERE household_id = ? AND id = ?`,
  ).run(now, reason, householdId, ruleId);
}

/**
 * Clears the flag only. A rule that flagRule switched off stays off until a patch sets enabled to
 * 1.
 */
export function unflagRule(db: Db, householdId: number, ruleId: number): void {
  db.prepare(
    "UPDATE classification_rules SET flagged_at = NULL, flag_reason = NULL WHERE household_id = ? AND id = ?",
  ).run(householdId, ruleId);
}

export function deleteRule(db: Db, householdId: number, ruleId: number): void {
  db.prepare("DELETE FROM classification_rules WHERE household_id = ? AND id = ?").run(householdId, ruleId);
}
