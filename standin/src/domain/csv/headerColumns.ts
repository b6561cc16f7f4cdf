/*
 * Turns the cells of a header row into answers about which column plays which part. One pass over
 * the cells collects the recognised names and, apart from them, the numbered text columns; the
 * returned methods are closures over these two lists and work out each answer when asked. Column
 * indexes are positions in the row, counted from 0.
 */
import { MAX_COLUMNS } from "./columnContent";
import { namedColumn, textColumnNumber, type NamedColumn, type Role } from "./headerNames";
import type { Sides } from "./mapping";

/** What a header row's names say about its columns. */
export interface HeaderNames {
  /** The column of the role's best-ranked name. */
  first(role: Role): number | undefined;
  /** Every column of the role, left to right. */
  every(role: Role): number[];
  /** The column and every other one of the same name (an export may have two "Betrag"). */
  alike(index: number | undefined): number[];
  /** Every column some name was recognised in. */
  columns(): number[];
  counterparty(): Sides;
  counterpartyIban(): Sides;
  /**
   * Groups of columns, the preferred one first; the columns within a group make up one text.
   */
  description(): number[][];
}

interface Found extends NamedColumn {
  index: number;
}

export function namesOf(header: readonly string[]): HeaderNames {
  const found: Found[] = [];
  const numbered: { index: number; number: number }[] = [];
  for (const [index, cell] of header.slice(0, MAX_COLUMNS).entries()) {
    const named = namedColumn(cell);
    if (named) found.push({ ...named, index });
    const number = textColumnNumber(cell);
    if (number !== null) numbered.push({ index, number });
  }
  const ofRole = (role: Role) => found.filter((column) => column.role === role);
  const ranked = (role: Role) => {
    const seen = new Set<number>();
    // Equal ranks mean the same name twice, and only the leftmost stays: "Betrag;Saldo;Betrag"
    // gives [0] for "signed". The others are reached through alike.
    return ofRole(role)
      .sort((a, b) => a.rank - b.rank || a.index - b.index)
      .filter((column) => !seen.has(column.rank) && seen.add(column.rank))
      .map((column) => column.index);
  };
  // Two sides need both a payee and a payer column; with payer at 2 and payee at 3 the result is
  // outgoing 3, incoming 2. With one of them missing, the role's ranked columns serve bookings in
  // either direction.
  const split = (payees: Found[], payers: Found[], any: Role): Sides => {
    const [payee, payer] = [payees[0], payers[0]];
    return payee && payer ? { outgoing: payee.index, incoming: payer.index } : { any: ranked(any) };
  };
  const parties = ofRole("counterparty");
  return {
    first: (role) => ranked(role)[0],
    every: (role) => ofRole(role).map((column) => column.index),
    alike: (index) => {
      const named = found.find((column) => column.index === index);
      if (!named) return [];
      return found
        .filter((column) => column.role === named.role && column.rank === named.rank)
        .map((column) => column.index);
    },
    columns: () => [...found.map((column) => column.index), ...numbered.map((column) => column.index)],
    counterparty: () =>
      split(
        parties.filter((column) => column.side === "payee"),
        parties.filter((column) => column.side === "payer"),
        "counterparty",
      ),
    counterpartyIban: () => split(ofRole("payeeIban"), ofRole("payerIban"), "counterpartyIban"),
    description: () => {
      // Ordered by the number in the name, not by position or as text, so "VWZ10" follows "VWZ2".
      const parts = numbered.sort((a, b) => a.number - b.number).map((column) => column.index);
      const single = ranked("description").map((index) => [index]);
      return parts.length > 0 ? [parts, ...single] : single;
    },
  };
}
