import { Hono } from "hono";
import { z } from "zod";
import { BankChallenge, BankConnectionPatch, NewBankConnection } from "../../../contract/bank";
import { listBankConnections } from "../db/bankConnections";
import type { StandinDeps } from "../deps";
import { answerChallenge, cloneAsDepot, runConnection, testConnection } from "../domain/banks/access";
import { curatedBanks } from "../domain/banks/catalogue";
import {
  changeConnection,
  connectionOf,
  createConnection,
  removeConnection,
  bankDeskOf,
} from "../domain/banks/connections";
import { isKnownBrand, searchInstitutes } from "../domain/banks/institutes";
import { connectionRecord } from "../domain/banks/records";
import { bodyWith, checkInput, pathId, readJson } from "../http/input";
import { activeHouseholdId, type StandinEnv } from "../http/session";

const NewConnectionInput = bodyWith(NewBankConnection, {
  account_kind: z.enum(["girokonto", "depot"]).optional(),
});

const SearchQuery = z.object({
  q: z.string().max(100),
  brand: z.string().refine(isKnownBrand, "Diese Bankengruppe kennen wir nicht.").optional(),
});

/** The curated banks, the institute search and the household's connections to its banks. */
export function bankConnectionRoutes({ db, clock, config }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  const desk = bankDeskOf({ db, clock, config });
  const recordOf = (householdId: number, connectionId: number) =>
    connectionRecord(connectionOf(desk, householdId, connectionId), clock.now());

  routes.get("/banks", (c) => c.json(curatedBanks()));

  routes.get("/banks/search", (c) => {
    const query = checkInput(SearchQuery, c.req.query(), ["query"]);
    return c.json(searchInstitutes(query.q, query.brand ?? null));
  });

  routes.get("/", (c) => {
    const now = clock.now();
    return c.json(listBankConnections(db, activeHouseholdId(c)).map((row) => connectionRecord(row, now)));
  });

  routes.post("/", async (c) => {
    const input = await readJson(c, NewConnectionInput);
    const householdId = activeHouseholdId(c);
    return c.json(recordOf(householdId, createConnection(desk, householdId, input)), 201);
  });

  routes.patch("/:connectionId", async (c) => {
    const connectionId = pathId(c, "connectionId");
    const change = await readJson(c, BankConnectionPatch);
    const householdId = activeHouseholdId(c);
    changeConnection(desk, householdId, connectionId, change);
    return c.json(recordOf(householdId, connectionId));
  });

  routes.delete("/:connectionId", (c) => {
    removeConnection(desk, activeHouseholdId(c), pathId(c, "connectionId"));
    return c.body(null, 204);
  });

  routes.post("/:connectionId/test", async (c) => {
    const connectionId = pathId(c, "connectionId");
    return c.json(await testConnection(desk, activeHouseholdId(c), connectionId));
  });

  routes.post("/:connectionId/challenge", async (c) => {
    const connectionId = pathId(c, "connectionId");
    const { value } = await readJson(c, BankChallenge);
    return c.json(answerChallenge(desk, activeHouseholdId(c), connectionId, value));
  });

  routes.post("/:connectionId/run", (c) =>
    c.json(runConnection(desk, activeHouseholdId(c), pathId(c, "connectionId"))),
  );

  routes.post("/:connectionId/clone-as-depot", (c) => {
    const householdId = activeHouseholdId(c);
    return c.json(recordOf(householdId, cloneAsDepot(desk, householdId, pathId(c, "connectionId"))), 201);
  });

  return routes;
}
