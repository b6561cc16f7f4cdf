import type {
  ClassificationRule,
  RuleApplyResult,
  RuleDerivation,
  RuleProposal,
} from "../../../../contract/rules";
import { findCategoryByName } from "../../db/categories";
import type { Db } from "../../db/open";
import type { RuleField, RuleMatchType } from "../../db/rules";
import { findTransaction } from "../../db/transactions";
import { daysBefore } from "../banks/statement";
import { refusal, fieldRefusal, type FieldPath } from "../common/refusal";
import { derivePattern } from "./commonPattern";
import {
  applyOneRule,
  applyRules,
  changeRule,
  createRule,
  previewRule,
  ruleRecord,
  type RuleChange,
} from "./rules";
import { scanProposals } from "./scan";

// The ways a rule comes about: written by hand, derived from marked bookings, or taken over from a
// proposal of the scan. A category is named by id or, as the screens and proposals do, by name.

const DEFAULT_PRIORITY = 100;

/** The category in use of that name in the caller's household. */
function categoryByName(db: Db, householdId: number, name: string, field: FieldPath): number {
  const found = findCategoryByName(db, householdId, name.trim(), 0);
  if (!found) throw fieldRefusal(field, "Einen Budgetposten dieses Namens gibt es in deinem Haushalt nicht.");
  return found.id;
}

export interface CategoryNaming {
  category_id?: number | undefined;
  category_name?: string | undefined;
}

/** The category a body names, by id or by name; null when it names none. */
function categoryNamed(db: Db, householdId: number, naming: CategoryNaming): number | null {
  if (naming.category_id !== undefined) return naming.category_id;
  if (naming.category_name === undefined) return null;
  return categoryByName(db, householdId, naming.category_name, ["category_name"]);
}

export interface RuleWriting extends CategoryNaming {
  pattern_text: string;
  pattern_field?: RuleField | undefined;
  match_type: RuleMatchType;
  lev_max?: number | null | undefined;
  enabled?: boolean | undefined;
  priority?: number | undefined;
  prompt?: string | null | undefined;
}

export function writeRule(db: Db, householdId: number, input: RuleWriting, now: number): ClassificationRule {
  const categoryId = categoryNamed(db, householdId, input);
  if (categoryId === null)
    throw fieldRefusal("category_id", "Bitte einen Budgetposten für die Regel wählen.");
  const rule = createRule(
    db,
    householdId,
    {
      category_id: categoryId,
      pattern_text: input.pattern_text,
      pattern_field: input.pattern_field ?? "counterparty",
      match_type: input.match_type,
      lev_max: input.lev_max ?? null,
      enabled: input.enabled ?? true,
      priority: input.priority ?? DEFAULT_PRIORITY,
      source: "manual",
      prompt: input.prompt ?? null,
    },
    now,
  );
  return ruleRecord(rule);
}

/** What the rule would classify now, without saving it. */
export function previewWriting(db: Db, householdId: number, input: RuleWriting) {
  return previewRule(db, householdId, {
    pattern_text: input.pattern_text,
    pattern_field: input.pattern_field ?? "counterparty",
    match_type: input.match_type,
    lev_max: input.lev_max ?? null,
  });
}

export function reviseRule(
  db: Db,
  householdId: number,
  ruleId: number,
  change: Omit<RuleChange, "category_id"> & CategoryNaming,
): ClassificationRule {
  const { category_name: _name, ...fields } = change;
  const categoryId = categoryNamed(db, householdId, change);
  return ruleRecord(changeRule(db, householdId, ruleId, { ...fields, category_id: categoryId ?? undefined }));
}

/** The pattern the marked bookings share; refused when they share none. */
function pickedPattern(db: Db, householdId: number, transactionIds: readonly number[]) {
  const picked = [...new Set(transactionIds)].map((id) => findTransaction(db, householdId, id));
  const found = picked.filter((row) => row !== undefined);
  if (found.length < picked.length) {
    throw refusal(
      "not_found",
      "transaction_not_found",
      "Mindestens eine der markierten Buchungen gibt es nicht (mehr).",
    );
  }
  const pattern = derivePattern(found);
  if (!pattern) {
    // A 400 with a German text: the screen shows a 400's message as it is.
    throw refusal(
      "bad_request",
      "no_common_pattern",
      "Die markierten Buchungen haben keinen gemeinsamen Empfänger oder Text, aus dem sich eine Regel ableiten lässt.",
      "Markiere nur Buchungen desselben Empfängers, etwa alle Einkäufe bei einem Händler.",
    );
  }
  return { pattern, count: found.length };
}

/** The rule the marked bookings would give and what it would catch now, without saving it. */
export async function previewFromTransactions(
  db: Db,
  householdId: number,
  transactionIds: readonly number[],
): Promise<RuleDerivation> {
  const { pattern } = pickedPattern(db, householdId, transactionIds);
  return { ...pattern, ...(await previewRule(db, householdId, pattern)) };
}

/** A rule for the pattern the marked bookings share. */
export function ruleFromTransactions(
  db: Db,
  householdId: number,
  transactionIds: readonly number[],
  categoryId: number,
  now: number,
): ClassificationRule {
  const { pattern, count } = pickedPattern(db, householdId, transactionIds);
  const rule = createRule(
    db,
    householdId,
    {
      ...pattern,
      category_id: categoryId,
      enabled: true,
      priority: DEFAULT_PRIORITY,
      source: "examples",
      prompt: `Abgeleitet aus ${count} ${count === 1 ? "Buchung" : "Buchungen"}.`,
    },
    now,
  );
  return ruleRecord(rule);
}

/** The scan over the uncategorised bookings of the last `days` days. */
export function initialScan(
  db: Db,
  householdId: number,
  today: string,
  days: number,
): Promise<RuleProposal[]> {
  return scanProposals(db, householdId, daysBefore(today, days));
}

export function saveProposal(
  db: Db,
  householdId: number,
  proposal: Pick<RuleProposal, "pattern_text" | "lev_max" | "target_category_name" | "matches_count"> & {
    match_type: RuleMatchType;
  },
  enabled: boolean,
  now: number,
): ClassificationRule {
  const categoryId = categoryByName(db, householdId, proposal.target_category_name, [
    "proposal",
    "target_category_name",
  ]);
  const rule = createRule(
    db,
    householdId,
    {
      category_id: categoryId,
      pattern_text: proposal.pattern_text,
      pattern_field: "counterparty",
      match_type: proposal.match_type,
      lev_max: proposal.lev_max,
      enabled,
      priority: DEFAULT_PRIORITY,
      source: "ai_scan",
      prompt: `Vorschlag des Auto-Scans (${proposal.matches_count} Treffer).`,
    },
    now,
  );
  return ruleRecord(rule);
}

export async function classifyOpen(db: Db, householdId: number): Promise<RuleApplyResult> {
  return { classified: await applyRules(db, householdId) };
}

export async function classifyByRule(db: Db, householdId: number, ruleId: number): Promise<RuleApplyResult> {
  return { classified: await applyOneRule(db, householdId, ruleId) };
}
