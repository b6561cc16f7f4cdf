import type { ContractKind, ContractStatus } from "../../../../contract/contracts";
import { insertContract, updateContract } from "../../db/contracts";
import type { Db } from "../../db/open";
import { counterpartyKey } from "../rules/counterparty";
import { seriesKey } from "./series";

export interface DecisionAhead {
  counterparty: string;
  kind?: ContractKind;
  status: ContractStatus;
  notice?: string;
}

/**
 * A decision on a contract detection has not read yet, such as one a household brings along: kept
 * under its counterparty, it holds from the first detection that finds the contract.
 */
export function decideAhead(db: Db, householdId: number, decision: DecisionAhead, now: number): number {
  const key = seriesKey(decision.kind ?? "contract", counterpartyKey(decision.counterparty));
  const id = insertContract(db, householdId, key, now);
  updateContract(db, householdId, id, { status: decision.status, notice: decision.notice ?? null });
  return id;
}
