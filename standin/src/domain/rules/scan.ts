import type { RuleProposal } from "../../../../contract/rules";
import { listCategories } from "../../db/categories";
import type { Db } from "../../db/open";
import { listRules } from "../../db/rules";
import { categorizedCounterparties, type RuleSubjectRow } from "../../db/transactions";
import { readInPages, slicer } from "../common/slices";
import { clustersOf, patternOf } from "./clusters";
import { counterpartyKey } from "./counterparty";
import { compileRules, firstMatch, matcherOf, SubjectView, type Matcher } from "./engine";
import { openBookings, sampleOf } from "./rules";
import { bestNamedCategory } from "./targetCategory";

// The automatic scan. The service proper asks an outside AI service; this stand-in derives its
// proposals on the machine, from the household's own bookings, and sends nothing anywhere: it
// needs no consent to the AI functions.

const SAMPLES = 5;

/** How often each category was used before for each counterparty key. */
async function usedBefore(db: Db, householdId: number, inUse: Set<number>) {
  const sorted = await readInPages<{ id: number; date: string; counterparty: string; category_id: number }>(
    (last, limit) => categorizedCounterparties(db, householdId, last, limit),
  );
  const pause = slicer();
  const counts = new Map<string, Map<number, number>>();
  for (const row of sorted) {
    if (inUse.has(row.category_id)) {
      const key = counterpartyKey(row.counterparty);
      const byCategory = counts.get(key) ?? new Map<number, number>();
      byCategory.set(row.category_id, (byCategory.get(row.category_id) ?? 0) + 1);
      counts.set(key, byCategory);
    }
    await pause();
  }
  /** The category used most often before for bookings of these counterparties. */
  return (keys: Set<string>): number | null => {
    const total = new Map<number, number>();
    for (const key of keys) {
      for (const [category, count] of counts.get(key) ?? [])
        total.set(category, (total.get(category) ?? 0) + count);
    }
    const [best] = [...total].sort(([a, ca], [b, cb]) => cb - ca || a - b);
    return best?.[0] ?? null;
  };
}

/**
 * The open bookings by counterparty: a scan's pattern reads nothing else, so it is tried once per
 * counterparty rather than once per booking.
 */
function byCounterparty(open: readonly RuleSubjectRow[]) {
  const groups = new Map<string, { view: SubjectView; indices: number[] }>();
  open.forEach((row, index) => {
    const text = row.counterparty ?? "";
    const group = groups.get(text);
    if (group) group.indices.push(index);
    else
      groups.set(text, {
        view: new SubjectView({ counterparty: text, description: null }),
        indices: [index],
      });
  });
  return [...groups.values()];
}

/** How many open bookings a pattern catches, and the first of them in their order. */
async function caughtBy(
  matches: Matcher,
  groups: ReturnType<typeof byCounterparty>,
  open: readonly RuleSubjectRow[],
) {
  const pause = slicer();
  let count = 0;
  const first: number[] = [];
  for (const group of groups) {
    if (matches(group.view)) {
      count += group.indices.length;
      first.push(...group.indices.slice(0, SAMPLES));
    }
    await pause();
  }
  const samples = first.sort((a, b) => a - b).slice(0, SAMPLES);
  return { count, samples: samples.map((index) => sampleOf(open[index] as RuleSubjectRow)) };
}

/**
 * Proposals from the uncategorised bookings since `from`: one per recurring counterparty that no
 * rule catches yet, with the category the household used for it before, else the best-named one.
 * A counterparty whose rule was flagged as wrong is not proposed again.
 */
export async function scanProposals(db: Db, householdId: number, from: string): Promise<RuleProposal[]> {
  const rules = listRules(db, householdId);
  const active = compileRules(rules.filter((rule) => rule.enabled === 1 && rule.category_archived === 0));
  const flagged = new Set(
    rules.filter((rule) => rule.flagged_at !== null).map((rule) => counterpartyKey(rule.pattern_text)),
  );
  const open = await openBookings(db, householdId);
  const pause = slicer();
  const recent: RuleSubjectRow[] = [];
  for (const row of open) {
    if (row.date >= from && firstMatch(active, row) === null) recent.push(row);
    await pause();
  }
  const categories = listCategories(db, householdId).filter((category) => category.archived === 0);
  const names = new Map(categories.map((category) => [category.id, category.name]));
  const categoryBefore = await usedBefore(db, householdId, new Set(names.keys()));
  const counterparties = byCounterparty(open);

  const proposals: RuleProposal[] = [];
  for (const cluster of await clustersOf(recent)) {
    if ([...cluster.keys].some((key) => flagged.has(key))) continue;
    const rule = patternOf(cluster);
    const caught = await caughtBy(matcherOf(rule), counterparties, open);
    const target = categoryBefore(cluster.keys) ?? bestNamedCategory(categories, cluster.rows);
    const targetName = target === null ? undefined : names.get(target);
    if (caught.count === 0 || targetName === undefined) continue;
    proposals.push({
      pattern_text: rule.pattern_text,
      match_type: rule.match_type,
      lev_max: rule.lev_max,
      target_category_name: targetName,
      matches_count: caught.count,
      samples: caught.samples,
    });
  }
  return proposals.sort(
    (a, b) => b.matches_count - a.matches_count || a.pattern_text.localeCompare(b.pattern_text, "de"),
  );
}
