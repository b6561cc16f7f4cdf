import type { Transaction, TransferBookings } from "../../../../contract/transactions";
import type { Db } from "../../db/open";
import { accountOf } from "../accounts/accounts";
import { isLockedDay, monthLocked } from "../budget/closedMonths";
import { fieldRefusal } from "../common/refusal";
import { bookTransaction } from "./bookings";
import { isTransfer, transactionOf, transactionRecord } from "./records";
import { linkTransfer, otherHalf, refuseTransfer } from "./transfers";

function otherOwnAccount(
  db: Db,
  householdId: number,
  accountId: number,
  fromAccountId: number,
  field: string,
) {
  const account = accountOf(db, householdId, accountId, field);
  if (account.id === fromAccountId) {
    throw fieldRefusal(field, "Eine Umbuchung geht auf ein anderes eigenes Konto.");
  }
  return account;
}

/**
 * A person says the booking is a transfer, to or from the named own account (or one not kept
 * here). Its other half there, when found, becomes one with it. The category goes: in a closed
 * month that changes its figures, so it needs `force`.
 */
export function markTransfer(
  db: Db,
  householdId: number,
  transactionId: number,
  accountId: number | null,
  force: boolean,
): Transaction {
  const booking = transactionOf(db, householdId, transactionId);
  if (accountId !== null) otherOwnAccount(db, householdId, accountId, booking.account_id, "account_id");
  if (booking.category_id !== null && !force && isLockedDay(db, householdId, booking.date))
    throw monthLocked();
  db.transaction(() => {
    const peerId = booking.transfer_peer_id;
    const keeps = peerId !== null && booking.transfer_account_id === accountId;
    // A pairing the person corrects was wrong for the other half as well.
    if (peerId !== null && !keeps) refuseTransfer(db, householdId, booking);
    const current = transactionOf(db, householdId, transactionId);
    const peer =
      keeps && peerId !== null
        ? transactionOf(db, householdId, peerId)
        : accountId === null
          ? undefined
          : otherHalf(db, householdId, current, { onAccountId: accountId, withRefused: true });
    linkTransfer(db, householdId, current, accountId, peer, "user");
  })();
  return transactionRecord(transactionOf(db, householdId, transactionId));
}

/** A person says the booking is no transfer: it and its other half wait for a category again. */
export function unmarkTransfer(db: Db, householdId: number, transactionId: number): Transaction {
  const booking = transactionOf(db, householdId, transactionId);
  if (isTransfer(booking)) db.transaction(() => refuseTransfer(db, householdId, booking))();
  return transactionRecord(transactionOf(db, householdId, transactionId));
}

export interface ManualTransfer {
  from_account_id: number;
  to_account_id: number;
  date: string;
  /** Positive. */
  amount_cents: number;
  description: string | null;
}

/** Money moved by hand between two own accounts: both bookings at once, each naming the other account. */
export function bookTransferByHand(
  db: Db,
  householdId: number,
  transfer: ManualTransfer,
  now: number,
): TransferBookings {
  const from = accountOf(db, householdId, transfer.from_account_id, "from_account_id");
  const to = otherOwnAccount(db, householdId, transfer.to_account_id, from.id, "to_account_id");
  if (transfer.amount_cents <= 0) throw fieldRefusal("amount", "Bitte einen Betrag über 0 angeben.");
  const [fromId, toId] = db.transaction(() => {
    const booked = (accountId: number, cents: number, counterparty: string) =>
      bookTransaction(db, householdId, {
        account_id: accountId,
        date: transfer.date,
        amount_cents: cents,
        counterparty,
        description: transfer.description ?? "Umbuchung",
        category_id: null,
        classified_by: null,
        import_source: "manual",
        created_at: now,
      });
    const outgoing = booked(from.id, -transfer.amount_cents, to.name);
    const incoming = booked(to.id, transfer.amount_cents, from.name);
    const peer = { id: incoming, account_id: to.id, transfer: null };
    linkTransfer(db, householdId, transactionOf(db, householdId, outgoing), to.id, peer, "user");
    return [outgoing, incoming] as const;
  })();
  return {
    from: transactionRecord(transactionOf(db, householdId, fromId)),
    to: transactionRecord(transactionOf(db, householdId, toId)),
  };
}
