import type { BankRunResult } from "../../../../contract/bank";
import { updateBankConnection, type BankConnectionRow } from "../../db/bankConnections";
import { todayOf } from "../calendar";
import { euroText } from "../common/germanText";
import type { BankHolding } from "../depots/holdings";
import type { BankDesk } from "./desk";
import { syncBankDepot, type DepotReport } from "./depot";

/** The bank's report of the connection's depot, written into it; `lastFetch` null: only confirmed. */
export function writeDepotReport(
  desk: BankDesk,
  row: BankConnectionRow,
  accountId: number,
  reported: readonly BankHolding[],
  lastFetch: number | null,
): DepotReport {
  const now = desk.now();
  return syncBankDepot(
    desk.db,
    row.household_id,
    accountId,
    reported,
    todayOf({ now: () => now }),
    lastFetch === null ? null : todayOf({ now: () => lastFetch }).date,
    now,
  );
}

/** A depot brings no bookings: the bank reports its positions, which replace the last report's figures. */
export function fetchedDepot(
  desk: BankDesk,
  row: BankConnectionRow,
  accountId: number,
  reported: readonly BankHolding[],
): BankRunResult {
  return desk.db.transaction(() => {
    const { positions, value_cents } = writeDepotReport(desk, row, accountId, reported, row.last_run_at);
    updateBankConnection(desk.db, row.household_id, row.id, {
      status: "active",
      last_run_at: desk.now(),
      last_balance_cents: value_cents,
      last_error: null,
    });
    const counted = `${positions} ${positions === 1 ? "Position" : "Positionen"}`;
    const message = `Depot abgeglichen — ${counted}, Depotwert ${euroText(value_cents)}.`;
    return { ok: true, message, inserted: 0, duplicates: 0, needs_reauth: false };
  })();
}
