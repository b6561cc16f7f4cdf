import type { BookedText } from "../../db/imports";
import { mapInSlices, slicer } from "../common/slices";

/** Two bookings are the same when day, amount and both texts agree (case and spacing aside). */
export function bookingKey(booking: BookedText): string {
  const fold = (text: string | null) => (text ?? "").replace(/\s+/g, " ").trim().toLowerCase();
  return JSON.stringify([
    booking.date,
    booking.amount_cents,
    fold(booking.counterparty),
    fold(booking.description),
  ]);
}

/**
 * Which of the file's bookings the account already holds. Counted, not just looked up: two equal
 * coffees on one day are two bookings, so a file with both against an account with one brings one.
 */
export async function markDuplicates(
  bookings: readonly BookedText[],
  held: readonly BookedText[],
): Promise<boolean[]> {
  const remaining = new Map<string, number>();
  const pause = slicer();
  for (const booking of held) {
    const key = bookingKey(booking);
    remaining.set(key, (remaining.get(key) ?? 0) + 1);
    await pause();
  }
  return mapInSlices(bookings, (booking) => {
    const key = bookingKey(booking);
    const left = remaining.get(key) ?? 0;
    if (left === 0) return false;
    remaining.set(key, left - 1);
    return true;
  });
}
