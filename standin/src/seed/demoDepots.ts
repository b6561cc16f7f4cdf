/*
 * Gives the demo household two depot accounts, each with holdings and a daily value curve. For
 * both, the account row comes first, then the holdings, and the sum of their market values becomes
 * the end point of the curve. That curve is walked backwards from today with a seeded generator,
 * so the last snapshot agrees with the holdings. The depot synchronised by the bank also gets a
 * connection row that refers to its account.
 */
import { insertAccount } from "../db/accounts";
import { insertBankConnection } from "../db/bankConnections";
import { insertHolding, writeSnapshot } from "../db/depots";
import type { Db } from "../db/open";
import { resolveCredentialKey, sealCredentials } from "../domain/banks/seal";
import { createManualDepot } from "../domain/depots/accounts";
import { marketValueCents } from "../domain/depots/holdings";
import { productCents } from "../domain/depots/math";
import type { Today } from "../domain/calendar";
import { germanIban } from "../domain/common/iban";
import { seededRandom } from "./demoTransactions";

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

interface DemoHolding {
  name: string;
  isin: string;
  wkn: string | null;
  /**
   * Quantity and prices are decimal strings, so a fraction such as 84.2371 units reaches the money
   * helpers exactly as written.
   */
  quantity: string;
  price: string;
  /**
   * Paid per unit, not in total; null leaves the holding without a cost basis, which is not the
   * same as a basis of zero.
   */
  buyPrice: string | null;
}

// Lena's broker, kept by hand: ETF savings plans (fractional units) and one share.
const MANUAL: DemoHolding[] = [
  {
    name: "iShares Core MSCI World UCITS ETF",
    isin: "IE00B4L5Y983",
    wkn: null,
    quantity: "84.2371",
    price: "98.42",
    buyPrice: "79.15",
  },
  {
    name: "Vanguard FTSE All-World UCITS ETF",
    isin: "IE00BK5BQT80",
    wkn: null,
    quantity: "52.5",
    price: "121.38",
    buyPrice: "104.6",
  },
  {
    name: "Xtrackers MSCI Emerging Markets",
    isin: "IE00BTJRMP35",
    wkn: null,
    quantity: "40",
    price: "54.12",
    buyPrice: null,
  },
  { name: "Apple Inc.", isin: "US0378331005", wkn: null, quantity: "6", price: "212.35", buyPrice: "148.9" },
];

// The joint depot at the house bank, as the bank reports it (with WKN).
const SYNCHRONISED: DemoHolding[] = [
  {
    name: "Deka-GlobalChampions CF",
    isin: "DE000DK0ECU8",
    wkn: "DK0ECU",
    quantity: "31.418",
    price: "241.77",
    buyPrice: "201.12",
  },
  {
    name: "Allianz SE",
    isin: "DE0008404005",
    wkn: "840400",
    quantity: "12",
    price: "287.6",
    buyPrice: "214.35",
  },
  {
    name: "Siemens AG",
    isin: "DE0007236101",
    wkn: "723610",
    quantity: "15",
    price: "178.04",
    buyPrice: "183.5",
  },
];

/**
 * Returns the summed market value in cents, 0 for an empty list. The cost basis is quantity times
 * buy price: 6 units bought at 148.9 cost 893.40, so 89340 cents.
 */
function addHoldings(db: Db, accountId: number, holdings: DemoHolding[], now: number): number {
  let cents = 0;
  for (const holding of holdings) {
    const row = {
      account_id: accountId,
      name: holding.name,
      isin: holding.isin,
      wkn: holding.wkn,
      quantity: holding.quantity,
      price: holding.price,
      cost_basis_cents: holding.buyPrice === null ? null : productCents(holding.quantity, holding.buyPrice),
    };
    insertHolding(db, row, now);
    cents += marketValueCents(row);
  }
  return cents;
}

/** A year of daily values ending at today's: a drift upwards with ups and downs, the same on every start. */
function seedSnapshots(db: Db, accountId: number, todayCents: number, today: Today, seed: number): void {
  const random = seededRandom(seed);
  const [year, month, day] = today.date.split("-").map(Number) as [number, number, number];
  let value = todayCents;
  for (let back = 0; back <= 365; back++) {
    // A day of zero or below rolls into the month before: 3 March 2023 less 5 days is 26 February.
    // Working in UTC keeps clock changes from skipping or doubling a date.
    const date = new Date(Date.UTC(year, month - 1, day - back)).toISOString().slice(0, 10);
    writeSnapshot(db, { account_id: accountId, snapshot_date: date, value_cents: Math.round(value) }, true);
    // Runs after the write, so today keeps its exact value, and the unrounded value is carried on
    // so that rounding does not add up. Dividing steps one day into the past: a draw of 0.5
    // divides by 1.0004, and 365 such steps would end near 86 % of today's value.
    value /= 1 + 0.0004 + (random() - 0.5) * 0.018;
  }
}

/** One depot kept by hand and one the bank synchronises, each with a year of value history. */
export function seedDemoDepots(db: Db, householdId: number, today: Today, now: number, key?: Buffer): void {
  const manual = createManualDepot(
    db,
    householdId,
    { name: "Lenas Trade Republic", broker_id: "trade_republic" },
    now,
  );
  // The argument is evaluated first, so the holdings are stored before the snapshots that build on
  // their total.
  seedSnapshots(db, manual, addHoldings(db, manual, MANUAL, now), today, 7141);

  const synchronised = insertAccount(db, householdId, {
    name: "DKB Depot",
    kind: "depot",
    bank_name: "DKB",
    iban: germanIban("12030000", "1020483799"),
    opening_balance_cents: 0,
    now,
  });
  const credentialKey = key ?? resolveCredentialKey(db, null);
  // The times must stay in order: created 120 days ago, confirmed 31 days ago, last run 26 hours
  // ago, which is well within the weekly rhythm.
  insertBankConnection(db, householdId, {
    account_id: synchronised,
    bank_id: "dkb",
    display_name: "DKB Depot",
    account_kind: "depot",
    sealed_credentials: sealCredentials(credentialKey, householdId, { user: "brandt.familie", pin: "4711" }),
    status: "active",
    sync_frequency: "weekly",
    confirmed_at: now - 31 * DAY_MS,
    last_run_at: now - DAY_MS - 2 * HOUR_MS,
    created_at: now - 120 * DAY_MS,
  });
  seedSnapshots(db, synchronised, addHoldings(db, synchronised, SYNCHRONISED, now), today, 8152);
}
