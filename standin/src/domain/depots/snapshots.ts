import type { DepotHistoryPoint } from "../../../../contract/depot";
import { depotsWithSnapshots, listSnapshots, writeSnapshot } from "../../db/depots";
import type { Db } from "../../db/open";
import { dateText, daysInMonth, yearMonthOf, type Today } from "../calendar";
import { listDepotAccounts } from "./accounts";
import type { HoldingRow } from "../../db/depots";
import { depotHoldings } from "./holdings";
import { inflowCents } from "./inflows";
import { depotValues } from "./values";
import { centsText, toCents } from "../common/money";

/** The ranges of the value history, in months back from today; "all" has no limit. */
export const HISTORY_RANGES = { "3m": 3, "6m": 6, "12m": 12, "3y": 36, all: null } as const;
export type HistoryRange = keyof typeof HISTORY_RANGES;

function depotValueCents(db: Db, householdId: number, depotId: number): number {
  return depotValues(db, householdId).get(depotId)?.cents ?? 0;
}

/**
 * The daily snapshot: on the day's first look every depot that holds something (or was valued
 * before) records its value. It runs however often the depots are read, and keeps one value per
 * depot and day. A depot's first value is money brought in, not growth.
 */
export function takeDailySnapshots(db: Db, householdId: number, today: Today): void {
  const valued = depotsWithSnapshots(db, householdId);
  db.transaction(() => {
    for (const depot of listDepotAccounts(db, householdId)) {
      if (depot.holdings_count === 0 && !valued.has(depot.id)) continue;
      const cents = toCents(depot.total_value);
      const inflow = valued.has(depot.id) ? 0 : cents;
      writeSnapshot(
        db,
        { account_id: depot.id, snapshot_date: today.date, value_cents: cents, inflow_cents: inflow },
        true,
      );
    }
  })();
}

/**
 * Records the depot's value now as today's snapshot (a change or a forced snapshot replaces the
 * day's value), with the money a change from the holdings `before` brought in (none without
 * them). A depot's first value is money brought in as a whole.
 */
export function snapshotNow(
  db: Db,
  householdId: number,
  depotId: number,
  today: Today,
  before: readonly HoldingRow[] | null = null,
): DepotHistoryPoint {
  const cents = depotValueCents(db, householdId, depotId);
  const first = !depotsWithSnapshots(db, householdId).has(depotId);
  const inflow = first
    ? cents
    : before === null
      ? 0
      : inflowCents(before, depotHoldings(db, householdId, depotId));
  writeSnapshot(db, {
    account_id: depotId,
    snapshot_date: today.date,
    value_cents: cents,
    inflow_cents: inflow,
  });
  return { snapshot_date: today.date, total_value: centsText(cents), added: centsText(inflow) };
}

/** The same day `months` calendar months back (the 31st falls on the month's last day). */
export function monthsBack(today: Today, months: number): string {
  const { year, month } = yearMonthOf(today.period - months);
  return dateText(year, month, Math.min(today.day, daysInMonth(year, month)));
}

/** The depot's values over the range, oldest first; callers check the depot. */
export function depotHistory(
  db: Db,
  depotId: number,
  range: HistoryRange,
  today: Today,
): DepotHistoryPoint[] {
  const months = HISTORY_RANGES[range];
  const from = months === null ? null : monthsBack(today, months);
  return listSnapshots(db, depotId, from)
    .filter((row) => row.snapshot_date <= today.date)
    .map((row) => ({
      snapshot_date: row.snapshot_date,
      total_value: centsText(row.value_cents),
      added: centsText(row.inflow_cents),
    }));
}
