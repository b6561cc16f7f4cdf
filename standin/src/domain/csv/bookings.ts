import { refusal } from "../common/refusal";
import {
  alignedCells,
  counterpartyOf,
  descriptionOf,
  ibanCandidates,
  readAmount,
  shortened,
  text,
} from "./bookingCells";
import { ibanOf } from "./bookingText";
import { indicatorSign } from "./columnContent";
import { balanceOrTotal, isNote } from "./lineLabels";
import { amountColumnsOf, type ColumnMapping } from "./mapping";
import { isBlank, type FileRecord } from "./records";
import { REASONS, SkippedLines } from "./skipped";
import { currencyCode, currencyInAmount, datesIn, looksLikeDate, readCents, readDate } from "./values";

/** One booking read from a file; texts already plain (no control or direction characters). */
export interface StatementRow {
  /** The file's line the booking ends on, for messages. */
  line: number;
  date: string;
  amount_cents: number;
  counterparty: string | null;
  /** The other side's IBAN in compact form; null unless the file names a valid one. */
  counterparty_iban: string | null;
  description: string | null;
}

/** A balance a line of the file states, before ("Alter Kontostand") or after its bookings. */
export interface LabelledBalance {
  kind: "opening" | "closing";
  cents: number;
  date: string | null;
}

export interface BookingContext {
  mapping: ColumnMapping;
  /** Number of header columns; 0 without a header. */
  width: number;
  preambleOwn: ReadonlySet<string>;
  /** The account's currency. */
  currency: string;
}

const PENDING = new Set(["offen", "vorgemerkt", "ausstehend", "pending", "in bearbeitung"]);

/** Reads the records after the header one by one: bookings, detail lines, and lines that are none. */
export class BookingReader {
  readonly rows: StatementRow[] = [];
  readonly skipped = new SkippedLines();
  readonly balances: LabelledBalance[] = [];
  /** The running balance after the first and after the last booking of the newest date seen. */
  newest: { date: string; cents: number; lastCents: number } | null = null;
  lastLine = 0;
  private details: string[] = [];
  private extendable = false;

  constructor(private readonly context: BookingContext) {}

  read({ line, cells }: FileRecord): void {
    const { mapping } = this.context;
    if (isBlank(cells)) return this.skip(line, "blank", REASONS.blank);
    this.lastLine = line;
    const dateCell = cells[mapping.date] ?? "";
    const date = readDate(dateCell, mapping.date_format);
    const labelled = balanceOrTotal(cells);
    if (labelled && !(labelled.label === "total" && date !== null)) {
      if (labelled.label === "total") return this.skip(line, "total", REASONS.total);
      const balance = balanceIn(cells, labelled.at, this.context.mapping);
      if (balance) this.balances.push({ kind: labelled.label, ...balance });
      return this.skip(line, "balance", REASONS.balance);
    }
    if (date === null) return this.undated(line, cells, dateCell);
    const row = this.booking(line, cells, date);
    if (row) this.add(row);
  }

  /** Detail lines are added to the last booking's text. */
  finish(): void {
    const last = this.rows.at(-1);
    if (last && this.details.length > 0) {
      last.description = [last.description, ...this.details].filter((part) => part !== null).join(" ");
    }
    this.details = [];
  }

  private undated(line: number, cells: string[], dateCell: string): void {
    const { mapping } = this.context;
    if (isNote(cells)) return this.skip(line, "note", REASONS.note);
    if (dateCell === "" && this.extendable && this.isDetail(cells)) {
      const detail = text(cells.filter((cell, index) => cell !== "" && index !== mapping.currency).join(" "));
      if (detail !== null) this.details.push(detail);
      return;
    }
    const expected = `(erwartet: ${mapping.date_format}).`;
    if (looksLikeDate(dateCell))
      throw unreadable(line, `„${shortened(dateCell)}“ ist kein Datum ${expected}`);
    if (PENDING.has(dateCell.toLowerCase())) return this.skip(line, "pending", REASONS.pending);
    if (dateCell === "") return this.skip(line, "undated", REASONS.no_date);
    this.skip(line, "undated", `„${shortened(dateCell)}“ ist kein Datum ${expected}`);
  }

