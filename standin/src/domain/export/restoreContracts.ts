import type { ExportedContract } from "../../../../contract/export";
import { insertContract, replaceContractBookings, updateContract } from "../../db/contracts";
import { IdMap } from "./ids";
import type { Restoring } from "./restore";

/**
 * The household's decisions on its contracts, each holding its restored bookings: the next
 * detection finds every contract in the one that shares its bookings, as before.
 */
export function restoreContracts(restoring: Restoring, contracts: readonly ExportedContract[]): void {
  const { db, householdId, now, categories, transactions } = restoring;
  const ids = new IdMap("Vertrag");
  for (const contract of contracts) {
    const id = insertContract(db, householdId, contract.key, now);
    updateContract(db, householdId, id, {
      status: contract.status,
      name: contract.name,
      notice: contract.notice,
      category_id: contract.category_chosen ? categories.orNull(contract.category_id) : null,
      category_chosen: contract.category_chosen ? 1 : 0,
    });
    replaceContractBookings(
      db,
      id,
      contract.transaction_ids.map((oldId) => transactions.of(oldId)),
    );
    ids.set(contract.id, id);
  }
  for (const contract of contracts) {
    if (contract.merged_into_id === null) continue;
    updateContract(db, householdId, ids.of(contract.id), { merged_into_id: ids.of(contract.merged_into_id) });
  }
}
