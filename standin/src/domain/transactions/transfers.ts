import { listAccounts } from "../../db/accounts";
import type { Db } from "../../db/open";
import type { TransactionRow } from "../../db/transactions";
import { setTransfer, transferCandidates, type TransferCandidateRow } from "../../db/transfers";
import { isLockedDay } from "../budget/closedMonths";
import { normalizeIban } from "../common/iban";
import { transactionOf } from "./records";

// A transfer between own accounts is neither spending nor income: it carries no category, so no
// envelope, chart or history counts it. Found by the other side's IBAN being an account of the
// household, or by the opposite booking of the same amount on another own account within a few days.

/** How far apart the two halves of a transfer may be booked. */
export const TRANSFER_DAYS = 3;

type Marker = "auto" | "user";

/** The household's accounts by their compact IBAN. */
function ownIbans(db: Db, householdId: number): Map<string, number> {
  const ibans = new Map<string, number>();
  for (const account of listAccounts(db, householdId)) {
    const iban = account.iban === null ? null : normalizeIban(account.iban);
    if (iban !== null) ibans.set(iban, account.id);
  }
  return ibans;
}

/** A booking a rule or nobody sorted: a category a person chose says it is no transfer. */
function freeToPair(row: Pick<TransactionRow, "category_id" | "classified_by">): boolean {
  return row.category_id === null || row.classified_by === "auto";
}

/**
 * Changing a category in a closed month changes that month's figures: a booking there that has
 * one is not taken as the other half without the person.
 */
function pairable(
  db: Db,
  householdId: number,
  candidate: TransferCandidateRow,
  ibans: ReadonlyMap<string, number>,
  accountId: number,
): boolean {
  if (candidate.category_id !== null && isLockedDay(db, householdId, candidate.date)) return false;
  // A booking that names somebody else's account is that somebody's, whatever its amount.
  return candidate.counterparty_iban === null || ibans.get(candidate.counterparty_iban) === accountId;
}

/** The closest booking on another own account (or on the given one) that may be the other half. */
export function otherHalf(
  db: Db,
  householdId: number,
  booking: TransactionRow,
  options: { onAccountId: number | null; withRefused: boolean; ibans?: ReadonlyMap<string, number> },
): TransferCandidateRow | undefined {
  if (booking.amount_cents === 0) return undefined;
  const ibans = options.ibans ?? ownIbans(db, householdId);
  return transferCandidates(db, householdId, {
    transactionId: booking.id,
    accountId: booking.account_id,
    amountCents: booking.amount_cents,
    date: booking.date,
    onAccountId: options.onAccountId,
    days: TRANSFER_DAYS,
    withRefused: options.withRefused,
  }).find((candidate) => pairable(db, householdId, candidate, ibans, booking.account_id));
}

/** Marks the booking (and its other half, when there is one) as a transfer between the two accounts. */
export function linkTransfer(
  db: Db,
  householdId: number,
  booking: TransactionRow,
  otherAccountId: number | null,
  peer: Pick<TransferCandidateRow, "id" | "account_id" | "transfer"> | undefined,
  marker: Marker,
): void {
  setTransfer(db, householdId, booking.id, {
    transfer: marker,
    accountId: peer?.account_id ?? otherAccountId,
    peerId: peer?.id ?? null,
  });
  if (!peer) return;
  // A half a person marked stays theirs.
  const peerMarker = peer.transfer === "user" ? "user" : marker;
  setTransfer(db, householdId, peer.id, {
    transfer: peerMarker,
    accountId: booking.account_id,
    peerId: booking.id,
  });
}

/** A person's "no transfer", for the booking and its other half: detection leaves both alone from now on. */
export function refuseTransfer(db: Db, householdId: number, booking: TransactionRow): void {
  const none = { transfer: "no", accountId: null, peerId: null } as const;
  setTransfer(db, householdId, booking.id, none);
  if (booking.transfer_peer_id !== null) setTransfer(db, householdId, booking.transfer_peer_id, none);
}

/**
 * Looks for transfers among bookings just made (entered, fetched from a bank, imported from a
 * file). A booking already decided (the other half of one before it, or a person's "no"), or one
 * a person gave a category, is left as it is.
 */
export function detectTransfers(db: Db, householdId: number, transactionIds: readonly number[]): void {
  if (transactionIds.length === 0) return;
  const ibans = ownIbans(db, householdId);
  for (const transactionId of transactionIds) {
    const booking = transactionOf(db, householdId, transactionId);
    if (booking.transfer !== null || !freeToPair(booking) || booking.amount_cents === 0) continue;
    const named = booking.counterparty_iban === null ? undefined : ibans.get(booking.counterparty_iban);
    if (booking.counterparty_iban !== null && named === undefined) continue;
    const own = named === undefined || named === booking.account_id ? null : named;
    const peer = otherHalf(db, householdId, booking, { onAccountId: own, withRefused: false, ibans });
    if (own === null && !peer) continue;
    linkTransfer(db, householdId, booking, own, peer, "auto");
  }
}
