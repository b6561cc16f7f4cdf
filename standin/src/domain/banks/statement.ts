import { createHash } from "node:crypto";
import { germanIban } from "../common/iban";

// What the simulated bank has booked on an account: the same login always sees the same bookings
// on the same day, each with a reference of its own, so fetching a day twice delivers it twice,
// exactly as a real bank's overlapping statement windows do.

export interface BankBooking {
  /** The bank's own reference; the same booking keeps it on every fetch. */
  reference: string;
  date: string;
  amount_cents: number;
  counterparty: string;
  /** The other side's IBAN in its compact form; card payments name none. */
  counterparty_iban: string | null;
  description: string;
}

const DAY_MS = 86_400_000;

/** Deterministic numbers from 0 to 1 for one login and one day. */
function randomFor(seed: string, date: string): () => number {
  const bytes = createHash("sha256").update(`${seed}|${date}`).digest();
  let index = 0;
  return () => {
    const value = bytes.readUInt16BE(index % 30) / 65_536;
    index += 2;
    return value;
  };
}

function between(random: () => number, lowCents: number, highCents: number): number {
  return lowCents + Math.round(random() * (highCents - lowCents));
}

/** The banks the simulated counterparties keep their accounts at. */
const COUNTERPARTY_BANK_CODES = [
  "10050000",
  "12030000",
  "20050550",
  "37040044",
  "50010517",
  "60050101",
  "70020270",
  "76050101",
] as const;

/**
 * The account a counterparty is paid to or collects from: the same name always has the same
 * IBAN, on every login and every fetch, so that rules by IBAN find it again.
 */
export function counterpartyIban(counterparty: string): string {
  const bytes = createHash("sha256").update(`counterparty|${counterparty}`).digest();
  const bankCode =
    COUNTERPARTY_BANK_CODES[bytes.readUInt8(0) % COUNTERPARTY_BANK_CODES.length] ??
    COUNTERPARTY_BANK_CODES[0];
  const accountNumber = String(bytes.readUIntBE(1, 6) % 10_000_000_000).padStart(10, "0");
  return germanIban(bankCode, accountNumber);
}

interface Shop {
  counterparty: string;
  text: string;
  low: number;
  high: number;
  /** Collected by SEPA direct debit, which names the creditor's account; a card payment does not. */
  debit?: true;
}

const SHOPS: readonly Shop[] = [
  { counterparty: "REWE Markt GmbH", text: "Kartenzahlung girocard", low: 1240, high: 8590 },
  { counterparty: "EDEKA Center", text: "Kartenzahlung girocard", low: 820, high: 6120 },
  { counterparty: "Lidl Dienstleistung", text: "Kartenzahlung girocard", low: 590, high: 4480 },
  { counterparty: "dm-drogerie markt", text: "Kartenzahlung girocard", low: 495, high: 3470 },
  { counterparty: "Aral Station", text: "Kartenzahlung Tankstelle", low: 4010, high: 7690 },
  { counterparty: "Bäckerei Junge", text: "Kartenzahlung kontaktlos", low: 320, high: 940 },
  { counterparty: "DB Vertrieb GmbH", text: "Fahrkarte Online-Ticket", low: 1990, high: 8900 },
  {
    counterparty: "Amazon EU S.a.r.l.",
    text: "SEPA-Lastschrift Bestellung",
    low: 1099,
    high: 5999,
    debit: true,
  },
];

type StatementLine = Omit<BankBooking, "reference" | "counterparty_iban">;

/** Rent, salary and the direct debits: transfers that name the other side's account. */
function fixedBookingsOn(seed: string, date: string, day: number): StatementLine[] {
  const random = randomFor(`${seed}|fixed`, date.slice(0, 7));
  const month = `${date.slice(5, 7)}/${date.slice(0, 4)}`;
  const bookings: StatementLine[] = [];
  if (day === 1) {
    const rent = -between(random, 89000, 124000);
    bookings.push({
      date,
      amount_cents: rent,
      counterparty: "Wohnungsgenossenschaft Schwerin eG",
      description: `Miete ${month}`,
    });
  }
  if (day === 5) {
    bookings.push({
      date,
      amount_cents: -3995,
      counterparty: "Telekom Deutschland GmbH",
      description: `Festnetz/Internet ${month}`,
    });
  }
  if (day === 15) {
    bookings.push({
      date,
      amount_cents: -1099,
      counterparty: "Spotify AB",
      description: "Spotify Premium Family",
    });
  }
  if (day === 28) {
    const pay = between(random, 285000, 335000);
    bookings.push({
      date,
      amount_cents: pay,
      counterparty: "Nordwind Logistik GmbH",
      description: `Lohn/Gehalt ${month}`,
    });
  }
  return bookings;
}

function dayBookings(seed: string, date: string): BankBooking[] {
  const day = Number(date.slice(8, 10));
  const random = randomFor(seed, date);
  const bookings: Omit<BankBooking, "reference">[] = fixedBookingsOn(seed, date, day).map((line) => ({
    ...line,
    counterparty_iban: counterpartyIban(line.counterparty),
  }));
  const purchases = random() < 0.35 ? 0 : random() < 0.7 ? 1 : 2;
  for (let n = 0; n < purchases; n += 1) {
    const shop = SHOPS[Math.floor(random() * SHOPS.length)] ?? SHOPS[0];
    if (!shop) continue;
    const shown = `${date.slice(8, 10)}.${date.slice(5, 7)}.`;
    bookings.push({
      date,
      amount_cents: -between(random, shop.low, shop.high),
      counterparty: shop.counterparty,
      counterparty_iban: shop.debit ? counterpartyIban(shop.counterparty) : null,
      description: `${shop.text} ${shown}`,
    });
  }
  return bookings.map((booking, index) => ({
    ...booking,
    reference: createHash("sha256").update(`${seed}|${date}|${index}`).digest("hex").slice(0, 24),
  }));
}

function dateOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The bookings from one date to another, both included, oldest first. */
export function bookingsBetween(seed: string, from: string, to: string): BankBooking[] {
  const bookings: BankBooking[] = [];
  for (let ms = Date.parse(`${from}T00:00:00Z`); dateOf(ms) <= to; ms += DAY_MS) {
    bookings.push(...dayBookings(seed, dateOf(ms)));
  }
  return bookings;
}

/** The date some days before the given one. */
export function daysBefore(date: string, days: number): string {
  return dateOf(Date.parse(`${date}T00:00:00Z`) - days * DAY_MS);
}

/** What the account holds when the bank is first asked: a believable sum for this login. */
export function openingBalanceFor(seed: string): number {
  return between(randomFor(seed, "opening"), 85000, 420000);
}

/** A ten-digit account number for this login. */
export function accountNumberFor(seed: string): string {
  const digits = createHash("sha256").update(`${seed}|account`).digest().readUInt32BE(0);
  return String((digits % 9_000_000_000) + 1_000_000_000).padStart(10, "0");
}
