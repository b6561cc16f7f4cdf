/*
 * Connects the account operations to the domain functions. A handler checks path id, body or query
 * first, and a mismatch throws before the domain is called. Every domain call gets the caller's
 * active household beside the account id.
 */
import { z } from "zod";
import { AccountPatch, NewAccount, StatedBalance } from "../../../contract/accounts";
import type { StandinDeps } from "../deps";
import {
  accountList,
  openAccount,
  removeAccount,
  reviseAccount,
  takeAccountBalance,
} from "../domain/accounts";
import { normalizeIban } from "../domain/common";
import { calendarDate, money, optionalText } from "../http/budgetInput";
import { bodyWith, checkInput, pathId, readJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { activeHouseholdId } from "../http/session";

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
    // The added issue makes the whole check fail, so the null returned after it never reaches a
    // handler as "no IBAN".
    if (valid === null) ctx.addIssue({ code: "custom", message: "Das ist keine gültige IBAN." });
    return valid;
  }),
};

const NewAccountInput = bodyWith(NewAccount, { ...accountFields, opening_balance: money.optional() });

/**
 * The two keys after the spread replace the ones it brings in; with the spread last, the rules
 * without optional() would win.
 */
const AccountPatchInput = bodyWith(AccountPatch, {
  ...accountFields,
  bank_name: accountFields.bank_name.optional(),
  iban: accountFields.iban.optional(),
});

const StatedBalanceInput = bodyWith(StatedBalance, { date: calendarDate, amount: money });

/**
 * Only the exact texts "true" and "false" pass; with_data=1 is a 422 and is not quietly read as
 * no.
 */
const RemoveQuery = z.object({ with_data: z.enum(["true", "false"]).optional() });

/** The household's accounts; transactions are booked on them. */
export function accountHandlers({ db, clock }: StandinDeps) {
  return {
    "accounts.list": (c) => c.json(accountList(db, activeHouseholdId(c))),

    "accounts.create": async (c) => {
      const { opening_balance, ...input } = await readJson(c, NewAccountInput);
      // The money rule has already turned the amount into cents; the domain expects it under a
      // name that says so.
      const account = { ...input, opening_balance_cents: opening_balance };
      return c.json(openAccount(db, activeHouseholdId(c), account, clock.now()), 201);
    },

    "accounts.update": async (c) => {
      const accountId = pathId(c, "accountId");
      const patch = await readJson(c, AccountPatchInput);
      return c.json(reviseAccount(db, activeHouseholdId(c), accountId, patch));
    },

    "accounts.takeBalance": async (c) => {
      const accountId = pathId(c, "accountId");
      const { date, amount } = await readJson(c, StatedBalanceInput);
      return c.json(takeAccountBalance(db, activeHouseholdId(c), accountId, { date, cents: amount }));
    },

    "accounts.remove": (c) => {
      const accountId = pathId(c, "accountId");
      // Without the parameter this is false, so deleting the bookings too has to be asked for
      // explicitly.
      const withData = checkInput(RemoveQuery, c.req.query(), ["query"]).with_data === "true";
      removeAccount(db, activeHouseholdId(c), accountId, withData);
      return c.body(null, 204);
    },
  } satisfies Handlers;
}
