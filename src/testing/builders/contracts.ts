import type { Contract } from "../../api";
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

/** Two merged contracts booking side by side, one monthly and one quarterly: Strom and Wasser. */
export function aMixedRhythmContract(overrides: Partial<Contract> = {}): Contract {
  return aContract({
    name: "Stadtwerke",
    rhythm: "quarterly",
    amount: "-60.00",
    yearly_cost: "-1200.00",
    parts: [
      { counterparty: "Strom", rhythm: "monthly", amount: "-80.00", yearly_cost: "-960.00" },
      { counterparty: "Wasser", rhythm: "quarterly", amount: "-60.00", yearly_cost: "-240.00" },
    ],
    ...overrides,
  });
}
