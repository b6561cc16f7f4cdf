import type { Context } from "hono";
import { Hono } from "hono";
import { z } from "zod";
import { NewTransaction, TransactionPatch } from "../../../contract/transactions";
import { findAccount } from "../db/accounts";
import { findCategory } from "../db/categories";
import { isMonthClosed } from "../db/envelopeStates";
import type { Db } from "../db/open";
import {
  acceptTransaction,
  countTransactions,
  createdSince,
  deleteTransaction,
  findTransaction,
  listTransactions,
  setTransactionCategory,
} from "../db/transactions";
import type { StandinDeps } from "../deps";
import { bookTransaction } from "../domain/transactions/bookings";
import { transactionRecord } from "../domain/budget/records";
import { periodOfDate } from "../domain/calendar";
import { failure } from "../http/failures";
import { bodyProblem, calendarDate, money, optionalQuery, optionalText } from "../http/budgetInput";
import { bodyWith, checkInput, ID, pathId, readJson } from "../http/input";
import { activeHouseholdId, type StandinEnv } from "../http/session";

const NewTransactionInput = bodyWith(NewTransaction, {
  date: calendarDate,
  amount: money,
  counterparty: optionalText(200),
  description: optionalText(500),
});

const SinceQuery = z.object({
  since: z
    .string({ error: "Bitte einen Zeitpunkt wie 2025-03-01T08:00:00Z angeben." })
    .refine(
      (text) => !Number.isNaN(Date.parse(text)),
      "Bitte einen Zeitpunkt wie 2025-03-01T08:00:00Z angeben.",
    )
    .transform((text) => Date.parse(text)),
});

const RangeQuery = z.object({ from: optionalQuery(calendarDate), to: optionalQuery(calendarDate) });
const ListQuery = RangeQuery.extend({
  limit: optionalQuery(
    z
      .string()
      .regex(/^\d{1,6}$/, "Die Anzahl bitte als ganze Zahl angeben.")
      .transform(Number)
      .refine((limit) => limit >= 1, "Die Anzahl muss mindestens 1 sein."),
  ),
  uncategorized: optionalQuery(
    z.enum(["1", "true", "0", "false"]).transform((flag) => flag === "1" || flag === "true"),
  ),
  category_id: optionalQuery(ID),
  account_id: optionalQuery(ID),
});

function queryOf<T extends z.ZodType>(c: Context, schema: T): z.output<T> {
  return checkInput(schema, c.req.query(), ["query"]);
}

function checkCategory(db: Db, householdId: number, categoryId: number | null | undefined): void {
  if (categoryId && !findCategory(db, householdId, categoryId)) {
    throw bodyProblem("category_id", "Diesen Budgetposten gibt es in deinem Haushalt nicht.");
  }
}

/** The household's transactions: /api/transactions. */
export function transactionRoutes({ db, clock }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  function transactionOf(householdId: number, transactionId: number) {
    const row = findTransaction(db, householdId, transactionId);
    if (!row) throw failure(404, "transaction_not_found", "Diese Buchung gibt es in deinem Haushalt nicht.");
    return row;
  }

  routes.get("/", (c) => {
    const query = queryOf(c, ListQuery);
    const rows = listTransactions(db, activeHouseholdId(c), {
      from: query.from,
      to: query.to,
      uncategorized: query.uncategorized,
      categoryId: query.category_id,
      accountId: query.account_id,
      limit: query.limit,
    });
    return c.json(rows.map(transactionRecord));
  });

  routes.get("/count", (c) => c.json(countTransactions(db, activeHouseholdId(c), queryOf(c, RangeQuery))));

  routes.get("/recent-summary", (c) => {
    const { since } = queryOf(c, SinceQuery);
    const { count, latest } = createdSince(db, activeHouseholdId(c), since);
    return c.json({
      count,
      latest_created_at: latest === null ? null : new Date(latest).toISOString(),
      server_time: new Date(clock.now()).toISOString(),
    });
  });

  // Confirming keeps the category, also in a closed month: the month's figures do not change.
  routes.post("/:transactionId/accept", (c) => {
    const transactionId = pathId(c, "transactionId");
    const householdId = activeHouseholdId(c);
    transactionOf(householdId, transactionId);
    acceptTransaction(db, householdId, transactionId);
    return c.json(transactionRecord(transactionOf(householdId, transactionId)));
  });

  routes.post("/", async (c) => {
    const input = await readJson(c, NewTransactionInput);
    const householdId = activeHouseholdId(c);
    if (!findAccount(db, householdId, input.account_id)) {
      throw bodyProblem("account_id", "Dieses Konto gibt es in deinem Haushalt nicht.");
    }
    checkCategory(db, householdId, input.category_id);
    const transactionId = bookTransaction(db, householdId, {
      account_id: input.account_id,
      date: input.date,
      amount_cents: input.amount,
      counterparty: input.counterparty,
      description: input.description,
      category_id: input.category_id ?? null,
      classified_by: null,
      import_source: "manual",
      created_at: clock.now(),
    });
    return c.json(transactionRecord(transactionOf(householdId, transactionId)), 201);
  });

  routes.patch("/:transactionId", async (c) => {
    const transactionId = pathId(c, "transactionId");
    const { category_id: categoryId } = await readJson(c, TransactionPatch);
    const householdId = activeHouseholdId(c);
    const transaction = transactionOf(householdId, transactionId);
    checkCategory(db, householdId, categoryId);
    const changes = transaction.category_id !== categoryId;
    // A closed month keeps its transactions' categories unless the change is forced.
    if (
      changes &&
      c.req.query("force") !== "true" &&
      isMonthClosed(db, householdId, periodOfDate(transaction.date))
    ) {
      return c.json({ detail: "month_locked" }, 409);
    }
    if (changes) setTransactionCategory(db, householdId, transactionId, categoryId);
    return c.json(transactionRecord(transactionOf(householdId, transactionId)));
  });

  routes.delete("/:transactionId", (c) => {
    const transactionId = pathId(c, "transactionId");
    const householdId = activeHouseholdId(c);
    transactionOf(householdId, transactionId);
    deleteTransaction(db, householdId, transactionId);
    return c.body(null, 204);
  });

  return routes;
}
