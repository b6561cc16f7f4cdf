/*
 * Turns depot requests into calls on the domain's depot functions. The schemas at the top
 * normalise and check bodies while keeping numbers as decimal strings; the handlers then find the
 * depot or holding within the active household and let it do the work. Reads and snapshots go
 * through depotDesk, which serves both kinds of depot, while changes to holdings go through the
 * manual desks. Where a body is needed, the desk is obtained before the body is read.
 */
import { z } from "zod";
import { NewDepotAccount, NewHolding } from "../../../contract/depot";
import { isinProblem } from "../../../contract/isin";
import { nameText } from "../../../contract/values";
import type { StandinDeps } from "../deps";
import { todayOf } from "../domain/calendar";
import {
  BROKERS,
  deleteManualDepot,
  depotDesk,
  depotList,
  HISTORY_RANGES,
  isDepotDecimal,
  isWithinValueLimit,
  manualDepotDesk,
  manualHoldingDesk,
  openManualDepot,
} from "../domain/depots";
import { bodyWith, checkInput, pathId, readJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { activeHouseholdId } from "../http/session";

/**
 * The value stays a string, so up to eight decimal places reach the domain without passing through
 * a float. A decimal comma such as "1,5" is refused.
 */
const decimal = z
  .string()
  .trim()
  .refine(
    isDepotDecimal,
    "Bitte eine Zahl wie 12.5 angeben: nicht negativ, höchstens acht Nachkommastellen.",
  );
/**
 * Order matters: trimming and upper-casing come before the check, so " ie00b4l5y983 " passes as
 * "IE00B4L5Y983". An empty text skips the check and becomes null at the end; null itself bypasses
 * the inner steps.
 */
const isin = z
  .string()
  .trim()
  .transform((text) => text.toUpperCase())
  .superRefine((text, context) => {
    const problem = text === "" ? null : isinProblem(text);
    if (problem) context.addIssue({ code: "custom", message: problem });
  })
  .nullable()
  .transform((text) => (text ? text : null));
const HOLDING_NAME = nameText(120);

const NewDepotBody = bodyWith(NewDepotAccount, { name: nameText(120) });
const TOO_LARGE = "Stück × Kurs ergibt mehr, als ein Depot hier fassen kann (höchstens 1.000.000.000,00 €).";

/** Quantity × price and quantity × purchase price must be values the depot can hold. */
function withinLimit(body: { quantity: string; price: string; buy_price?: string | null | undefined }) {
  // A purchase price is null or left out when the cost is unknown, and then just the current value
  // is limited.
  return (
    isWithinValueLimit(body.quantity, body.price) &&
    (body.buy_price === null ||
      body.buy_price === undefined ||
      isWithinValueLimit(body.quantity, body.buy_price))
  );
}

const NewHoldingBody = bodyWith(NewHolding, {
  name: HOLDING_NAME,
  isin,
  quantity: decimal,
  price: decimal,
  buy_price: decimal.nullable(),
}).refine(withinLimit, { message: TOO_LARGE, path: ["quantity"] });
// Either a new purchase price per unit or cost_basis null, as the contract says.
const HoldingPatchBody = z
  .object({
    name: HOLDING_NAME,
    quantity: decimal,
    price: decimal,
    buy_price: decimal.optional(),
    cost_basis: z.null().optional(),
  })
  .refine(
    (body) => (body.buy_price === undefined) !== (body.cost_basis === undefined),
    "Bitte entweder buy_price oder cost_basis: null angeben.",
  )
  .refine(withinLimit, { message: TOO_LARGE, path: ["quantity"] });
/**
 * The accepted names are the keys of HISTORY_RANGES, so a range added there is accepted here too.
 * A missing query value means "12m"; "2w" is refused.
 */
const RangeQuery = z.object({
  range: z.enum(Object.keys(HISTORY_RANGES) as [keyof typeof HISTORY_RANGES]).default("12m"),
});

/** Depots, their holdings and their value history. */
export function depotHandlers({ db, clock }: StandinDeps) {
  // A function and not a value, because the handlers are built once and must see the date change
  // between requests.
  const today = () => todayOf(clock);

  return {
    "depot.brokers": (c) => c.json(BROKERS),

    "depot.listAccounts": (c) => c.json(depotList(db, activeHouseholdId(c), today())),

    "depot.createManualAccount": async (c) => {
      const householdId = activeHouseholdId(c);
      const input = await readJson(c, NewDepotBody);
      return c.json(openManualDepot(db, householdId, input, clock.now()), 201);
    },

    "depot.deleteAccount": (c) => {
      deleteManualDepot(db, activeHouseholdId(c), pathId(c, "depotId"));
      return c.body(null, 204);
    },

    "depot.holdings": (c) => {
      const householdId = activeHouseholdId(c);
      return c.json(depotDesk(db, householdId, pathId(c, "depotId"), today()).holdings());
    },

    "depot.addHolding": async (c) => {
      const depot = manualDepotDesk(db, activeHouseholdId(c), pathId(c, "depotId"), today());
      const body = await readJson(c, NewHoldingBody);
      return c.json(depot.add(body, clock.now()), 201);
    },

    "depot.updateHolding": async (c) => {
      const holding = manualHoldingDesk(db, activeHouseholdId(c), pathId(c, "holdingId"), today());
      const body = await readJson(c, HoldingPatchBody);
      // The schema admits exactly one of buy_price and cost_basis: null. With the latter,
      // buy_price is undefined and becomes null here, which clears the stored cost.
      return c.json(holding.change({ ...body, buy_price: body.buy_price ?? null }));
    },

    "depot.deleteHolding": (c) => {
      manualHoldingDesk(db, activeHouseholdId(c), pathId(c, "holdingId"), today()).remove();
      return c.body(null, 204);
    },

    "depot.history": (c) => {
      const depot = depotDesk(db, activeHouseholdId(c), pathId(c, "depotId"), today());
      const { range } = checkInput(RangeQuery, { range: c.req.query("range") }, ["query"]);
      return c.json(depot.history(range));
    },

    "depot.forceSnapshot": (c) => {
      const householdId = activeHouseholdId(c);
      return c.json(depotDesk(db, householdId, pathId(c, "depotId"), today()).snapshot());
    },
  } satisfies Handlers;
}
