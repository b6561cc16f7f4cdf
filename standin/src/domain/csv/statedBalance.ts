import type { BookingReader, LabelledBalance, StatementRow } from "./bookings";

/**
 * A balance the file states: what the account held at the end of `date` (an opening balance:
 * before the bookings of `date`).
 */
export interface StatedBalance {
  date: string;
  cents: number;
}

export interface BalanceSources {
  /** Balance lines of the preamble and after the bookings. */
  labelled: readonly LabelledBalance[];
  running: BookingReader["newest"];
  /** Dates the preamble names ("Zeitraum: 01.01.2025 - 31.01.2025", "Datei erstellt am …"). */
  preambleDates: readonly string[];
  rows: readonly StatementRow[];
}

/**
 * The closing balance: a balance line ("Neuer Kontostand", "Kontostand vom …", "Endsaldo"), the
 * latest when there are several, else the running "Saldo" of the newest booking. A line without
 * its own date is dated by the preamble's period, else by the bookings.
 */
export function statedBalances({ labelled, running, preambleDates, rows }: BalanceSources) {
  const dates = rows.map((row) => row.date);
  const sorted = [...preambleDates].sort();
  const [oldest, newest] = [minimum(dates), maximum(dates)];
  const closing = labelled
    .filter((balance) => balance.kind === "closing")
    .map((balance) => ({ date: balance.date ?? sorted.at(-1) ?? newest, cents: balance.cents }))
    .reduce<StatedBalance | null>(
      (best, next) => (best === null || next.date > best.date ? next : best),
      null,
    );
  const opening = labelled
    .filter((balance) => balance.kind === "opening")
    .map((balance) => ({ date: balance.date ?? sorted[0] ?? oldest, cents: balance.cents }))
    .reduce<StatedBalance | null>(
      (best, next) => (best === null || next.date < best.date ? next : best),
      null,
    );
  const descending = (rows[0]?.date ?? "") > (rows.at(-1)?.date ?? "");
  const fromRunning = running && {
    date: running.date,
    cents: descending ? running.cents : running.lastCents,
  };
  return { stated_balance: closing ?? fromRunning ?? null, opening_balance: opening };
}

function minimum(dates: readonly string[]): string {
  return dates.reduce((low, date) => (date < low ? date : low), dates[0] ?? "");
}

function maximum(dates: readonly string[]): string {
  return dates.reduce((high, date) => (date > high ? date : high), dates[0] ?? "");
}
