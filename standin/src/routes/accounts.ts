import { Hono } from "hono";
import { z } from "zod";
import { NewAccount } from "../../../contract/accounts";
import { findAccount, insertAccount, listAccounts } from "../db/accounts";
import type { StandinDeps } from "../deps";
import { accountRecord } from "../domain/budgetRecords";
import { normalizeIban } from "../domain/iban";
import { money, optionalText } from "../http/budgetInput";
import { bodyWith, readJson } from "../http/input";
import { activeHouseholdId, type StandinEnv } from "../http/session";

const NewAccountInput = bodyWith(NewAccount, {
  // Kinds beyond these two may come from banks later; they are kept as sent, in lower case.
  kind: z
    .string()
    .trim()
    .min(1)
    .max(30)
    .transform((kind) => kind.toLowerCase())
    .optional(),
  bank_name: optionalText(100),
  iban: optionalText(42).transform((iban, ctx) => {
    if (iban === null) return null;
    const valid = normalizeIban(iban);
    if (valid === null) ctx.addIssue({ code: "custom", message: "Das ist keine gültige IBAN." });
    return valid;
  }),
  opening_balance: money.optional(),
});

/** The household's accounts; transactions are booked on them. */
export function accountRoutes({ db, clock }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.get("/", (c) => c.json(listAccounts(db, activeHouseholdId(c)).map(accountRecord)));

  routes.post("/", async (c) => {
    const input = await readJson(c, NewAccountInput);
    const householdId = activeHouseholdId(c);
    const accountId = insertAccount(db, householdId, {
      name: input.name,
      kind: input.kind ?? "girokonto",
      bank_name: input.bank_name,
      iban: input.iban,
      opening_balance_cents: input.opening_balance ?? 0,
      now: clock.now(),
    });
    const created = findAccount(db, householdId, accountId);
    if (!created) throw new Error("the account just created must be there");
    return c.json(accountRecord(created), 201);
  });

  return routes;
}
