import type { ContractRhythm } from "../../../../contract/contracts";
import type { ContractBookingRow } from "../../db/contracts";
import { addMonths, dayNumber, type Today } from "../calendar";
import { levelsOf } from "./series";
import type { RhythmShape } from "./rhythm";

/** A booking is missed once it is more than this many days late. */
const LATE_DAYS = 7;

export interface PriceChangeFacts {
  fromCents: number;
  toCents: number;
  since: string;
}

/** What a contract's bookings say about it today. */
export interface ContractFacts {
  rhythm: ContractRhythm;
  amountCents: number;
  yearlyCents: number;
  counterparty: string;
  lastDate: string;
  nextDate: string;
  priceChange: PriceChangeFacts | null;
  missed: boolean;
  /** Not even the booking after the expected one came: the contract is over. */
  ended: boolean;
  /** The category of its latest categorised booking. */
  categoryId: number | null;
  /** Newest first. */
  transactionIds: number[];
}

/**
 * The latest amount and the one before it, where the amount changed once and stayed: all earlier
 * bookings at one amount, or a level of its own before the latest amount's level.
 */
function priceChangeOf(rows: readonly ContractBookingRow[]): PriceChangeFacts | null {
  const latest = (rows.at(-1) as ContractBookingRow).amount_cents;
  let since = rows.length - 1;
  while (since > 0 && rows[since - 1]?.amount_cents === latest) since--;
  if (since === 0) return null;
  const before = rows.slice(0, since);
  const levels = levelsOf(rows);
  const oneBefore = before.every((row) => row.amount_cents === before[0]?.amount_cents);
  const levelOfItsOwn = levels.length === 2 && levels[1]?.length === rows.length - since;
  if (!oneBefore && !levelOfItsOwn) return null;
  const from = (before.at(-1) as ContractBookingRow).amount_cents;
  return { fromCents: from, toCents: latest, since: (rows[since] as ContractBookingRow).date };
}

/** The facts of bookings (oldest first) in the given rhythm, as of today. */
export function factsOf(
  rows: readonly ContractBookingRow[],
  shape: RhythmShape,
  today: Today,
): ContractFacts {
  const last = rows.at(-1) as ContractBookingRow;
  const nextDate = addMonths(last.date, shape.months);
  const late = dayNumber(today.date) - dayNumber(nextDate);
  const afterNext = dayNumber(today.date) - dayNumber(addMonths(last.date, 2 * shape.months));
  const categorised = rows.findLast((row) => row.category_id !== null);
  return {
    rhythm: shape.rhythm,
    amountCents: last.amount_cents,
    yearlyCents: last.amount_cents * (12 / shape.months),
    counterparty: last.counterparty ?? "",
    lastDate: last.date,
    nextDate,
    priceChange: priceChangeOf(rows),
    missed: late > LATE_DAYS,
    ended: afterNext > LATE_DAYS,
    categoryId: categorised?.category_id ?? null,
    transactionIds: rows.map((row) => row.id).reverse(),
  };
}
