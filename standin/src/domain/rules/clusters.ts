import { distance } from "fastest-levenshtein";
import type { RuleSubjectRow } from "../../db/transactions";
import { slicer } from "../common/slices";
import { counterpartyCore, counterpartyKey } from "./counterparty";
import type { EngineRule } from "./engine";

// How the automatic scan finds recurring counterparties among the bookings nobody has sorted.

const MAX_TYPOS = 2;
const MIN_FUZZY_LENGTH = 5;

export interface Cluster<Row extends { counterparty: string | null } = RuleSubjectRow> {
  /** The key of its largest group: the spelling its pattern takes. */
  head: string;
  keys: Set<string>;
  rows: Row[];
}

/** A typo is a letter: "Laden 12" and "Laden 13" are two shops. */
function digitsOf(key: string): string {
  return key.replace(/\D+/g, "");
}

/** Recurring counterparties: same key, or (for longer names) a key within a couple of typos. */
export async function clustersOf<Row extends { counterparty: string | null }>(
  rows: readonly Row[],
): Promise<Cluster<Row>[]> {
  const pause = slicer();
  const groups = new Map<string, Row[]>();
  for (const row of rows) {
    const key = counterpartyKey(row.counterparty ?? "");
    if (key !== "") {
      const group = groups.get(key);
      if (group) group.push(row);
      else groups.set(key, [row]);
    }
    await pause();
  }
  const clusters: Cluster<Row>[] = [];
  // The most frequent spelling leads; between equals the fuller one ("Junge" before "Jung").
  const bySize = [...groups].sort(
    ([a, ra], [b, rb]) => rb.length - ra.length || b.length - a.length || a.localeCompare(b),
  );
  for (const [key, members] of bySize) {
    const near =
      key.length >= MIN_FUZZY_LENGTH
        ? clusters.find(
            (cluster) =>
              Math.abs(cluster.head.length - key.length) <= MAX_TYPOS &&
              digitsOf(cluster.head) === digitsOf(key) &&
              distance(cluster.head, key) <= MAX_TYPOS,
          )
        : undefined;
    if (near) {
      near.keys.add(key);
      near.rows.push(...members);
    } else {
      clusters.push({ head: key, keys: new Set([key]), rows: [...members] });
    }
    await pause();
  }
  return clusters.filter((cluster) => cluster.rows.length >= 2);
}

export function patternOf(cluster: Cluster): EngineRule {
  const newest = [...cluster.rows].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
  const spelling = newest.find((row) => counterpartyKey(row.counterparty ?? "") === cluster.head);
  const pattern_text = counterpartyCore(spelling?.counterparty ?? cluster.head);
  if (cluster.keys.size === 1) {
    return { pattern_text, pattern_field: "counterparty", match_type: "contains", lev_max: null };
  }
  const most = Math.max(...[...cluster.keys].map((key) => distance(cluster.head, key)));
  return { pattern_text, pattern_field: "counterparty", match_type: "fuzzy", lev_max: most };
}
