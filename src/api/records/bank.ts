import type { AccountKind } from "./accounts";
import type { Amount, OpenEnum } from "./values";

export interface CredentialField {
  /** The key in `credentials`. */
  name: string;
  label: string;
  help: string | null;
  placeholder: string | null;
  /** "numeric" asks for a numeric keyboard. */
  input_mode: string | null;
  /** "password" hides the input. */
  type: string | null;
  optional: boolean;
  /** Matched against the whole normalised value. */
  pattern: string | null;
  pattern_error: string | null;
  /** "strip_spaces" removes all white space; otherwise the value is trimmed. */
  normalize: string | null;
}

/** A curated bank; "fints_generic", "manual" and "traderepublic" have their own flows. */
export interface BankEntry {
  id: string;
  label: string;
  initials: string | null;
  brand_color: string | null;
  /** False: shown, not choosable. */
  available: boolean;
  eta: string | null;
  description: string | null;
  search_brand: string | null;
  fields: CredentialField[];
  tan_note: string | null;
  login_url: string | null;
}

export interface BankSearchHit {
  name: string;
  location: string;
  blz: string;
  bic: string;
  endpoint: string;
}

export type BankConnectionStatus = OpenEnum<"active" | "configured" | "needs_reauth" | "error">;

/** Null counts as "daily". */
export type SyncFrequency = "daily" | "weekly";

/** The bank's periodic re-confirmation. */
export interface BankReauth {
  setup: boolean;
  due: boolean;
  warn: boolean;
  days_remaining: number;
  /** Null counts 0. */
  days_used: number | null;
}

export interface BankConnection {
  id: number;
  bank_id: string;
  display_name: string;
  account_id: number | null;
  status: BankConnectionStatus;
  has_credentials: boolean;
  last_run_at: string | null;
  /** Null: fetched by hand only. */
  next_run_at: string | null;
  last_balance: Amount | null;
  /** Error code of the last failure. */
  last_error: string | null;
  sync_frequency: SyncFrequency | null;
  reauth: BankReauth | null;
}

export interface NewBankConnection {
  bank_id: string;
  display_name: string;
  /** Credential field name to value; null when the bank has no fields. */
  credentials: Record<string, string> | null;
  account_kind?: AccountKind;
}

export interface BankConnectionPatch {
  sync_frequency?: SyncFrequency;
  credentials?: Record<string, string>;
}

export interface BankTestResult {
  ok: boolean;
  /** A success text, the bank's prompt for a code, or an error code such as "wrong_pin". */
  message: string | null;
  needs_challenge: boolean;
}

export interface BankRunResult {
  ok: boolean;
  message: string;
  inserted: number;
  duplicates: number;
  needs_reauth: boolean;
}
