import type { ContractKind } from "../../../../contract/contracts";
import type { ContractBookingRow } from "../../db/contracts";
import { slicer } from "../common/slices";
import { clustersOf } from "../rules/clusters";
import { addMonths } from "../calendar";
import { latestRhythm, type RhythmShape } from "./rhythm";

// Detection: the household's bookings by counterparty (the scan's clusters: legal forms, card and
// store numbers and dates do not count, a couple of typos join), each counterparty's bookings by
// amount, and of those the ones that book in a rhythm at a steady amount.

/** Amounts of one contract lie this close to the next larger one: a plan and its price rise. */
const LINK_SHARE = 0.15;
/** A larger price change joins two amount groups of two bookings each, up to this factor. */
const JUMP_FACTOR = 1.5;
/** A level: amounts within this share of its first one, as with a utility bill that varies a little. */
const LEVEL_SHARE = 0.1;
/**
 * A shop books in between: a series is only a contract where it holds this share of its
 * counterparty's bookings over its time, and not a few purchases that happened to fit.
 */
const SERIES_SHARE = 0.75;

/** A recurring booking found: one counterparty and direction, one rhythm. */
export interface Series {
  /** The normalised counterparty and direction: finds the stored contract again. */
  key: string;
  kind: ContractKind;
  /** Oldest first. */
  rows: ContractBookingRow[];
  shape: RhythmShape;
}

/** The key of a counterparty's series: its normalised name and the direction of its money. */
export function seriesKey(kind: ContractKind, counterparty: string): string {
  return `${kind}:${counterparty}`;
}

function near(a: number, b: number, share: number): boolean {
  return Math.abs(a - b) <= share * Math.max(Math.abs(a), Math.abs(b));
}

const byDate = (a: ContractBookingRow, b: ContractBookingRow) => a.date.localeCompare(b.date) || a.id - b.id;

/** Runs of bookings in date order, each booking within the level's share of the run's first. */
export function levelsOf(rows: readonly ContractBookingRow[]): ContractBookingRow[][] {
  const levels: ContractBookingRow[][] = [];
  for (const row of rows) {
    const level = levels.at(-1);
    if (level && near(level[0]?.amount_cents ?? 0, row.amount_cents, LEVEL_SHARE)) level.push(row);
    else levels.push([row]);
  }
  return levels;
}

/** A run of bookings (oldest first) in one rhythm. */
export interface RecurringRun {
  rows: ContractBookingRow[];
  shape: RhythmShape;
}

/** The latest of the bookings (oldest first) that keep a rhythm at an amount that stayed or changed once. */
export function recurringRun(rows: readonly ContractBookingRow[]): RecurringRun | null {
  const latest = latestRhythm(rows.map((row) => row.date));
  if (!latest) return null;
  const run = rows.slice(latest.from);
  return levelsOf(run).length <= 2 ? { rows: run, shape: latest.shape } : null;
}

/** The bookings by amount: sorted by amount, each within the link share of the one before. */
function amountGroups(rows: readonly ContractBookingRow[]): ContractBookingRow[][] {
  const groups: ContractBookingRow[][] = [];
  const sorted = [...rows].sort((a, b) => a.amount_cents - b.amount_cents || a.id - b.id);
  for (const row of sorted) {
    const group = groups.at(-1);
    const previous = group?.at(-1);
    if (group && previous && near(previous.amount_cents, row.amount_cents, LINK_SHARE)) group.push(row);
    else groups.push([row]);
  }
  return groups.map((group) => group.sort(byDate));
}

/** Whether a later amount group may be the earlier one at a new price. */
function changedPrice(earlier: readonly ContractBookingRow[], later: readonly ContractBookingRow[]): boolean {
  const [from, to] = [earlier.at(-1), later[0]].map((row) => Math.abs(row?.amount_cents ?? 0)) as [
    number,
    number,
  ];
  return earlier.length >= 2 && later.length >= 2 && Math.max(from, to) <= JUMP_FACTOR * Math.min(from, to);
}

/**
 * One counterparty's recurring bookings. An amount group that follows another in time joins it
 * where together they keep the rhythm: a price rise larger than the link share.
 */
export function recurringOf(rows: readonly ContractBookingRow[]): RecurringRun[] {
  const joined: ContractBookingRow[][] = [];
  const groups = amountGroups(rows).sort((a, b) =>
    byDate(a[0] as ContractBookingRow, b[0] as ContractBookingRow),
  );
  for (const group of groups) {
    const first = group[0] as ContractBookingRow;
    const before = joined.find(
      (earlier) =>
        byDate(earlier.at(-1) as ContractBookingRow, first) < 0 &&
        changedPrice(earlier, group) &&
        (recurringRun([...earlier, ...group])?.rows.length ?? 0) > group.length + 1,
    );
    if (before) before.push(...group);
    else joined.push(group);
  }
  const recurring = joined.flatMap((series) => recurringRun(series) ?? []);
  const inSeries = new Set(recurring.flatMap((series) => series.rows.map((row) => row.id)));
  return recurring.filter((series) => {
    const from = (series.rows[0] as ContractBookingRow).date;
    // Up to the next booking it expects: what the counterparty booked instead counts as well.
    const to = addMonths((series.rows.at(-1) as ContractBookingRow).date, series.shape.months);
    const strays = rows.filter((row) => row.date >= from && row.date < to && !inSeries.has(row.id)).length;
    return series.rows.length >= SERIES_SHARE * (series.rows.length + strays);
  });
}

/** Every recurring booking among the household's: spending as contracts, incomes apart. */
export async function detectSeries(rows: readonly ContractBookingRow[]): Promise<Series[]> {
  const pause = slicer();
  const found: Series[] = [];
  for (const kind of ["contract", "income"] as const) {
    const side = rows.filter((row) => (kind === "income" ? row.amount_cents > 0 : row.amount_cents < 0));
    for (const cluster of await clustersOf(side)) {
      for (const series of recurringOf(cluster.rows))
        found.push({ key: seriesKey(kind, cluster.head), kind, ...series });
      await pause();
    }
  }
  return found;
}
