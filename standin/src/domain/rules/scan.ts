import { distance } from "fastest-levenshtein";
import type { RuleProposal } from "../../../../contract/rules";
import { listCategories } from "../../db/categories";
import type { Db } from "../../db/open";
import { listRules } from "../../db/rules";
import { categorizedCounterparties, openUncategorized, type RuleSubjectRow } from "../../db/transactions";
import { counterpartyCore, counterpartyKey } from "./counterparty";
import { compileRules, firstMatch, matcherOf, SubjectView, type EngineRule } from "./engine";
import { sampleOf } from "./rules";
import { bestNamedCategory } from "./targetCategory";

// The automatic scan. The service proper asks an outside AI service; this stand-in derives its
// proposals on the machine, from the household's own bookings, and sends nothing anywhere: it
// needs no consent to the AI functions.

const MAX_TYPOS = 2;
const MIN_FUZZY_LENGTH = 5;
const SAMPLES = 5;

interface Cluster {
  /** The key of its largest group: the spelling its pattern takes. */
  head: string;
  keys: Set<string>;
  rows: RuleSubjectRow[];
}

/** Recurring counterparties: same key, or (for longer names) a key within a couple of typos. */
function clustersOf(rows: readonly RuleSubjectRow[]): Cluster[] {
  const groups = new Map<string, RuleSubjectRow[]>();
  for (const row of rows) {
    const key = counterpartyKey(row.counterparty ?? "");
    if (key === "") continue;
    groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  const clusters: Cluster[] = [];
  // The most frequent spelling leads; between equals the fuller one ("Junge" before "Jung").
  const bySize = [...groups].sort(
    ([a, ra], [b, rb]) => rb.length - ra.length || b.length - a.length || a.localeCompare(b),
  );
  for (const [key, members] of bySize) {
    const near = clusters.find(
      (cluster) => key.length >= MIN_FUZZY_LENGTH && distance(cluster.head, key) <= MAX_TYPOS,
    );
    if (near) {
      near.keys.add(key);
      near.rows.push(...members);
    } else {
      clusters.push({ head: key, keys: new Set([key]), rows: [...members] });
    }
  }
  return clusters.filter((cluster) => cluster.rows.length >= 2);
}

function patternOf(cluster: Cluster): EngineRule {
  const newest = [...cluster.rows].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
  const spelling = newest.find((row) => counterpartyKey(row.counterparty ?? "") === cluster.head);
  const pattern_text = counterpartyCore(spelling?.counterparty ?? cluster.head);
  if (cluster.keys.size === 1) {
    return { pattern_text, pattern_field: "counterparty", match_type: "contains", lev_max: null };
  }
  const most = Math.max(...[...cluster.keys].map((key) => distance(cluster.head, key)));
  return { pattern_text, pattern_field: "counterparty", match_type: "fuzzy", lev_max: most };
}

/** The category used most often before for bookings of these counterparties. */
function usedBefore(db: Db, householdId: number, keys: Set<string>, inUse: Set<number>): number | null {
  const counts = new Map<number, number>();
  for (const row of categorizedCounterparties(db, householdId)) {
    if (!inUse.has(row.category_id) || !keys.has(counterpartyKey(row.counterparty))) continue;
    counts.set(row.category_id, (counts.get(row.category_id) ?? 0) + 1);
  }
  const [best] = [...counts].sort(([a, ca], [b, cb]) => cb - ca || a - b);
  return best?.[0] ?? null;
}

/**
 * Proposals from the uncategorised bookings since `from`: one per recurring counterparty that no
 * rule catches yet, with the category the household used for it before, else the best-named one.
 * A counterparty whose rule was flagged as wrong is not proposed again.
 */
export function scanProposals(db: Db, householdId: number, from: string): RuleProposal[] {
  const rules = listRules(db, householdId);
  const active = compileRules(rules.filter((rule) => rule.enabled === 1 && rule.category_archived === 0));
  const flagged = new Set(
    rules.filter((rule) => rule.flagged_at !== null).map((rule) => counterpartyKey(rule.pattern_text)),
  );
  const open = openUncategorized(db, householdId);
  const recent = open.filter((row) => row.date >= from && firstMatch(active, row) === null);
  const categories = listCategories(db, householdId).filter((category) => category.archived === 0);
  const names = new Map(categories.map((category) => [category.id, category.name]));

  const proposals: RuleProposal[] = [];
  for (const cluster of clustersOf(recent)) {
    if ([...cluster.keys].some((key) => flagged.has(key))) continue;
    const rule = patternOf(cluster);
    const matches = matcherOf(rule);
    const caught = open.filter((row) => matches(new SubjectView(row)));
    const target =
      usedBefore(db, householdId, cluster.keys, new Set(names.keys())) ??
      bestNamedCategory(categories, cluster.rows);
    const targetName = target === null ? undefined : names.get(target);
    if (caught.length === 0 || targetName === undefined) continue;
    proposals.push({
      pattern_text: rule.pattern_text,
      match_type: rule.match_type,
      lev_max: rule.lev_max,
      target_category_name: targetName,
      matches_count: caught.length,
      samples: caught.slice(0, SAMPLES).map(sampleOf),
    });
  }
  return proposals.sort(
    (a, b) => b.matches_count - a.matches_count || a.pattern_text.localeCompare(b.pattern_text, "de"),
  );
}
