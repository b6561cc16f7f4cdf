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
import { isKnownHeader } from "./headerRow";
import { balanceIn, type LabelledBalance, type RunningBalance } from "./statedBalance";
import { balanceOrTotal, isNote } from "./lineLabels";
import { amountColumnsOf, type ColumnMapping } from "./mapping";
import { isBlank, type FileRecord } from "./records";
import { REASONS, SkippedLines } from "./skipped";
import { currencyCode, currencyInAmount, looksLikeDate, readCents, readDate } from "./values";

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

export interface BookingContext {
  mapping: ColumnMapping;
  /** The header's cells, to tell it repeated from the header of another section. */
  header: readonly string[];
  /** Number of header columns; 0 without a header. */
  width: number;
  preambleOwn: ReadonlySet<string>;
  /** The account's currency. */
  currency: string;
}

const OWN_IBANS = 5;
const PENDING = new Set(["offen", "vorgemerkt", "ausstehend", "pending", "in bearbeitung"]);

/** Reads the records after the header one by one: bookings, detail lines, and lines that are none. */
export class BookingReader {
  readonly rows: StatementRow[] = [];
  readonly skipped = new SkippedLines();
  readonly balances: LabelledBalance[] = [];
  /** The running balance after the first and after the last booking of the newest date seen. */
  newest: RunningBalance | null = null;
  lastLine = 0;
  private details: string[] = [];
  private extendable = false;
  /** The last line that was neither booking nor balance: a section's title, maybe. */
  private lastText = 0;
  /** After another section's header, nothing more is this account's. */
  private ended = false;

  /** The own account's IBANs that the rows name in their own-account columns (a few at most). */
  readonly ownIbans = new Set<string>();

  constructor(private readonly context: BookingContext) {}

  read({ line, cells }: FileRecord): void {
    const { mapping } = this.context;
    if (this.ended) return this.leaveOut(line, "section", REASONS.section);
    if (isBlank(cells)) return this.leaveOut(line, "blank", REASONS.blank);
    this.lastLine = line;
    const dateCell = cells[mapping.date] ?? "";
    const date = readDate(dateCell, mapping.date_format);
    const labelled = balanceOrTotal(cells);
    if (labelled && !(labelled.label === "total" && date !== null)) {
      if (labelled.label === "total") return this.leaveOut(line, "total", REASONS.total);
      const balance = balanceIn(cells, labelled.at, this.context.mapping);
      if (balance) this.balances.push({ line, kind: labelled.label, ...balance });
      return this.leaveOut(line, "balance", REASONS.balance);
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
    if (isNote(cells)) return this.leaveOut(line, "note", REASONS.note);
    if (dateCell === "" && this.extendable && this.isDetail(cells)) {
      const detail = text(cells.filter((cell, index) => cell !== "" && index !== mapping.currency).join(" "));
      if (detail !== null) this.details.push(detail);
      return;
    }
    const expected = `(erwartet: ${mapping.date_format}).`;
    if (looksLikeDate(dateCell))
      throw unreadable(line, `„${shortened(dateCell)}“ ist kein Datum ${expected}`);
    if (PENDING.has(dateCell.toLowerCase())) return this.leaveOut(line, "pending", REASONS.pending);
    if (isKnownHeader({ line, cells })) return this.header(line, cells);
    this.lastText = line;
    if (dateCell === "") return this.leaveOut(line, "undated", REASONS.no_date);
    this.leaveOut(line, "undated", `„${shortened(dateCell)}“ ist kein Datum ${expected}`);
  }

  /**
   * Exports of several accounts put them one after the other, each with its title, balances
   * and header: a header unlike the file's own ends this account's part, and the balances
   * after the last title are the next account's.
   */
  private header(line: number, cells: readonly string[]): void {
    const same =
      cells.length === this.context.header.length &&
      cells.every((cell, index) => cell === this.context.header[index]);
    if (same) return this.leaveOut(line, "header", REASONS.header);
    this.finish();
    this.ended = true;
    const ours = this.balances.filter((balance) => balance.line < this.lastText);
    this.balances.splice(0, this.balances.length, ...ours);
    this.leaveOut(line, "section", REASONS.section);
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
        this.leaveOut(line, "no_amount", REASONS.no_amount);
        return null;
      }
      const shown = amountCells.filter((cell) => cell !== "").join(" / ");
      const foreign = currencyInAmount(shown);
      if (foreign === null || foreign === currency)
        throw unreadable(line, `„${shortened(shown)}“ ist kein Betrag.`);
      this.leaveOut(line, "currency", foreignCurrency(foreign, currency));
      return null;
    }
    const booked =
      (mapping.currency === null ? null : currencyCode(at(mapping.currency))) ?? mapping.header_currency;
    if (booked !== null && booked !== currency) {
      this.leaveOut(line, "currency", foreignCurrency(booked, currency));
      return null;
    }
    if (mapping.balance !== null) this.runningBalance(date, readCents(at(mapping.balance), mapping.decimal));
    const description = descriptionOf(mapping.description, at);
    const headerless = mapping.header_line === null;
    const counterparty = counterpartyOf(mapping.counterparty, amount_cents, at, description, headerless);
    const rowOwn = mapping.own_iban
      .map(at)
      .map(ibanOf)
      .filter((iban) => iban !== null);
    for (const iban of rowOwn) if (this.ownIbans.size < OWN_IBANS) this.ownIbans.add(iban);
    const own = new Set([...this.context.preambleOwn, ...rowOwn]);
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

  private leaveOut(line: number, kind: Parameters<SkippedLines["add"]>[1], reason: string): void {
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
