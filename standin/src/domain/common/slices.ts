import { setImmediate as nextTurn, setTimeout as sleep } from "node:timers/promises";
import type { Db } from "../../db/open";

// Heavy work shares the one event loop and the one database connection with everybody's requests:
// it runs in slices of a few milliseconds, and the requests that came in meanwhile go between them.

// A request whose answer takes several turns of the event loop (a compressed answer does) waits a
// slice at each of them: slices are kept short.
const SLICE_MS = 4;

/**
 * Lets waiting requests go after a piece of work that took `ms`. A piece that cannot be cut shorter
 * (a query, a transaction's commit) leaves the event loop to them as long again, so that heavy work
 * never takes more than half of it and requests do not pile up behind it.
 */
function rest(ms: number): Promise<unknown> {
  return ms > SLICE_MS ? sleep(ms) : nextTurn();
}

/** How many rows a query reads at a time: a few milliseconds' work. */
export const PAGE_ROWS = 500;

/** Call between pieces of work: lets waiting requests go once the slice's time is used up. */
export function slicer(): () => Promise<void> {
  let ends = performance.now() + SLICE_MS;
  return async () => {
    if (performance.now() < ends) return;
    await nextTurn();
    ends = performance.now() + SLICE_MS;
  };
}

/** `work` for every item, in slices. */
export async function mapInSlices<T, R>(
  items: readonly T[],
  work: (item: T, index: number) => R,
): Promise<R[]> {
  const pause = slicer();
  const results: R[] = [];
  for (const [index, item] of items.entries()) {
    results.push(work(item, index));
    await pause();
  }
  return results;
}

/** Every row of a query, read page by page: `page` answers up to `limit` rows after the given one. */
export async function readInPages<Row>(
  page: (after: Row | undefined, limit: number) => Row[],
): Promise<Row[]> {
  const rows: Row[] = [];
  let last: Row | undefined;
  for (;;) {
    const began = performance.now();
    const next = page(last, PAGE_ROWS);
    for (const row of next) rows.push(row);
    if (next.length < PAGE_ROWS) return rows;
    last = next.at(-1);
    await rest(performance.now() - began);
  }
}

// Items written at a time inside a slice's transaction: enough that a statement is prepared rarely.
const WRITE_BATCH = 50;

/**
 * Writes the items in transactions of a slice's time each. `begin` starts every transaction (what
 * it checks holds for the whole transaction) and answers the writing of a batch of items, which
 * counts what it changed.
 */
export async function writeInSlices<T>(
  db: Db,
  items: readonly T[],
  begin: () => (batch: T[]) => number | void,
): Promise<number> {
  let changed = 0;
  const writeSlice = db.transaction((from: number) => {
    const write = begin();
    const ends = performance.now() + SLICE_MS;
    let next = from;
    while (next < items.length && (next === from || performance.now() < ends)) {
      const batch = items.slice(next, next + WRITE_BATCH);
      changed += write(batch) ?? 0;
      next += batch.length;
    }
    return next;
  });
  for (let next = 0; next < items.length;) {
    const began = performance.now();
    next = writeSlice(next);
    if (next < items.length) await rest(performance.now() - began);
  }
  return changed;
}
