import {
  contractBookings,
  contractSubjects,
  insertContract,
  listContracts,
  replaceContractBookings,
  type ContractRow,
} from "../../db/contracts";
import { dataVersion } from "../../db/dataVersion";
import type { Db } from "../../db/open";
import { detectSeries, type Series } from "./series";

// Detection runs over every booking each time the contracts are read; what it found is stored so
// that a contract keeps its id and the household's decisions. A series is the stored contract it
// shares most bookings with; where those bookings are gone, the one of its counterparty left over.

export interface Registered {
  stored: ContractRow[];
  /** The series found, by the stored contract each one is. */
  seriesOf: Map<number, Series>;
}

/** The last detection of each household, kept while no row of the database changes. */
const memos = new WeakMap<Db, Map<number, { version: string; registered: Registered }>>();

function sameIds(a: readonly number[], b: ReadonlySet<number> | undefined): boolean {
  return b !== undefined && a.length === b.size && a.every((id) => b.has(id));
}

/**
 * The household's contracts as detected from its bookings now. Stores what changed, in one
 * transaction; a detection that changed nothing is kept until the database changes.
 */
export async function registerContracts(db: Db, householdId: number, now: number): Promise<Registered> {
  const version = dataVersion(db);
  const memo = memos.get(db) ?? new Map<number, { version: string; registered: Registered }>();
  memos.set(db, memo);
  const kept = memo.get(householdId);
  if (kept?.version === version) return kept.registered;
  const registered = await detectAndStore(db, householdId, now);
  // Kept only when nothing at all changed meanwhile, this detection's own writes included.
  if (dataVersion(db) === version) memo.set(householdId, { version, registered });
  return registered;
}

async function detectAndStore(db: Db, householdId: number, now: number): Promise<Registered> {
  const found = await detectSeries(contractSubjects(db, householdId));
  return db.transaction(() => {
    const stored = listContracts(db, householdId);
    const bookings = new Map<number, Set<number>>();
    const ownerOf = new Map<number, number>();
    for (const { contract_id, transaction_id } of contractBookings(db, householdId)) {
      const ids = bookings.get(contract_id) ?? new Set<number>();
      ids.add(transaction_id);
      bookings.set(contract_id, ids);
      ownerOf.set(transaction_id, contract_id);
    }
    const seriesOf = new Map<number, Series>();
    // The longest series choose first, so that a split keeps its id on its larger part.
    const ordered = [...found].sort((a, b) => b.rows.length - a.rows.length || a.key.localeCompare(b.key));
    const unmatched: Series[] = [];
    for (const series of ordered) {
      const shared = new Map<number, number>();
      for (const row of series.rows) {
        const owner = ownerOf.get(row.id);
        if (owner !== undefined && !seriesOf.has(owner)) shared.set(owner, (shared.get(owner) ?? 0) + 1);
      }
      const [best] = [...shared].sort(([a, ca], [b, cb]) => cb - ca || a - b);
      if (best) seriesOf.set(best[0], series);
      else unmatched.push(series);
    }
    for (const series of unmatched) {
      const left = stored.find(
        (contract) =>
          contract.series_key === series.key && !seriesOf.has(contract.id) && !bookings.has(contract.id),
      );
      const id = left?.id ?? insertContract(db, householdId, series.key, now);
      seriesOf.set(id, series);
    }
    for (const [id, series] of seriesOf) {
      const ids = series.rows.map((row) => row.id);
      if (!sameIds(ids, bookings.get(id))) replaceContractBookings(db, id, ids);
    }
    return { stored: listContracts(db, householdId), seriesOf };
  })();
}
