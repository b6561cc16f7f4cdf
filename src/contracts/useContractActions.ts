import { useState } from "react";
import { api, errorText, type Contract, type ContractPatch } from "../api";
import { useSingleFlight } from "../lib/useSingleFlight";

/**
 * Every change of the screen, one at a time: confirm, dismiss, rename, category, notice and merge.
 * After a success the list is read again, since a merge or a decision may change more than one row.
 */
export function useContractActions(reload: () => Promise<unknown>) {
  const [error, setError] = useState<string | null>(null);
  const flight = useSingleFlight(async (send: () => Promise<Contract>) => {
    setError(null);
    try {
      await send();
    } catch (failure) {
      setError(errorText(failure));
      return false;
    }
    await reload().catch(() => undefined);
    return true;
  });
  const change = (contract: Contract, patch: ContractPatch) =>
    flight.run(() => api.contracts.update({ contractId: contract.id }, patch));
  const merge = (kept: Contract, joining: Contract) =>
    flight.run(() => api.contracts.merge({}, { contract_ids: [kept.id, joining.id] }));
  return { change, merge, busy: flight.busy, error, clearError: () => setError(null) };
}

export type ContractActions = ReturnType<typeof useContractActions>;
