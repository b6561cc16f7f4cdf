import { plainText } from "../common/plainText";
import { indicatorSign } from "./columnContent";
import {
  counterpartyBetweenGaps,
  ibanCandidatesBetweenGaps,
  labelledCounterparty,
  labelledIban,
} from "./bookingText";
import type { ColumnMapping, Sides } from "./mapping";
import { readCents } from "./values";

// The parts of a booking as its cells give them: the amount (signed, debit and credit, or with
// an S/H mark), the text, the other side and its IBAN.

export function readAmount(cells: readonly string[], mapping: ColumnMapping): number | null {
  const at = (index: number) => cells[index] ?? "";
  const { amount, decimal } = mapping;
  if ("signed" in amount) return readCents(at(amount.signed), decimal);
  if ("unsigned" in amount) {
    const cents = readCents(at(amount.unsigned), decimal);
    const sign = indicatorSign(at(amount.indicator));
    return cents === null || sign === 0 ? cents : sign * Math.abs(cents);
  }
  const [debitCell, creditCell] = [at(amount.debit), at(amount.credit)];
  if (debitCell === "" && creditCell === "") return null;
  const debit = debitCell === "" ? 0 : readCents(debitCell, decimal);
  const credit = creditCell === "" ? 0 : readCents(creditCell, decimal);
  if (debit === null || credit === null) return null;
  // Debits are money going out whether or not the bank writes the minus.
  return credit - Math.abs(debit);
}

/**
 * Some exports leave out an empty field in the middle of a row (a booking without booking text).
 * When the row is short and its amount unreadable where the header puts it, the fields from the
 * texts on are counted from the end of the row instead.
 */
export function alignedCells(cells: string[], mapping: ColumnMapping, width: number): string[] {
  const missing = width - cells.length;
  if (missing <= 0 || readAmount(cells, mapping) !== null) return cells;
  const firstText = Math.min(...mapping.description.flat(), width);
  return [...cells.slice(0, firstText), ...Array<string>(missing).fill(""), ...cells.slice(firstText)];
}

export function descriptionOf(
  alternatives: readonly number[][],
  at: (index: number) => string,
): string | null {
  for (const columns of alternatives) {
    const joined = text(
      columns
        .map(at)
        .filter((cell) => cell !== "")
        .join(" "),
    );
    if (joined !== null) return joined;
  }
  return null;
}

export function counterpartyOf(
  sides: Sides,
  cents: number,
  at: (index: number) => string,
  description: string | null,
  headerless: boolean,
): string | null {
  if ("outgoing" in sides) return text(at(cents < 0 ? sides.outgoing : sides.incoming));
  if (sides.any.length > 0) return firstText(sides.any.map(at));
  return text((headerless ? counterpartyBetweenGaps(description) : labelledCounterparty(description)) ?? "");
}

export function ibanCandidates(
  sides: Sides,
  cents: number,
  at: (index: number) => string,
  description: string | null,
  headerless: boolean,
): string[] {
  if ("outgoing" in sides) return [at(cents < 0 ? sides.outgoing : sides.incoming)];
  if (sides.any.length > 0) return sides.any.map(at);
  return headerless ? ibanCandidatesBetweenGaps(description) : [labelledIban(description) ?? ""];
}

function firstText(cells: string[]): string | null {
  for (const cell of cells) {
    const found = text(cell);
    if (found !== null) return found;
  }
  return null;
}

export function text(cell: string): string | null {
  const plain = plainText(cell).trim();
  return plain === "" ? null : plain;
}

export function shortened(cell: string): string {
  const plain = plainText(cell);
  return plain.length > 40 ? `${plain.slice(0, 40)}…` : plain;
}
