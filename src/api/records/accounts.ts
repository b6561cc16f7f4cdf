/*
 * Types an account as it is read, created and changed; creation requires only a name.
 */
import type { Amount, OpenEnum } from "./values";

/** Compared in lower case; "depot" marks a securities account. */
export type AccountKind = OpenEnum<"girokonto" | "depot">;

export interface Account {
  id: number;
  name: string;
  kind: AccountKind;
  bank_name: string | null;
  iban: string | null;
  balance_cached: Amount;
  currency: string;
}

export interface NewAccount {
  name: string;
  kind?: AccountKind;
  bank_name?: string | null;
  iban?: string | null;
  opening_balance?: Amount;
}

/**
 * Balance and currency are not patchable; null differs from a missing field, which is not sent.
 */
export type AccountPatch = Partial<Pick<Account, "name" | "kind" | "bank_name" | "iban">>;
