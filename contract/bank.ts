import { z } from "zod";
import { AccountKind } from "./accounts";
import { amount, colour, id, nameText, openEnum, timestamp } from "./values";

export const CredentialField = z.object({
  /** The key in `credentials`. */
  name: z.string(),
  label: z.string(),
  help: z.string().nullable(),
  placeholder: z.string().nullable(),
  /** "numeric" asks for a numeric keyboard. */
  input_mode: z.string().nullable(),
  /** "password" hides the input. */
  type: z.string().nullable(),
  optional: z.boolean(),
  /** Matched against the whole normalised value. */
  pattern: z.string().nullable(),
  pattern_error: z.string().nullable(),
  /** "strip_spaces" removes all white space; otherwise the value is trimmed. */
  normalize: z.string().nullable(),
});
export type CredentialField = z.infer<typeof CredentialField>;

/** A curated bank; "fints_generic", "manual" and "traderepublic" have their own flows. */
export const BankEntry = z.object({
  id: z.string(),
  label: z.string(),
  initials: z.string().nullable(),
  brand_color: colour.nullable(),
  /** False: shown, not choosable. */
  available: z.boolean(),
  eta: z.string().nullable(),
  description: z.string().nullable(),
  search_brand: z.string().nullable(),
  fields: z.array(CredentialField),
  tan_note: z.string().nullable(),
  login_url: z.string().nullable(),
});
export type BankEntry = z.infer<typeof BankEntry>;

export const BankSearchHit = z.object({
  name: z.string(),
  location: z.string(),
  blz: z.string(),
  bic: z.string(),
  endpoint: z.string(),
});
export type BankSearchHit = z.infer<typeof BankSearchHit>;

export const BankConnectionStatus = openEnum(["active", "configured", "needs_reauth", "error"]);
export type BankConnectionStatus = z.infer<typeof BankConnectionStatus>;

/** Null counts as "daily". */
export const SyncFrequency = z.enum(["daily", "weekly"]);
export type SyncFrequency = z.infer<typeof SyncFrequency>;

/** The bank's periodic re-confirmation. */
export const BankReauth = z.object({
  setup: z.boolean(),
  due: z.boolean(),
  warn: z.boolean(),
  days_remaining: z.number(),
  /** Null counts 0. */
  days_used: z.number().nullable(),
});
export type BankReauth = z.infer<typeof BankReauth>;

export const BankConnection = z.object({
  id,
  bank_id: z.string(),
  display_name: z.string(),
  account_id: id.nullable(),
  status: BankConnectionStatus,
  has_credentials: z.boolean(),
  last_run_at: timestamp.nullable(),
  /** Null: fetched by hand only. */
  next_run_at: timestamp.nullable(),
  last_balance: amount.nullable(),
  /** Error code of the last failure. */
  last_error: z.string().nullable(),
  sync_frequency: SyncFrequency.nullable(),
  reauth: BankReauth.nullable(),
});
export type BankConnection = z.infer<typeof BankConnection>;

/** Credential field name to value. */
export const CredentialValues = z.record(z.string().max(40), z.string().max(200));

export const NewBankConnection = z.object({
  bank_id: z.string().max(40),
  display_name: nameText(100),
  /** Null when the bank has no fields. */
  credentials: CredentialValues.nullable(),
  account_kind: AccountKind.optional(),
});
export type NewBankConnection = z.input<typeof NewBankConnection>;

export const BankConnectionPatch = z.object({
  sync_frequency: SyncFrequency.optional(),
  credentials: CredentialValues.optional(),
});
export type BankConnectionPatch = z.input<typeof BankConnectionPatch>;

/** The confirmation code the bank sent. */
export const BankChallenge = z.object({ value: z.string().trim().min(1).max(40) });
export type BankChallenge = z.input<typeof BankChallenge>;

export const BankTestResult = z.object({
  ok: z.boolean(),
  /** A success text, the bank's prompt for a code, or an error code such as "wrong_pin". */
  message: z.string().nullable(),
  needs_challenge: z.boolean(),
});
export type BankTestResult = z.infer<typeof BankTestResult>;

export const BankRunResult = z.object({
  ok: z.boolean(),
  message: z.string(),
  inserted: z.number().int(),
  duplicates: z.number().int(),
  needs_reauth: z.boolean(),
});
export type BankRunResult = z.infer<typeof BankRunResult>;
