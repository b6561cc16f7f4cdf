import type { StatementRow } from "./bookings";
import { indicatorSign } from "./columnContent";
import { balanceOrTotal } from "./lineLabels";
import type { ColumnMapping } from "./mapping";
import type { FileRecord } from "./records";
import { datesIn, looksLikeDate, readCents } from "./values";

/**
 * A balance the file states: what the account held at the end of `date` (an opening balance:
 * before the bookings of `date`).
 */
export interface StatedBalance {
  date: string;
  cents: number;
}

/** A balance a line of the file states, before ("Alter Kontostand") or after its bookings. */
export interface LabelledBalance {
  line: number;
  kind: "opening" | "closing";
  cents: number;
  date: string | null;
}

/** The running balance after the first and after the last booking of the newest date. */
export interface RunningBalance {
  date: string;
  cents: number;
  lastCents: number;
}

export interface BalanceSources {
  /** Balance lines of the preamble and after the bookings. */
  labelled: readonly LabelledBalance[];
  running: RunningBalance | null;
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

/** The balances a preamble states ("Kontostand vom 31.01.2025:";"1.234,56 €"). */
export function preambleBalances(records: readonly FileRecord[], mapping: ColumnMapping): LabelledBalance[] {
  return records.flatMap(({ line, cells }) => {
    const labelled = balanceOrTotal(cells);
    if (!labelled || labelled.label === "total") return [];
    const balance = balanceIn(cells, labelled.at, mapping);
    return balance ? [{ line, kind: labelled.label, ...balance }] : [];
  });
}

/** The amount of a balance line: its first amount cell, signed by an S/H mark where the file has them. */
export function balanceIn(cells: readonly string[], labelAt: number, mapping: ColumnMapping) {
  const amount = cells.find(
    (cell, index) => index !== labelAt && !looksLikeDate(cell) && readCents(cell, mapping.decimal) !== null,
  );
  const cents = amount === undefined ? null : readCents(amount, mapping.decimal);
  if (cents === null) return null;
  const sign = "indicator" in mapping.amount ? indicatorSign(cells[mapping.amount.indicator] ?? "") : 0;
  const date = cells.flatMap((cell) => datesIn(cell, mapping.date_format))[0] ?? null;
  return { cents: sign === 0 ? cents : sign * Math.abs(cents), date };
}
