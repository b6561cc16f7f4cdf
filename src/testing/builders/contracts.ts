import type { Contract, ContractPart } from "../../api";
import { nextId } from "./ids";

/** A confirmed monthly contract of 12,99 €; proposals and incomes by override. */
export function aContract(overrides: Partial<Contract> = {}): Contract {
  return {
    id: nextId(),
    name: "Streamingdienst",
    counterparty: "Streamingdienst",
    category_id: null,
    kind: "contract",
    rhythm: "monthly",
    amount: "-12.99",
    yearly_cost: "-155.88",
    last_date: "2026-12-15",
    next_date: "2027-01-15",
    status: "confirmed",
    price_change: null,
    missed: false,
    transaction_ids: [],
    notice: null,
    parts: [],
    ...overrides,
  };
}

/** One part of a merged contract that books side by side: monthly, 12,99 €, next on 15.01.2027. */
export function aContractPart(overrides: Partial<ContractPart> = {}): ContractPart {
  return {
    counterparty: "Streamingdienst",
    rhythm: "monthly",
    amount: "-12.99",
    yearly_cost: "-155.88",
    last_date: "2026-12-15",
    next_date: "2027-01-15",
    missed: false,
    ...overrides,
  };
}

/**
 * Two merged contracts booking side by side, one monthly and one quarterly: Strom and Wasser.
 * Wasser booked last and gives the contract its rhythm; Strom books again first.
 */
export function aMixedRhythmContract(overrides: Partial<Contract> = {}): Contract {
  return aContract({
    name: "Stadtwerke",
    rhythm: "quarterly",
    amount: "-60.00",
    yearly_cost: "-1200.00",
    last_date: "2026-12-28",
    next_date: "2027-01-10",
    parts: [
      aContractPart({
        counterparty: "Strom",
        amount: "-80.00",
        yearly_cost: "-960.00",
        last_date: "2026-12-10",
        next_date: "2027-01-10",
      }),
      aContractPart({
        counterparty: "Wasser",
        rhythm: "quarterly",
        amount: "-60.00",
        yearly_cost: "-240.00",
        last_date: "2026-12-28",
        next_date: "2027-03-28",
      }),
    ],
    ...overrides,
  });
}
