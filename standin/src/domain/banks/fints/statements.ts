import { createHash } from "node:crypto";
import type { Holding, Statement } from "lib-fints";
import { normalizeIban } from "../../common/iban";
import { toCents } from "../../common/money";
import { plainText } from "../../common/plainText";
import { canonicalDecimal, productCents } from "../../depots/math";
import type { BankHolding } from "../../depots/holdings";
import type { BankBooking } from "../statement";

// The bank's statements (CAMT or MT940, read by the library) and its securities statement (MT535)
// as the bookings and positions the stand-in books. The library hands out amounts as numbers;
// they become decimal texts at once, and cents from there.

/** The library's dates are local days (MT940 at midnight, CAMT at noon). */
function dayOf(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, "0");
  const day = String(date.getDate()).padStart(2, "0");
  return `${date.getFullYear()}-${month}-${day}`;
}

const HALF_A_YEAR_MS = 183 * 24 * 60 * 60 * 1000;

/**
 * The booking day. MT940 gives it without a year, and the library takes the value date's year: a
 * booking of 2 January valued 31 December would land a year early, so a booking day half a year
 * or more away from its value date is moved into the neighbouring year.
 */
function bookingDayOf(entry: Date, value: Date): string {
  const gap = entry.getTime() - value.getTime();
  if (Number.isNaN(gap) || Math.abs(gap) < HALF_A_YEAR_MS) return dayOf(entry);
  const moved = new Date(entry);
  moved.setFullYear(entry.getFullYear() + (gap < 0 ? 1 : -1));
  return dayOf(moved);
}

/** A number of the library as a decimal text of at most `places` places, without trailing zeros. */
export function decimalText(value: number, places: number): string {
  return canonicalDecimal(
    value
      .toFixed(places)
      .replace(/(\.\d*?)0+$/, "$1")
      .replace(/\.$/, ""),
  );
}

const NAMED_ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };
const REFERENCE = /&(?:#(\d{1,7})|#x([0-9a-f]{1,6})|(amp|lt|gt|quot|apos));/gi;

/** Character references the library's XML reader leaves in a text ("&#38;"), as the characters. */
function withoutReferences(text: string): string {
  return text.replace(REFERENCE, (whole: string, decimal?: string, hex?: string, name?: string) => {
    if (name !== undefined) return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
    const code = hex !== undefined ? Number.parseInt(hex, 16) : Number(decimal);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

function textOf(...candidates: (string | undefined)[]): string {
  for (const candidate of candidates) {
    const text = plainText(withoutReferences(candidate ?? ""))
      .replace(/\s+/g, " ")
      .trim();
    if (text !== "") return text;
  }
  return "";
}

/**
 * The booked transactions, oldest statement first. Banks give no reference that stays the same
 * between an MT940 and a CAMT delivery, nor always one at all: a booking is known by what it says,
 * and two that say the same on one day by their order. Where the library names the account's own
 * holder as the other side (a returned debit, whose reversal it does not read), the booking text
 * stands in for the counterparty: the household did not pay itself.
 */
export function bookingsOf(statements: readonly Statement[], ownIban: string | null): BankBooking[] {
  const seen = new Map<string, number>();
  return statements
    .flatMap((statement) => statement.transactions)
    .map((transaction) => {
      const date = bookingDayOf(transaction.entryDate, transaction.valueDate);
      const amount_cents = toCents(transaction.amount.toFixed(2));
      const reported = normalizeIban(transaction.remoteAccountNumber ?? "");
      const itself = reported !== null && reported === ownIban;
      const counterparty_iban = itself ? null : reported;
      const counterparty =
        textOf(itself ? undefined : transaction.remoteName, transaction.bookingText) || "Unbekannt";
      const description = textOf(transaction.purpose, transaction.bookingText);
      const content = [date, amount_cents, counterparty_iban ?? "", counterparty, description].join("|");
      const occurrence = (seen.get(content) ?? 0) + 1;
      seen.set(content, occurrence);
      const reference = createHash("sha256").update(`${content}|${occurrence}`).digest("hex").slice(0, 24);
      return { reference, date, amount_cents, counterparty, counterparty_iban, description };
    });
}

/** The positions of the securities statement; one without a quantity or price is none. */
/**
 * The position's quantity. A bond's comes as its nominal (FAMT), which the library does not read;
 * its price is a share of the nominal, so the nominal is the market value over the price.
 */
function quantityOf(holding: Holding): number | undefined {
  if (holding.amount !== undefined) return holding.amount;
  if (holding.value === undefined || holding.price === undefined || holding.price <= 0) return undefined;
  return holding.value / holding.price;
}

export function holdingsOf(holdings: readonly Holding[]): BankHolding[] {
  return holdings.flatMap((holding) => {
    const amount = quantityOf(holding);
    if (amount === undefined || holding.price === undefined) return [];
    const quantity = decimalText(amount, 6);
    const acquired = holding.acquisitionPrice;
    return [
      {
        name: textOf(holding.name, holding.isin, holding.wkn) || "Wertpapier",
        isin: holding.isin ?? null,
        wkn: holding.wkn ?? null,
        quantity,
        price: decimalText(holding.price, 6),
        cost_basis_cents: acquired === undefined ? null : productCents(quantity, decimalText(acquired, 6)),
      },
    ];
  });
}
