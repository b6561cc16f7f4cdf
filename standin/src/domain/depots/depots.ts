import type { DepotAccount, DepotHistoryPoint, Holding } from "../../../../contract/depot";
import type { Db } from "../../db/open";
import type { Today } from "../calendar";
import { createManualDepot, depotOf, listDepotAccounts, manualDepot } from "./accounts";
import {
  addHolding,
  depotHoldings,
  holdingOf,
  holdingRecord,
  removeHolding,
  reviseHolding,
  type HoldingChange,
  type HoldingInput,
} from "./holdings";
import { depotHistory, snapshotNow, takeDailySnapshots, type HistoryRange } from "./snapshots";

// The depot operations as the app calls them. A change of holdings records the depot's value of
// the day with it; reading the depots takes the day's first snapshot.

export function depotList(db: Db, householdId: number, today: Today): DepotAccount[] {
  takeDailySnapshots(db, householdId, today);
  return listDepotAccounts(db, householdId);
}

export function openManualDepot(
  db: Db,
  householdId: number,
  input: { name: string; broker_id: string },
  now: number,
): DepotAccount | null {
  const depotId = createManualDepot(db, householdId, input, now);
  return listDepotAccounts(db, householdId).find((depot) => depot.id === depotId) ?? null;
}

export function holdingList(db: Db, householdId: number, depotId: number): Holding[] {
  depotOf(db, householdId, depotId);
  return depotHoldings(db, householdId, depotId).map(holdingRecord);
}

export function addDepotHolding(
  db: Db,
  householdId: number,
  depotId: number,
  input: HoldingInput,
  today: Today,
  now: number,
): Holding {
  manualDepot(db, householdId, depotId);
  const holdingId = db.transaction(() => {
    const id = addHolding(db, depotId, input, now);
    snapshotNow(db, householdId, depotId, today);
    return id;
  })();
  return holdingRecord(holdingOf(db, householdId, holdingId));
}

/** A holding of a depot kept by hand; synchronised ones change only through their bank. */
function manualHolding(db: Db, householdId: number, holdingId: number) {
  const holding = holdingOf(db, householdId, holdingId);
  manualDepot(db, householdId, holding.account_id);
  return holding;
}

export function changeHolding(
  db: Db,
  householdId: number,
  holdingId: number,
  change: HoldingChange,
  today: Today,
): Holding {
  const holding = manualHolding(db, householdId, holdingId);
  db.transaction(() => {
    reviseHolding(db, holding.id, change);
    snapshotNow(db, householdId, holding.account_id, today);
  })();
  return holdingRecord(holdingOf(db, householdId, holding.id));
}

export function dropHolding(db: Db, householdId: number, holdingId: number, today: Today): void {
  const holding = manualHolding(db, householdId, holdingId);
  db.transaction(() => {
    removeHolding(db, holding.id);
    snapshotNow(db, householdId, holding.account_id, today);
  })();
}

export function valueHistory(
  db: Db,
  householdId: number,
  depotId: number,
  range: HistoryRange,
  today: Today,
): DepotHistoryPoint[] {
  depotOf(db, householdId, depotId);
  takeDailySnapshots(db, householdId, today);
  return depotHistory(db, depotId, range, today);
}

export function snapshotDepot(db: Db, householdId: number, depotId: number, today: Today): DepotHistoryPoint {
  depotOf(db, householdId, depotId);
  return snapshotNow(db, householdId, depotId, today);
}
