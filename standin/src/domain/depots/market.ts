import { createHash } from "node:crypto";
import { withIsinCheckDigit } from "./isin";

// The market the simulated banks price their depots in. A price is a function of the security and
// the day alone: every depot, fetch and re-fetch of one day sees the same price, and from one day
// to the next it moves a little (a slow trend, two waves and some daily noise).

export type InstrumentKind = "etf" | "share" | "fund";

export interface Instrument {
  kind: InstrumentKind;
  name: string;
  isin: string;
  wkn: string;
  /** The price on REFERENCE_DATE, in cents. */
  baseCents: number;
  /** How strongly the price swings: bonds little, single shares much. */
  volatility: number;
}

/** The day the base prices are quoted on. */
export const REFERENCE_DATE = "2025-01-02";

function instrument(
  kind: InstrumentKind,
  name: string,
  isinBody: string,
  wkn: string,
  baseCents: number,
  volatility: number,
): Instrument {
  return { kind, name, isin: withIsinCheckDigit(isinBody), wkn, baseCents, volatility };
}

// Generic names and made-up numbers: no issuer's real product.
export const INSTRUMENTS: readonly Instrument[] = [
  instrument("etf", "Aktien Welt Index ETF (thesaurierend)", "IE00B7KQ3M2", "A1XQ3M", 9240, 1),
  instrument("etf", "Schwellenländer Aktien ETF (thesaurierend)", "IE00BQ8W4N5", "A2PW4N", 3185, 1.2),
  instrument("etf", "Europa 600 Standardwerte ETF (ausschüttend)", "LU109273641", "A1J7T6", 4870, 0.9),
  instrument("etf", "Globale Staatsanleihen ETF EUR-abgesichert", "IE00BH5TR81", "A2DT58", 2436, 0.3),
  instrument("etf", "Nachhaltig Welt Aktien ETF (thesaurierend)", "IE00BD9SX47", "A2H9SX", 1128, 1),
  instrument("etf", "Deutschland Nebenwerte Index ETF", "DE000A2QN7K", "A2QN7K", 6415, 1.1),
  instrument("share", "Kardell Maschinenbau AG", "DE000A3E5KD", "A3E5KD", 8650, 1.6),
  instrument("share", "Vossberg Energie SE", "DE000A2VB7R", "A2VB7R", 2394, 1.5),
  instrument("share", "Lindholm Pharma AG", "DE000A1LP8H", "A1LP8H", 14220, 1.4),
  instrument("fund", "Mischfonds Ausgewogen A", "DE000A0MF4Q", "A0MF4Q", 5833, 0.6),
];

const DAY_MS = 86_400_000;

function daysSince2000(date: string): number {
  return Math.round((Date.parse(`${date}T00:00:00Z`) - Date.UTC(2000, 0, 1)) / DAY_MS);
}

/** Numbers from 0 to 1 that stay the same for the same text. */
function fractions(text: string): number[] {
  const bytes = createHash("sha256").update(text).digest();
  return Array.from({ length: 16 }, (_, index) => bytes.readUInt16BE(index * 2) / 65_536);
}

function fraction(values: number[], index: number): number {
  return values[index] ?? 0.5;
}

/** The logarithm of the security's price level on the day; only differences between days count. */
function logLevel(key: string, date: string, volatility: number): number {
  const u = fractions(`market|${key}`);
  const t = daysSince2000(date);
  const trend = (0.00005 + fraction(u, 0) * 0.0003) * Math.min(volatility, 1);
  const slow =
    (0.03 + fraction(u, 1) * 0.05) *
    Math.sin((2 * Math.PI * t) / (120 + fraction(u, 2) * 240) + fraction(u, 3) * 7);
  const quick =
    (0.005 + fraction(u, 4) * 0.01) *
    Math.sin((2 * Math.PI * t) / (20 + fraction(u, 5) * 30) + fraction(u, 6) * 7);
  const noise = 0.008 * (fraction(fractions(`market|${key}|${date}`), 0) - 0.5);
  return trend * t + volatility * (slow + quick + noise);
}

/** How much the price of the security (by ISIN, or name) moved from one day to another, as a factor. */
export function marketMove(key: string, from: string, to: string, volatility = 1): number {
  return Math.exp(logLevel(key, to, volatility) - logLevel(key, from, volatility));
}

/** The instrument's price on the day, in cents. */
export function priceCentsOn(instrument: Instrument, date: string): number {
  const move = marketMove(instrument.isin, REFERENCE_DATE, date, instrument.volatility);
  return Math.max(1, Math.round(instrument.baseCents * move));
}
