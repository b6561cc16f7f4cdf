import { Hono } from "hono";
import { z } from "zod";
import { AccountPatch, NewAccount } from "../../../contract/accounts";
import {
  countAccountTransactions,
  deleteAccount,
  findAccount,
  insertAccount,
  listAccounts,
  updateAccount,
} from "../db/accounts";
import { deleteBankConnections } from "../db/bankConnections";
import type { StandinDeps } from "../deps";
import { accountRecord } from "../domain/budget/records";
import { normalizeIban } from "../domain/common/iban";
import { money, optionalText } from "../http/budgetInput";
import { failure } from "../http/failures";
import { bodyWith, checkInput, pathId, readJson } from "../http/input";
import { activeHouseholdId, type StandinEnv } from "../http/session";

const accountFields = {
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
};

const NewAccountInput = bodyWith(NewAccount, { ...accountFields, opening_balance: money.optional() });

const AccountPatchInput = bodyWith(AccountPatch, {
  ...accountFields,
  bank_name: accountFields.bank_name.optional(),
  iban: accountFields.iban.optional(),
});

const RemoveQuery = z.object({ with_data: z.enum(["true", "false"]).optional() });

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

  function accountOf(householdId: number, accountId: number) {
    const row = findAccount(db, householdId, accountId);
    if (!row) throw failure(404, "account_not_found", "Dieses Konto gibt es in deinem Haushalt nicht.");
    return row;
  }

  routes.patch("/:accountId", async (c) => {
    const accountId = pathId(c, "accountId");
    const patch = await readJson(c, AccountPatchInput);
    const householdId = activeHouseholdId(c);
    accountOf(householdId, accountId);
    updateAccount(db, householdId, accountId, patch);
    return c.json(accountRecord(accountOf(householdId, accountId)));
  });

  // Without with_data an account that holds bookings is kept, and the answer says what it holds;
  // with it, the account goes with everything that hangs on it. Its bank connection goes either way.
  routes.delete("/:accountId", (c) => {
    const accountId = pathId(c, "accountId");
    const withData = checkInput(RemoveQuery, c.req.query(), ["query"]).with_data === "true";
    const householdId = activeHouseholdId(c);
    db.transaction(() => {
      const account = accountOf(householdId, accountId);
      const bookings = countAccountTransactions(db, householdId, accountId);
      if (bookings > 0 && !withData) {
        throw failure(
          409,
          "account_has_transactions",
          `Auf „${account.name}“ ${bookings === 1 ? "liegt noch 1 Buchung" : `liegen noch ${bookings} Buchungen`}.`,
          "Löschst du das Konto mit allen Daten, gehen auch diese Buchungen und die Bank-Verbindung verloren.",
        );
      }
      deleteBankConnections(db, householdId, { accountId });
      deleteAccount(db, householdId, accountId);
    })();
    return c.body(null, 204);
  });

  return routes;
}
