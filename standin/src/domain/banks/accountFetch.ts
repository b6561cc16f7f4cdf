import type { BankRunResult } from "../../../../contract/bank";
import { isKnownBooking, rememberBooking } from "../../db/bankBookings";
import { updateBankConnection, type BankConnectionRow } from "../../db/bankConnections";
import type { Db } from "../../db/open";
import { followStatedBalance, takeStatedBalance } from "../accounts/balance";
import { euroText } from "../common/germanText";
import { rulesClassifier } from "../rules/rules";
import { bookTransaction } from "../transactions/bookings";
import { detectTransfers } from "../transactions/transfers";
import { daysBefore, type BankBooking } from "./statement";

/** A first fetch reaches this far back; later ones overlap the last by a week, as banks deliver. */
const FIRST_FETCH_DAYS = 30;
const OVERLAP_DAYS = 7;

function dateOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

interface Arrived {
  id: number;
  date: string;
  amount_cents: number;
}

/** What a bank delivered for a fetch window: its bookings and the balance at the window's end. */
export interface Delivery {
  bookings: readonly BankBooking[];
  balance_cents: number;
}

/** The days a fetch asks the bank for, both included. */
export function fetchWindow(row: Pick<BankConnectionRow, "last_run_at">, now: number) {
  const to = dateOf(now);
  const from =
    row.last_run_at === null
      ? daysBefore(to, FIRST_FETCH_DAYS)
      : daysBefore(dateOf(row.last_run_at), OVERLAP_DAYS);
  return { from, to };
}

/** Books what the bank delivers that it did not deliver before, with the household's rules. */
function bookFetched(
  db: Db,
  householdId: number,
  accountId: number,
  bookings: readonly BankBooking[],
  now: number,
) {
  const classify = rulesClassifier(db, householdId);
  const arrived: Arrived[] = [];
  for (const booking of bookings) {
    if (isKnownBooking(db, accountId, booking.reference)) continue;
    const category = classify(booking);
    const transactionId = bookTransaction(db, householdId, {
      account_id: accountId,
      date: booking.date,
      amount_cents: booking.amount_cents,
      counterparty: booking.counterparty,
      counterparty_iban: booking.counterparty_iban,
      description: booking.description,
      category_id: category?.category_id ?? null,
      classified_by: category?.classified_by ?? null,
      import_source: "bank",
      created_at: now,
    });
    rememberBooking(db, accountId, booking.reference, transactionId);
    arrived.push({ id: transactionId, date: booking.date, amount_cents: booking.amount_cents });
  }
  return { arrived, delivered: bookings.length };
}

/**
 * Fetches a current account's bookings; each booking the bank delivered before is counted, not
 * stored again. The bank's balance is the truth: the first fetch derives the opening balance from
 * it, a later one only makes room for bookings the bank delivered late.
 */
export function fetchAccount(
  db: Db,
  row: BankConnectionRow & { account_id: number },
  delivery: Delivery,
  now: number,
): BankRunResult {
  const { household_id: householdId, account_id: accountId } = row;
  const today = dateOf(now);
  return db.transaction(() => {
    const { arrived, delivered } = bookFetched(db, householdId, accountId, delivery.bookings, now);
    const balance = delivery.balance_cents;
    const stated = { date: today, cents: balance };
    if (row.last_run_at === null) takeStatedBalance(db, householdId, accountId, stated);
    else followStatedBalance(db, householdId, accountId, stated, arrived);
    detectTransfers(
      db,
      householdId,
      arrived.map((booking) => booking.id),
    );
    updateBankConnection(db, householdId, row.id, {
      status: "active",
      last_run_at: now,
      last_balance_cents: balance,
      last_error: null,
    });
    const inserted = arrived.length;
    const duplicates = delivered - inserted;
    const message = `${inserted} neu, ${duplicates} bereits bekannt — Kontostand ${euroText(balance)}.`;
    return { ok: true, message, inserted, duplicates, needs_reauth: false };
  })();
}
