import type { HoldingRow } from "../../db/depots";
import { marketValueCents } from "./holdings";
import { productCents } from "./math";

/**
 * Money that moved into a depot between two states of its holdings. A new position brings in its
 * purchase cost (its value when it has none); more units of a position bring in what they cost, as
 * a savings plan books them (at today's price without a purchase cost); fewer units and a removed
 * position take their value out. A change of price alone moves no money: that is the market.
 */
export function inflowCents(before: readonly HoldingRow[], after: readonly HoldingRow[]): number {
  const earlier = new Map(before.map((row) => [row.id, row]));
  let cents = 0;
  for (const row of after) {
    const old = earlier.get(row.id);
    earlier.delete(row.id);
    if (!old) {
      cents += row.cost_basis_cents ?? marketValueCents(row);
      continue;
    }
    // The units that came or went, at today's price.
    const moved = marketValueCents(row) - productCents(old.quantity, row.price);
    const paid =
      old.cost_basis_cents !== null && row.cost_basis_cents !== null
        ? row.cost_basis_cents - old.cost_basis_cents
        : null;
    cents += moved > 0 && paid !== null && paid > 0 ? paid : moved;
  }
  for (const old of earlier.values()) cents -= marketValueCents(old);
  return cents;
}
