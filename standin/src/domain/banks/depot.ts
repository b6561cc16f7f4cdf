import { createHash } from "node:crypto";
import type { Db } from "../../db/open";
import type { Today } from "../calendar";
import {
  addBankHolding,
  depotHoldings,
  marketValueCents,
  restateBankHolding,
  type BankHolding,
} from "../depots/holdings";
import { INSTRUMENTS, marketMove, priceCentsOn, type Instrument } from "../depots/market";
import { centsText } from "../common/money";
import { snapshotNow } from "../depots/snapshots";

// What the simulated bank keeps in a depot. Each login has its own positions (a few ETFs, one or two
// shares, maybe a fund), bought before the bank was first asked; the ETFs grow by a monthly
// savings plan. Quantities and purchase costs follow from the login and the day alone, so a
// re-fetch on the same day reports the same depot.

/** The savings plans buy on this day of every month, from PLAN_START on. */
const PLAN_DAY = 2;
const PLAN_START = "2025-01-02";
const PLAN_AMOUNTS_CENTS = [2500, 5000, 7500, 10000, 15000] as const;
/** Fractional units are kept to four places, as the savings-plan brokers book them. */
const UNIT_PLACES = 4;
const UNIT = 10 ** UNIT_PLACES;

function randomFor(text: string): () => number {
  const bytes = createHash("sha256").update(text).digest();
  let index = 0;
  return () => {
    const value = bytes.readUInt16BE(index % 30) / 65_536;
    index += 2;
    return value;
  };
}

/** The list in an order of this login's own. */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [copy[index], copy[other]] = [copy[other] as T, copy[index] as T];
  }
  return copy;
}

function unitsText(units: number, places: number): string {
  const scale = 10 ** places;
  const whole = Math.floor(units / scale);
  return places === 0 ? String(whole) : `${whole}.${String(units % scale).padStart(places, "0")}`;
}

/** The plan days from PLAN_START up to the date, both included. */
function planDates(date: string): string[] {
  const dates: string[] = [];
  let year = Number(PLAN_START.slice(0, 4));
  let month = Number(PLAN_START.slice(5, 7));
  for (;;) {
    const planDate = `${year}-${String(month).padStart(2, "0")}-${String(PLAN_DAY).padStart(2, "0")}`;
    if (planDate > date) return dates;
    dates.push(planDate);
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
}

interface Position {
  instrument: Instrument;
  /** In units of 1/10^places. */
  startUnits: number;
  places: number;
  startCostCents: number;
  planCents: number | null;
}

function positionOf(instrument: Instrument, seed: string): Position {
  const random = randomFor(`${seed}|position|${instrument.isin}`);
  const buyCents = Math.round(instrument.baseCents * (0.7 + random() * 0.28));
  const targetCents = 150_000 + Math.round(random() * 750_000);
  const places = instrument.kind === "share" ? 0 : instrument.kind === "fund" ? 3 : UNIT_PLACES;
  const scale = 10 ** places;
  const startUnits = Math.max(scale, Math.round((targetCents / buyCents) * scale));
  const planIndex = Math.floor(random() * PLAN_AMOUNTS_CENTS.length);
  return {
    instrument,
    startUnits,
    places,
    startCostCents: Math.round((startUnits * buyCents) / scale),
    planCents: instrument.kind === "etf" ? (PLAN_AMOUNTS_CENTS[planIndex] ?? 5000) : null,
  };
}

/** The login's positions: two or three ETFs, one or two shares and, for some, a mixed fund. */
function positionsFor(seed: string): Position[] {
  const random = randomFor(`${seed}|depot`);
  const pick = (kind: Instrument["kind"], count: number) =>
    shuffled(
      INSTRUMENTS.filter((instrument) => instrument.kind === kind),
      random,
    ).slice(0, count);
  const etfs = pick("etf", random() < 0.5 ? 2 : 3);
  const shares = pick("share", random() < 0.5 ? 1 : 2);
  const funds = pick("fund", random() < 0.4 ? 1 : 0);
  return [...etfs, ...shares, ...funds].map((instrument) => positionOf(instrument, seed));
}

/** The depot as the bank reports it on the day. */
export function bankDepotOn(seed: string, date: string): BankHolding[] {
  return positionsFor(seed).map((position) => {
    let units = position.startUnits;
    let costCents = position.startCostCents;
    if (position.planCents !== null) {
      for (const planDate of planDates(date)) {
        const priceCents = priceCentsOn(position.instrument, planDate);
        units += Math.round((position.planCents * UNIT) / priceCents);
        costCents += position.planCents;
      }
    }
    return {
      name: position.instrument.name,
      isin: position.instrument.isin,
      wkn: position.instrument.wkn,
      quantity: unitsText(units, position.places),
      price: centsText(priceCentsOn(position.instrument, date)),
      cost_basis_cents: costCents,
    };
  });
}

/** The price moved by the market since the day it was last reported, in as many places as it had. */
function movedPrice(price: string, key: string, from: string, to: string): string {
  const places = Math.min(8, Math.max(2, price.split(".")[1]?.length ?? 0));
  return (Number(price) * marketMove(key, from, to)).toFixed(places);
}

export interface DepotReport {
  positions: number;
  value_cents: number;
}

/**
 * Writes what the bank reports into the depot, and today's value into its history. An empty depot
 * receives the bank's positions; a position the bank keeps is restated in place (matched by ISIN),
 * never added twice. A position the bank does not know of was reported before the bank's list
 * was kept here: it stays and only moves with the market since the last fetch (`lastFetch`, a
 * date; null when the bank only confirmed the access).
 */
export function syncBankDepot(
  db: Db,
  householdId: number,
  depotId: number,
  reported: readonly BankHolding[],
  today: Today,
  lastFetch: string | null,
  now: number,
): DepotReport {
  const held = depotHoldings(db, householdId, depotId);
  if (held.length === 0) {
    for (const holding of reported) addBankHolding(db, depotId, holding, now);
  } else {
    const byIsin = new Map(reported.map((holding) => [holding.isin, holding]));
    for (const row of held) {
      const bank = row.isin === null ? undefined : byIsin.get(row.isin);
      if (bank) {
        restateBankHolding(db, row.id, bank);
        // Any second row of the same ISIN is left to the market, so the position counts once.
        byIsin.delete(bank.isin ?? "");
      } else if (lastFetch !== null && lastFetch < today.date) {
        const price = movedPrice(row.price, row.isin ?? row.name, lastFetch, today.date);
        restateBankHolding(db, row.id, { ...row, price });
      }
    }
  }
  const holdings = depotHoldings(db, householdId, depotId);
  snapshotNow(db, householdId, depotId, today, held);
  return {
    positions: holdings.length,
    value_cents: holdings.reduce((sum, row) => sum + marketValueCents(row), 0),
  };
}
