import type { ExportedContract } from "../../../../contract/export";
import { contractBookings, listContracts } from "../../db/contracts";
import type { Db } from "../../db/open";
import { registerContracts } from "./register";

/** Detection brought up to date, so that the household file names each contract's bookings of now. */
export async function detectContracts(db: Db, householdId: number, now: number): Promise<void> {
  await registerContracts(db, householdId, now);
}

/** The household's decisions on its contracts, with the bookings each one is, as stored. */
export function contractDecisions(db: Db, householdId: number): ExportedContract[] {
  const bookings = new Map<number, number[]>();
  for (const { contract_id, transaction_id } of contractBookings(db, householdId))
    bookings.set(contract_id, [...(bookings.get(contract_id) ?? []), transaction_id]);
  return listContracts(db, householdId).map((row) => ({
    id: row.id,
    key: row.series_key,
    status: row.status,
    name: row.name,
    category_chosen: row.category_chosen === 1,
    category_id: row.category_chosen === 1 ? row.category_id : null,
    notice: row.notice,
    merged_into_id: row.merged_into_id,
    transaction_ids: (bookings.get(row.id) ?? []).sort((a, b) => a - b),
  }));
}
