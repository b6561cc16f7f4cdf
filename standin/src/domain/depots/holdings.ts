import type { Holding } from "../../../../contract/depot";
import {
  deleteHolding,
  findHolding,
  insertHolding,
  listHoldings,
  updateHolding,
  type HoldingRow,
  type NewHoldingRow,
} from "../../db/depots";
import type { Db } from "../../db/open";
import { canonicalDecimal, productCents } from "./math";
import { centsText } from "../common/money";
import { missing } from "../common/refusal";

export function marketValueCents(row: Pick<HoldingRow, "quantity" | "price">): number {
  return productCents(row.quantity, row.price);
}

export function holdingRecord(row: HoldingRow): Holding {
  return {
    id: row.id,
    name: row.name,
    isin: row.isin,
    wkn: row.wkn,
    quantity: row.quantity,
    price: row.price,
    market_value: centsText(marketValueCents(row)),
    cost_basis: row.cost_basis_cents === null ? null : centsText(row.cost_basis_cents),
  };
}

/** The depot's holdings by age; callers check the depot. */
export function depotHoldings(db: Db, householdId: number, depotId: number): HoldingRow[] {
  return listHoldings(db, householdId).filter((row) => row.account_id === depotId);
}

export interface HoldingInput {
  name: string;
  isin: string | null;
  quantity: string;
  price: string;
  /** Per unit; the purchase cost is kept as the total quantity × buy_price, rounded once. */
  buy_price: string | null;
}

function costBasisCents(quantity: string, buyPrice: string | null): number | null {
  return buyPrice === null ? null : productCents(quantity, buyPrice);
}

export function addHolding(db: Db, depotId: number, input: HoldingInput, now: number): number {
  const quantity = canonicalDecimal(input.quantity);
  return insertHolding(
    db,
    {
      account_id: depotId,
      name: input.name,
      isin: input.isin,
      wkn: null,
      quantity,
      price: canonicalDecimal(input.price),
      cost_basis_cents: costBasisCents(quantity, input.buy_price),
    },
    now,
  );
}

/** The holding, if it lies in one of the household's depots; else a refusal. */
export function holdingOf(db: Db, householdId: number, holdingId: number): HoldingRow {
  const row = findHolding(db, householdId, holdingId);
  if (!row) throw missing("holding_not_found", "Diese Position gibt es in deinen Depots nicht.");
  return row;
}

export interface HoldingChange {
  name: string;
  quantity: string;
  price: string;
  /** A new purchase price per unit, or null to clear the purchase cost. */
  buy_price: string | null;
}

export function reviseHolding(db: Db, holdingId: number, change: HoldingChange): void {
  const quantity = canonicalDecimal(change.quantity);
  updateHolding(db, holdingId, {
    name: change.name,
    quantity,
    price: canonicalDecimal(change.price),
    cost_basis_cents: costBasisCents(quantity, change.buy_price),
  });
}

export function removeHolding(db: Db, holdingId: number): void {
  deleteHolding(db, holdingId);
}

/** A position as a bank reports it: with its WKN and the purchase cost as a total. */
export type BankHolding = Omit<NewHoldingRow, "account_id">;

export function addBankHolding(db: Db, depotId: number, holding: BankHolding, now: number): number {
  return insertHolding(
    db,
    {
      ...holding,
      account_id: depotId,
      quantity: canonicalDecimal(holding.quantity),
      price: canonicalDecimal(holding.price),
    },
    now,
  );
}

/** The bank's figures for a position it reported before; its ISIN and WKN stay. */
export function restateBankHolding(db: Db, holdingId: number, holding: BankHolding): void {
  updateHolding(db, holdingId, {
    name: holding.name,
    quantity: canonicalDecimal(holding.quantity),
    price: canonicalDecimal(holding.price),
    cost_basis_cents: holding.cost_basis_cents,
  });
}
