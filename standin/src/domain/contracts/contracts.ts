/*
 * Lists a household's contracts and applies decisions and merges to them. Contracts are read
 * through registerContracts, whose result becomes the views that ids are checked against. A change
 * writes only after these checks and then registers and reads once more, so its answer comes from
 * the state after the write.
 */
import type { Contract, ContractStatus } from "../../../../contract/contracts";
import { moveMergedContracts, updateContract, type ContractDecision } from "../../db/contracts";
import type { Db } from "../../db/open";
import { categoryOf } from "../budget/categories";
import type { Today } from "../calendar";
import { fieldRefusal, missing } from "../common/refusal";
import { contractViews, type ContractView } from "./records";
import { registerContracts } from "./register";

export interface ContractChange {
  name?: string;
  /**
   * Undefined leaves the category as it is; null is a choice of its own and is stored as one.
   */
  categoryId?: number | null;
  /** Null clears the note. */
  notice?: string | null;
  status?: ContractStatus;
}

async function views(db: Db, householdId: number, today: Today, now: number): Promise<ContractView[]> {
  return contractViews(await registerContracts(db, householdId, now), today);
}

/** The household's contracts and regular incomes; a proposal whose bookings stopped is left out. */
export async function contractList(
  db: Db,
  householdId: number,
  today: Today,
  now: number,
): Promise<Contract[]> {
  const found = await views(db, householdId, today, now);
  // Only proposals drop out when ended: a contract with any other status stays listed after its
  // bookings stop.
  return found.filter((view) => !view.ended || view.record.status !== "proposed").map((view) => view.record);
}

/**
 * The field decides the form of the refusal: without it the contract is not found, with it the
 * problem is put on that body field.
 */
function contractOf(
  found: readonly ContractView[],
  contractId: number,
  field?: (string | number)[],
): Contract {
  const view = found.find((candidate) => candidate.record.id === contractId);
  if (!view) throw missing("contract_not_found", "Diesen Vertrag gibt es in deinem Haushalt nicht.", field);
  return view.record;
}

async function answer(db: Db, householdId: number, contractId: number, today: Today, now: number) {
  return contractOf(await views(db, householdId, today, now), contractId);
}

/** Confirms, dismisses, renames, sorts into a category or notes how to cancel a contract. */
export async function changeContract(
  db: Db,
  householdId: number,
  contractId: number,
  change: ContractChange,
  today: Today,
  now: number,
): Promise<Contract> {
  contractOf(await views(db, householdId, today, now), contractId);
  // Only an actual id is looked up, before the write; null and undefined both skip this.
  if (change.categoryId != null) categoryOf(db, householdId, change.categoryId, "category_id");
  const decision: ContractDecision = { status: change.status, name: change.name, notice: change.notice };
  // Tests for undefined alone, so null gets through and clears category_id while still setting
  // category_chosen.
  if (change.categoryId !== undefined) {
    decision.category_id = change.categoryId;
    decision.category_chosen = 1;
  }
  updateContract(db, householdId, contractId, decision);
  return answer(db, householdId, contractId, today, now);
}

/** Two contracts that are one: the second joins the first, with every contract merged into it. */
export async function mergeContracts(
  db: Db,
  householdId: number,
  [keptId, joinedId]: readonly [number, number],
  today: Today,
  now: number,
): Promise<Contract> {
  // Checked before any reading, as a contract merged into itself would point to its own id.
  if (keptId === joinedId)
    throw fieldRefusal(["contract_ids", 1], "Ein Vertrag lässt sich nicht mit sich selbst zusammenführen.");
  const found = await views(db, householdId, today, now);
  const kept = contractOf(found, keptId, ["contract_ids", 0]);
  const joined = contractOf(found, joinedId, ["contract_ids", 1]);
  if (kept.kind !== joined.kind)
    throw fieldRefusal(
      ["contract_ids", 1],
      "Eine regelmäßige Einnahme lässt sich nicht mit einem Vertrag zusammenführen.",
    );
  db.transaction(() => {
    // Contracts merged into the joined one earlier move along, so no chain forms: if 7 was merged
    // into 5 and 5 now joins 3, both 7 and 5 point to 3.
    moveMergedContracts(db, householdId, joinedId, keptId);
    updateContract(db, householdId, joinedId, { merged_into_id: keptId });
  })();
  return answer(db, householdId, keptId, today, now);
}