  /**
   * A line without date and amount that goes on with the booking above: its cells stand where
   * texts do, not in the own account's column (a footer there is no detail) nor a balance.
   */
  private isDetail(cells: readonly string[]): boolean {
    const { mapping } = this.context;
    const marks = new Set([
      ...amountColumnsOf(mapping.amount),
      ...("indicator" in mapping.amount ? [mapping.amount.indicator] : []),
      ...mapping.own_iban,
      mapping.balance,
    ]);
    return cells.every((cell, index) => cell === "" || !marks.has(index));
  }

  private booking(line: number, record: string[], date: string): StatementRow | null {
    const { mapping, currency } = this.context;
    const cells = alignedCells(record, mapping, this.context.width);
    const at = (index: number) => cells[index] ?? "";
    const amountCells = amountColumnsOf(mapping.amount).map(at);
    const amount_cents = readAmount(cells, mapping);
    if (amount_cents === null) {
      if (amountCells.every((cell) => cell === "")) {
        this.skip(line, "no_amount", REASONS.no_amount);
        return null;
      }
      const shown = amountCells.filter((cell) => cell !== "").join(" / ");
      const foreign = currencyInAmount(shown);
      if (foreign === null || foreign === currency)
        throw unreadable(line, `„${shortened(shown)}“ ist kein Betrag.`);
      this.skip(line, "currency", foreignCurrency(foreign, currency));
      return null;
    }
    const booked =
      (mapping.currency === null ? null : currencyCode(at(mapping.currency))) ?? mapping.header_currency;
    if (booked !== null && booked !== currency) {
      this.skip(line, "currency", foreignCurrency(booked, currency));
      return null;
    }
    if (mapping.balance !== null) this.runningBalance(date, readCents(at(mapping.balance), mapping.decimal));
    const description = descriptionOf(mapping.description, at);
    const headerless = mapping.header_line === null;
    const counterparty = counterpartyOf(mapping.counterparty, amount_cents, at, description, headerless);
    const own = new Set([...this.context.preambleOwn, ...mapping.own_iban.map(at).map(ibanOf)]);
    const candidates = ibanCandidates(mapping.counterparty_iban, amount_cents, at, description, headerless);
    const counterparty_iban = candidates.map(ibanOf).find((iban) => iban !== null && !own.has(iban)) ?? null;
    return { line, date, amount_cents, counterparty, counterparty_iban, description };
  }

  private add(row: StatementRow): void {
    this.finish();
    this.rows.push(row);
    this.skipped.endRun();
    this.extendable = true;
  }

  private skip(line: number, kind: Parameters<SkippedLines["add"]>[1], reason: string): void {
    this.skipped.add(line, kind, reason);
    this.extendable = false;
  }

  private runningBalance(date: string, cents: number | null): void {
    if (cents === null) return;
    if (this.newest === null || date > this.newest.date) this.newest = { date, cents, lastCents: cents };
    else if (date === this.newest.date) this.newest.lastCents = cents;
  }
}

export function unreadable(line: number, reason: string) {
  return refusal("unprocessable", "csv_unreadable", `Zeile ${line}: ${reason}`);
}

function foreignCurrency(code: string, currency: string): string {
  return `Buchung in ${code} – das Konto wird in ${currency} geführt.`;
}

/** The balances a preamble states ("Kontostand vom 31.01.2025:";"1.234,56 €"). */
export function preambleBalances(records: readonly FileRecord[], mapping: ColumnMapping): LabelledBalance[] {
  return records.flatMap(({ cells }) => {
    const labelled = balanceOrTotal(cells);
    if (!labelled || labelled.label === "total") return [];
    const balance = balanceIn(cells, labelled.at, mapping);
    return balance ? [{ kind: labelled.label, ...balance }] : [];
  });
}

/** The amount of a balance line: its first amount cell, signed by an S/H mark where the file has them. */
function balanceIn(cells: readonly string[], labelAt: number, mapping: ColumnMapping) {
  const amount = cells.find(
    (cell, index) => index !== labelAt && !looksLikeDate(cell) && readCents(cell, mapping.decimal) !== null,
  );
  const cents = amount === undefined ? null : readCents(amount, mapping.decimal);
  if (cents === null) return null;
  const sign = "indicator" in mapping.amount ? indicatorSign(cells[mapping.amount.indicator] ?? "") : 0;
  const date = cells.flatMap((cell) => datesIn(cell, mapping.date_format))[0] ?? null;
  return { cents: sign === 0 ? cents : sign * Math.abs(cents), date };
}
