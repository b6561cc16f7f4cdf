/*
 * Translates HTTP requests about transactions into calls to the domain functions. Each handler
 * reads and checks its input, resolves the caller's active household and passes that id along, so
 * the domain works within one household. Amounts are turned from text into cents while the input
 * is checked, and times come from the injected clock. Changes to a closed month are decided in the
 * domain; some handlers pass it a force flag from the query.
 */
import type { Context } from "hono";
import { z } from "zod";
import {
  NewTransaction,
  NewTransfer,
  TRANSACTION_PAGE,
  TransactionPatch,
  TransferMark,
} from "../../../contract/transactions";
import type { StandinDeps } from "../deps";
import {
  bookByHand,
  bookTransferByHand,
  confirmCategory,
  markTransfer,
  recategorize,
  recentSummary,
  removeTransaction,
  transactionCount,
  transactionList,
  unmarkTransfer,
} from "../domain/transactions";
import { calendarDate, money, optionalQuery, optionalText } from "../http/budgetInput";
import { bodyWith, checkInput, ID, pathId, readJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { activeHouseholdId } from "../http/session";

/**
 * The given fields replace those of the contract and convert as they check: money becomes cents,
 * and counterparty and description are limited to 200 and 500 characters.
 */
const NewTransactionInput = bodyWith(NewTransaction, {
  date: calendarDate,
  amount: money,
  counterparty: optionalText(200),
  description: optionalText(500),
});

const NewTransferInput = bodyWith(NewTransfer, {
  date: calendarDate,
  amount: money,
  description: optionalText(500),
});

/**
 * Accepts what Date.parse can read and yields milliseconds, the unit of clock.now(). The check has
 * to come before the transform, or NaN would reach the domain.
 */
const SinceQuery = z.object({
  since: z
    .string({ error: "Bitte einen Zeitpunkt wie 2025-03-01T08:00:00Z angeben." })
    .refine(
      (text) => !Number.isNaN(Date.parse(text)),
      "Bitte einen Zeitpunkt wie 2025-03-01T08:00:00Z angeben.",
    )
    .transform((text) => Date.parse(text)),
});

/**
 * Shared by the count and the list, so both understand a range in the same way.
 */
const RangeQuery = z.object({ from: optionalQuery(calendarDate), to: optionalQuery(calendarDate) });
/**
 * Limit and offset are matched as digits before Number runs, so "", "1e3" or "-1" never become a
 * number. The defaults are set outside optionalQuery, which makes a missing or empty parameter end
 * up as the default page size or 0. The flag uncategorized stays undefined when not given, which
 * differs from an explicit "0" or "false".
 */
const ListQuery = RangeQuery.extend({
  limit: optionalQuery(
    z
      .string()
      .regex(/^\d{1,6}$/, "Die Anzahl bitte als ganze Zahl angeben.")
      .transform(Number)
      .refine((limit) => limit >= 1, "Die Anzahl muss mindestens 1 sein.")
      .refine(
        (limit) => limit <= TRANSACTION_PAGE.max,
        `Höchstens ${TRANSACTION_PAGE.max} Buchungen je Abruf; die weiteren mit „offset“.`,
      ),
  ).transform((limit) => limit ?? TRANSACTION_PAGE.default),
  offset: optionalQuery(
    z
      .string()
      .regex(/^\d{1,9}$/, "Den Versatz bitte als ganze Zahl ab 0 angeben.")
      .transform(Number),
  ).transform((offset) => offset ?? 0),
  uncategorized: optionalQuery(
    z.enum(["1", "true", "0", "false"]).transform((flag) => flag === "1" || flag === "true"),
  ),
  category_id: optionalQuery(ID),
  account_id: optionalQuery(ID),
});

/**
 * Checks the query against a schema and returns the converted values. Problems are located under
 * "query", which the tests rely on.
 */
function queryOf<T extends z.ZodType>(c: Context, schema: T): z.output<T> {
  return checkInput(schema, c.req.query(), ["query"]);
}

/** The household's transactions. */
export function transactionHandlers({ db, clock }: StandinDeps) {
  return {
    "transactions.list": (c) => {
      const query = queryOf(c, ListQuery);
      const filter = {
        from: query.from,
        to: query.to,
        uncategorized: query.uncategorized,
        categoryId: query.category_id,
        accountId: query.account_id,
      };
      const page = { limit: query.limit, offset: query.offset };
      return c.json(transactionList(db, activeHouseholdId(c), filter, page));
    },

    "transactions.count": (c) => c.json(transactionCount(db, activeHouseholdId(c), queryOf(c, RangeQuery))),

    "transactions.recentSummary": (c) => {
      const { since } = queryOf(c, SinceQuery);
      return c.json(recentSummary(db, activeHouseholdId(c), since, clock.now()));
    },

    "transactions.accept": (c) => {
      const transactionId = pathId(c, "transactionId");
      return c.json(confirmCategory(db, activeHouseholdId(c), transactionId));
    },

    "transactions.create": async (c) => {
      // After checking, amount holds cents: "-12.50" has become -1250. It is taken out and passed
      // on as amount_cents, so the unit is plain to the domain.
      const { amount, ...input } = await readJson(c, NewTransactionInput);
      const booking = { ...input, amount_cents: amount };
      // Only the exact text "true" forces; "1" or an empty value leaves the closed month
      // protected.
      const force = c.req.query("force") === "true";
      return c.json(bookByHand(db, activeHouseholdId(c), booking, clock.now(), force), 201);
    },

    "transactions.update": async (c) => {
      const transactionId = pathId(c, "transactionId");
      // A null category_id is a valid value here and removes the category.
      const { category_id: categoryId } = await readJson(c, TransactionPatch);
      const force = c.req.query("force") === "true";
      return c.json(recategorize(db, activeHouseholdId(c), transactionId, categoryId, force));
    },

    "transactions.markTransfer": async (c) => {
      const transactionId = pathId(c, "transactionId");
      const { account_id: accountId } = await readJson(c, TransferMark);
      const force = c.req.query("force") === "true";
      return c.json(markTransfer(db, activeHouseholdId(c), transactionId, accountId, force));
    },

    "transactions.unmarkTransfer": (c) =>
      c.json(unmarkTransfer(db, activeHouseholdId(c), pathId(c, "transactionId"))),

    "transactions.createTransfer": async (c) => {
      // The same renaming as for a single booking, so cents are not mistaken for the contract's
      // decimal text.
      const { amount, ...input } = await readJson(c, NewTransferInput);
      const transfer = { ...input, amount_cents: amount };
      return c.json(bookTransferByHand(db, activeHouseholdId(c), transfer, clock.now()), 201);
    },

    "transactions.remove": (c) => {
      const transactionId = pathId(c, "transactionId");
      removeTransaction(db, activeHouseholdId(c), transactionId);
      return c.body(null, 204);
    },
  } satisfies Handlers;
}
