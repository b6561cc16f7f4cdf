import type { BankConnection, BankReauth } from "../../../../contract/bank";
import type { BankConnectionRow } from "../../db/bankConnections";
import { centsText } from "../common/money";

// A bank asks for a strong confirmation every 90 days; two weeks before, the panel starts warning.
export const REAUTH_DAYS = 90;
const WARN_DAYS = 14;
const DAY_MS = 86_400_000;
const FETCH_INTERVAL_MS = { daily: DAY_MS, weekly: 7 * DAY_MS } as const;

function iso(ms: number | null): string | null {
  return ms === null ? null : new Date(ms).toISOString();
}

export function reauthOf(row: BankConnectionRow, now: number): BankReauth | null {
  if (row.bank_id === "manual") return null;
  if (row.confirmed_at === null) {
    return { setup: false, due: false, warn: false, days_remaining: REAUTH_DAYS, days_used: null };
  }
  const used = Math.max(0, Math.floor((now - row.confirmed_at) / DAY_MS));
  const remaining = Math.max(0, REAUTH_DAYS - used);
  const due = used >= REAUTH_DAYS;
  return {
    setup: true,
    due,
    warn: !due && remaining <= WARN_DAYS,
    days_remaining: remaining,
    days_used: used,
  };
}

/** Whether the bank still accepts fetches without a new confirmation. */
export function isConfirmed(row: BankConnectionRow, now: number): boolean {
  const reauth = reauthOf(row, now);
  return reauth !== null && reauth.setup && !reauth.due;
}

/** The status as the app sees it: a lapsed confirmation shows even before the next fetch finds it. */
function statusOf(row: BankConnectionRow, now: number): string {
  return row.status === "active" && reauthOf(row, now)?.due ? "needs_reauth" : row.status;
}

/** The next scheduled fetch: one interval after the last one (or the confirmation); none without access. */
function nextRunOf(row: BankConnectionRow, now: number, hasCredentials: boolean): number | null {
  if (row.bank_id === "manual" || !hasCredentials || !isConfirmed(row, now)) return null;
  const from = row.last_run_at ?? row.confirmed_at ?? now;
  return from + FETCH_INTERVAL_MS[row.sync_frequency ?? "daily"];
}

/** The connection as the app reads it; hasCredentials: its sealed credentials open with the key. */
export function connectionRecord(row: BankConnectionRow, now: number, hasCredentials: boolean) {
  return {
    id: row.id,
    bank_id: row.bank_id,
    display_name: row.display_name,
    account_id: row.account_id,
    status: statusOf(row, now),
    has_credentials: hasCredentials,
    last_run_at: iso(row.last_run_at),
    next_run_at: iso(nextRunOf(row, now, hasCredentials)),
    last_balance: row.last_balance_cents === null ? null : centsText(row.last_balance_cents),
    last_error: row.last_error,
    sync_frequency: row.sync_frequency,
    reauth: reauthOf(row, now),
  } satisfies BankConnection;
}
