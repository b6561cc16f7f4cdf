import type { Holding, HoldingPatch, NewHolding } from "../../api";
import { isinProblem } from "../../../contract/isin";
import { perUnitText } from "./exactDecimal";
import { readTypedDecimal, typedForm } from "./typedDecimal";

export interface HoldingDraft {
  name: string;
  isin: string;
  quantity: string;
  price: string;
  /** Per unit; empty: unknown. */
  buyPrice: string;
  /** The stored purchase price behind a shown, rounded one: sent while the field still shows it. */
  storedBuyPrice?: { shown: string; decimal: string };
}

export const REQUIRED_TEXT = "Name, Stück und Kurs sind Pflicht.";

export const EMPTY_DRAFT: HoldingDraft = { name: "", isin: "", quantity: "", price: "", buyPrice: "" };

/** A stored holding in the fields of its edit row; the price per unit shown to four places at most. */
export function draftOf(holding: Holding): HoldingDraft {
  const exact = holding.cost_basis === null ? null : perUnitText(holding.cost_basis, holding.quantity);
  const shown = holding.cost_basis === null ? null : perUnitText(holding.cost_basis, holding.quantity, 4);
  const draft = {
    name: holding.name,
    isin: holding.isin ?? "",
    quantity: typedForm(holding.quantity),
    price: typedForm(holding.price),
    buyPrice: shown === null ? "" : typedForm(shown),
  };
  return exact === null ? draft : { ...draft, storedBuyPrice: { shown: draft.buyPrice, decimal: exact } };
}

/** The purchase price as typed, or the stored one while the field shows it untouched (so the cost stays). */
function typedBuyPrice(draft: HoldingDraft) {
  const typed = draft.buyPrice.trim();
  if (typed === "") return null;
  const stored = draft.storedBuyPrice;
  return stored && typed === stored.shown ? { decimal: stored.decimal } : readTypedDecimal(typed);
}

type Checked<T> = { body: T } | { problem: string };

interface Decimals {
  name: string;
  quantity: string;
  price: string;
  buyPrice: string | null;
}

function checked(draft: HoldingDraft): Checked<Decimals> {
  const name = draft.name.trim();
  if (name === "" || draft.quantity.trim() === "" || draft.price.trim() === "")
    return { problem: REQUIRED_TEXT };
  const quantity = readTypedDecimal(draft.quantity);
  const price = readTypedDecimal(draft.price);
  const buyPrice = typedBuyPrice(draft);
  for (const read of [quantity, price, buyPrice])
    if (read && "problem" in read) return { problem: read.problem };
  if (!("decimal" in quantity) || !("decimal" in price)) return { problem: REQUIRED_TEXT };
  return {
    body: {
      name,
      quantity: quantity.decimal,
      price: price.decimal,
      buyPrice: buyPrice && "decimal" in buyPrice ? buyPrice.decimal : null,
    },
  };
}

export function newHoldingBody(draft: HoldingDraft): Checked<NewHolding> {
  const read = checked(draft);
  if ("problem" in read) return read;
  const { name, quantity, price, buyPrice } = read.body;
  const isin = draft.isin.trim().toUpperCase();
  const problem = isin === "" ? null : isinProblem(isin);
  if (problem) return { problem };
  return { body: { name, isin: isin === "" ? null : isin, quantity, price, buy_price: buyPrice } };
}

/** An emptied purchase price clears the cost; otherwise the service works it out from the price per unit. */
export function holdingPatch(draft: HoldingDraft): Checked<HoldingPatch> {
  const read = checked(draft);
  if ("problem" in read) return read;
  const { name, quantity, price, buyPrice } = read.body;
  return {
    body:
      buyPrice === null
        ? { name, quantity, price, cost_basis: null }
        : { name, quantity, price, buy_price: buyPrice },
  };
}
