/*
 * Connects the bank connection operations to the functions in the bank domain. A handler checks
 * what the request carries, works out the active household and hands both to the domain together
 * with a shared desk. Results go back as JSON, with 201 where a connection is created and an empty
 * 204 after a removal. The curated list and the institute search need neither desk nor household.
 */
import { z } from "zod";
import { BankChallenge, BankConnectionPatch, NewBankConnection } from "../../../contract/bank";
import type { StandinDeps } from "../deps";
import {
  addDepotConnection,
  answerChallenge,
  bankDeskOf,
  connect,
  connectionList,
  curatedBanks,
  isKnownBrand,
  removeConnection,
  reviseConnection,
  runConnection,
  searchInstitutes,
  testConnection,
} from "../domain/banks";
import { bodyWith, checkInput, pathId, readJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { activeHouseholdId } from "../http/session";

/**
 * Creation takes the contract's body plus an optional account kind; any value but these two fails
 * the check before connect is called.
 */
const NewConnectionInput = bodyWith(NewBankConnection, {
  account_kind: z.enum(["girokonto", "depot"]).optional(),
});

/**
 * A missing q is rejected while an empty one passes, and 100 characters is the longest accepted.
 */
const SearchQuery = z.object({
  q: z.string().max(100),
  brand: z.string().refine(isKnownBrand, "Diese Bankengruppe kennen wir nicht.").optional(),
});

/** The curated banks, the institute search and the household's connections to its banks. */
export function bankConnectionHandlers(deps: StandinDeps) {
  // Built once per handler set, so a challenge raised by a test and the later request that answers
  // it go through the same desk.
  const desk = bankDeskOf(deps);

  return {
    "bankConnections.supported": (c) => c.json(curatedBanks()),

    "bankConnections.search": (c) => {
      const query = checkInput(SearchQuery, c.req.query(), ["query"]);
      // A left-out brand becomes null here.
      return c.json(searchInstitutes(query.q, query.brand ?? null));
    },

    "bankConnections.list": (c) => c.json(connectionList(desk, activeHouseholdId(c))),

    "bankConnections.create": async (c) => {
      const input = await readJson(c, NewConnectionInput);
      return c.json(connect(desk, activeHouseholdId(c), input), 201);
    },

    "bankConnections.update": async (c) => {
      const connectionId = pathId(c, "connectionId");
      const change = await readJson(c, BankConnectionPatch);
      return c.json(reviseConnection(desk, activeHouseholdId(c), connectionId, change));
    },

    "bankConnections.remove": (c) => {
      removeConnection(desk, activeHouseholdId(c), pathId(c, "connectionId"));
      return c.body(null, 204);
    },

    "bankConnections.test": async (c) => {
      const connectionId = pathId(c, "connectionId");
      return c.json(await testConnection(desk, activeHouseholdId(c), connectionId));
    },

    "bankConnections.challenge": async (c) => {
      const connectionId = pathId(c, "connectionId");
      const { value } = await readJson(c, BankChallenge);
      return c.json(await answerChallenge(desk, activeHouseholdId(c), connectionId, value));
    },

    "bankConnections.run": async (c) =>
      c.json(await runConnection(desk, activeHouseholdId(c), pathId(c, "connectionId"))),

    "bankConnections.cloneAsDepot": (c) => {
      const householdId = activeHouseholdId(c);
      return c.json(addDepotConnection(desk, householdId, pathId(c, "connectionId")), 201);
    },
  } satisfies Handlers;
}
