import { z } from "zod";
import { amount, calendarDate, id, nameText, openEnum } from "./values";

export { isDepot } from "./accountKind";

/** Compared in lower case; "depot" marks a securities account. */
export const AccountKind = openEnum(["girokonto", "depot"]);
export type AccountKind = z.infer<typeof AccountKind>;

export const Account = z.object({
  id,
  name: z.string(),
  kind: AccountKind,
  bank_name: z.string().nullable(),
  iban: z.string().nullable(),
  /** The opening balance plus every booking held. */
  balance_cached: amount,
  currency: z.string(),
  /** What the bank or a file last stated the account held at the end of bank_balance_date. */
  bank_balance: amount.nullable(),
  bank_balance_date: calendarDate.nullable(),
  /** The stated balance minus the bookings held up to its day (a booking deleted by hand); null without one. */
  balance_difference: amount.nullable(),
});
export type Account = z.infer<typeof Account>;

export const NewAccount = z.object({
  name: nameText(100),
  kind: AccountKind.optional(),
  bank_name: z.string().nullable().optional(),
  iban: z.string().nullable().optional(),
  opening_balance: amount.optional(),
});
/**
 * The input type is what a caller may pass before parsing.
 */
export type NewAccount = z.input<typeof NewAccount>;

/**
 * The opening balance can be given only on creation: zod drops the unknown key from a patch. All
 * other fields are optional, so {} is valid.
 */
export const AccountPatch = NewAccount.omit({ opening_balance: true }).partial();
export type AccountPatch = z.input<typeof AccountPatch>;

/** A balance a file states, taken over for the account once its bookings are booked. */
export const StatedBalance = z.object({ date: calendarDate, amount });
export type StatedBalance = z.input<typeof StatedBalance>;
