/*
 * Restores the bookings of the file and links the two halves of each transfer again.
 * restoreTransactions first inserts every row, translating account and category ids, and collects
 * those marked as transfers. Only then does pairRestoredTransfers look for matching halves among
 * the inserted rows. The new booking ids land in the shared map, which the contracts need later.
 */
import type { HouseholdExport } from "../../../../contract/export";
import { insertTransaction, type TransferMarker } from "../../db/transactions";
import { setTransfer, transferCandidates } from "../../db/transfers";
import { toCents } from "../common/money";
import { TRANSFER_DAYS } from "../transactions";
import type { Restoring } from "./restore";

/**
 * A restored booking marked as a transfer, carrying new ids only, since the pairing searches the
 * database and not the file.
 */
interface RestoredTransfer {
  id: number;
  accountId: number;
  transferAccountId: number | null;
  amountCents: number;
  date: string;
  transfer: TransferMarker;
}

/**
 * The file names a transfer's other account but not its other half: the halves find each other
 * again as detection pairs them, the opposite amount on that account within a few days.
 */
function pairRestoredTransfers({ db, householdId }: Restoring, transfers: readonly RestoredTransfer[]) {
  const paired = new Set<number>();
  for (const half of transfers) {
    // A half already taken as someone's peer is done, and one without a known other account has
    // nowhere to search.
    if (paired.has(half.id) || half.transferAccountId === null) continue;
    const search = { transactionId: half.id, accountId: half.accountId, amountCents: half.amountCents };
    // Only rows that carry a marker qualify, so an ordinary booking of the same amount is not
    // turned into a transfer. Skipping paired rows keeps two equal transfers on one day from
    // sharing a peer.
    const peer = transferCandidates(db, householdId, {
      ...search,
      date: half.date,
      onAccountId: half.transferAccountId,
      days: TRANSFER_DAYS,
      withRefused: false,
    }).find((row) => row.transfer !== null && !paired.has(row.id));
    // Without a match the half keeps the marker and the other account it was inserted with, just
    // no peer.
    if (!peer) continue;
    const peerMark = peer.transfer ?? half.transfer;
    setTransfer(db, householdId, half.id, {
      transfer: half.transfer,
      accountId: half.transferAccountId,
      peerId: peer.id,
    });
    // The link is written on both sides, and each half keeps its own marker.
    setTransfer(db, householdId, peer.id, { transfer: peerMark, accountId: half.accountId, peerId: half.id });
    paired.add(half.id).add(peer.id);
  }
}

/** A marker this version does not know counts as no transfer. */
function transferOf(marker: string | null): TransferMarker | null {
  return marker === "auto" || marker === "user" ? marker : null;
}

export function restoreTransactions(restoring: Restoring, file: HouseholdExport) {
  const { db, householdId, now, accounts, categories, transactions } = restoring;
  const transfers: RestoredTransfer[] = [];
  for (const row of file.transactions) {
    const transfer = transferOf(row.transfer);
    const booking = {
      account_id: accounts.of(row.account_id),
      date: row.date,
      amount_cents: toCents(row.amount),
      counterparty: row.counterparty,
      description: row.description,
      counterparty_iban: row.counterparty_iban ?? null,
      category_id: categories.orNull(row.category_id),
      classified_by: row.classified_by,
      import_source: row.import_source,
      transfer,
      transfer_account_id: accounts.orNull(row.transfer_account_id),
      created_at: now,
    };
    const id = insertTransaction(db, householdId, booking);
    transactions.set(row.id, id);
    if (transfer === null) continue;
    transfers.push({
      id,
      accountId: booking.account_id,
      transferAccountId: booking.transfer_account_id,
      amountCents: booking.amount_cents,
      date: booking.date,
      transfer,
    });
  }
  // Runs after the loop because the other half may come later in the file.
  pairRestoredTransfers(restoring, transfers);
}
