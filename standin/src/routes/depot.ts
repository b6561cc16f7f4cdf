import { Hono } from "hono";
import { z } from "zod";
import { NewDepotAccount, NewHolding } from "../../../contract/depot";
import { nameText } from "../../../contract/values";
import type { StandinDeps } from "../deps";
import { todayOf } from "../domain/calendar";
import {
  BROKERS,
  createManualDepot,
  deleteManualDepot,
  listDepotAccounts,
  manualDepot,
  ownDepot,
} from "../domain/depots/accounts";
import {
  addHolding,
  depotHoldings,
  holdingRecord,
  ownHolding,
  removeHolding,
  reviseHolding,
} from "../domain/depots/holdings";
import { isDepotDecimal, isWithinValueLimit } from "../domain/depots/math";
import { depotHistory, HISTORY_RANGES, snapshotNow, takeDailySnapshots } from "../domain/depots/snapshots";
import { bodyWith, checkInput, pathId, readJson } from "../http/input";
import { activeHouseholdId, type StandinEnv } from "../http/session";

const decimal = z
  .string()
  .trim()
  .refine(
    isDepotDecimal,
    "Bitte eine Zahl wie 12.5 angeben: nicht negativ, höchstens acht Nachkommastellen.",
  );
const isin = z
  .string()
  .trim()
  .transform((text) => text.toUpperCase())
  .refine(
    (text) => text === "" || /^[A-Z]{2}[A-Z0-9]{9}\d$/.test(text),
    "Eine ISIN hat zwölf Zeichen, etwa DE0007164600.",
  )
  .nullable()
  .transform((text) => (text ? text : null));
const HOLDING_NAME = nameText(120);

const NewDepotBody = bodyWith(NewDepotAccount, { name: nameText(120) });
const TOO_LARGE = "Stück × Kurs ergibt mehr, als ein Depot hier fassen kann (höchstens 1.000.000.000,00 €).";

/** Quantity × price and quantity × purchase price must be values the depot can hold. */
function withinLimit(body: { quantity: string; price: string; buy_price?: string | null | undefined }) {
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
const RangeQuery = z.object({
  range: z.enum(Object.keys(HISTORY_RANGES) as [keyof typeof HISTORY_RANGES]).default("12m"),
});

/** Depots, their holdings and their value history: /api/depot. */
export function depotRoutes({ db, clock }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.get("/brokers", (c) => c.json(BROKERS));

  routes.get("/accounts", (c) => {
    const householdId = activeHouseholdId(c);
    takeDailySnapshots(db, householdId, todayOf(clock));
    return c.json(listDepotAccounts(db, householdId));
  });

  routes.post("/accounts", async (c) => {
    const householdId = activeHouseholdId(c);
    const depotId = createManualDepot(db, householdId, await readJson(c, NewDepotBody), clock.now());
    return c.json(listDepotAccounts(db, householdId).find((depot) => depot.id === depotId) ?? null, 201);
  });

  routes.delete("/accounts/:depotId", (c) => {
    deleteManualDepot(db, activeHouseholdId(c), pathId(c, "depotId"));
    return c.body(null, 204);
  });

  routes.get("/:depotId/holdings", (c) => {
    const householdId = activeHouseholdId(c);
    const depotId = ownDepot(db, householdId, pathId(c, "depotId")).id;
    return c.json(depotHoldings(db, householdId, depotId).map(holdingRecord));
  });

  routes.post("/:depotId/holdings", async (c) => {
    const householdId = activeHouseholdId(c);
    const depotId = manualDepot(db, householdId, pathId(c, "depotId")).id;
    const body = await readJson(c, NewHoldingBody);
    const holdingId = db.transaction(() => {
      const id = addHolding(db, depotId, body, clock.now());
      snapshotNow(db, householdId, depotId, todayOf(clock));
      return id;
    })();
    return c.json(holdingRecord(ownHolding(db, householdId, holdingId)), 201);
  });

  routes.patch("/holdings/:holdingId", async (c) => {
    const householdId = activeHouseholdId(c);
    const holding = ownHolding(db, householdId, pathId(c, "holdingId"));
    manualDepot(db, householdId, holding.account_id);
    const body = await readJson(c, HoldingPatchBody);
    db.transaction(() => {
      reviseHolding(db, holding.id, { ...body, buy_price: body.buy_price ?? null });
      snapshotNow(db, householdId, holding.account_id, todayOf(clock));
    })();
    return c.json(holdingRecord(ownHolding(db, householdId, holding.id)));
  });

  routes.delete("/holdings/:holdingId", (c) => {
    const householdId = activeHouseholdId(c);
    const holding = ownHolding(db, householdId, pathId(c, "holdingId"));
    manualDepot(db, householdId, holding.account_id);
    db.transaction(() => {
      removeHolding(db, holding.id);
      snapshotNow(db, householdId, holding.account_id, todayOf(clock));
    })();
    return c.body(null, 204);
  });

  routes.get("/:depotId/history", (c) => {
    const householdId = activeHouseholdId(c);
    const depotId = ownDepot(db, householdId, pathId(c, "depotId")).id;
    const { range } = checkInput(RangeQuery, { range: c.req.query("range") }, ["query"]);
    const today = todayOf(clock);
    takeDailySnapshots(db, householdId, today);
    return c.json(depotHistory(db, depotId, range, today));
  });

  routes.post("/:depotId/snapshot", (c) => {
    const householdId = activeHouseholdId(c);
    const depotId = ownDepot(db, householdId, pathId(c, "depotId")).id;
    return c.json(snapshotNow(db, householdId, depotId, todayOf(clock)));
  });

  return routes;
}
