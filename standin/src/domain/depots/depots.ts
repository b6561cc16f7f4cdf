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

// The depot operations as the app calls them. Reading the depots takes the day's first snapshot;
// a change of holdings records the depot's value of the day with it, and the money it moved. Holdings change only in a
// depot kept by hand: a synchronised one changes through its bank.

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

/** The household's depot, found (or refused) before anything is asked of it. */
export function depotDesk(db: Db, householdId: number, depotId: number, today: Today) {
  depotOf(db, householdId, depotId);
  return {
    holdings: (): Holding[] => depotHoldings(db, householdId, depotId).map(holdingRecord),
    history(range: HistoryRange): DepotHistoryPoint[] {
      takeDailySnapshots(db, householdId, today);
      return depotHistory(db, depotId, range, today);
    },
    snapshot: (): DepotHistoryPoint => snapshotNow(db, householdId, depotId, today),
  };
}

/** A depot kept by hand, ready to take a new holding. */
export function manualDepotDesk(db: Db, householdId: number, depotId: number, today: Today) {
  manualDepot(db, householdId, depotId);
  return {
    add(input: HoldingInput, now: number): Holding {
      const holdingId = db.transaction(() => {
        const before = depotHoldings(db, householdId, depotId);
        const id = addHolding(db, depotId, input, now);
        snapshotNow(db, householdId, depotId, today, before);
        return id;
      })();
      return holdingRecord(holdingOf(db, householdId, holdingId));
    },
  };
}

/** A holding of a depot kept by hand, ready to be changed or removed. */
export function manualHoldingDesk(db: Db, householdId: number, holdingId: number, today: Today) {
  const holding = holdingOf(db, householdId, holdingId);
  manualDepot(db, householdId, holding.account_id);
  const withSnapshot = (change: () => void) =>
    db.transaction(() => {
      const before = depotHoldings(db, householdId, holding.account_id);
      change();
      snapshotNow(db, householdId, holding.account_id, today, before);
    })();
  return {
    change(change: HoldingChange): Holding {
      withSnapshot(() => reviseHolding(db, holding.id, change));
      return holdingRecord(holdingOf(db, householdId, holding.id));
    },
    remove: () => withSnapshot(() => removeHolding(db, holding.id)),
  };
}
