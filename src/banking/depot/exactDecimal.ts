import { decimalParts, type Cents } from "../../lib/money";

// Quantities and prices per unit carry any number of places; quantity × price and a purchase price
// per unit are worked out on whole numbers of any size, so no float drift reaches a figure on screen
// or a value sent back. Money itself is cents (lib/money).

interface Decimal {
  units: bigint;
  scale: number;
}

function parse(text: string): Decimal | null {
  const parts = decimalParts(text);
  if (!parts) return null;
  const units = BigInt(`${parts.units}${parts.fraction}`);
  return { units: parts.negative ? -units : units, scale: parts.fraction.length };
}

/** a ÷ b rounded half away from zero to a whole number. */
function divideRounded(a: bigint, b: bigint): bigint {
  const negative = a < 0n !== b < 0n;
  const size = a < 0n ? -a : a;
  const by = b < 0n ? -b : b;
  const whole = (size * 2n + by) / (by * 2n);
  return negative ? -whole : whole;
}

/** quantity × price in whole cents, rounded once at the end; null when either is unreadable. */
export function productCents(quantity: string, price: string): Cents | null {
  const q = parse(quantity);
  const p = parse(price);
  if (!q || !p) return null;
  const scale = q.scale + p.scale;
  const units = q.units * p.units;
  const cents =
    scale <= 2 ? units * 10n ** BigInt(2 - scale) : divideRounded(units, 10n ** BigInt(scale - 2));
  return Number(cents) as Cents;
}

/**
 * amount ÷ quantity as a plain decimal of at most `places` places, trailing zeros dropped; null
 * when the quantity is not above 0. Eight places keep amount = quantity × result to the cent for
 * any quantity below a million, so saving an edit with the field untouched keeps the cost.
 */
export function perUnitText(amount: string, quantity: string, places = 8): string | null {
  const a = parse(amount);
  const q = parse(quantity);
  if (!a || !q || q.units <= 0n) return null;
  // a.units / 10^a.scale ÷ (q.units / 10^q.scale), scaled by 10^places
  const exponent = places + q.scale - a.scale;
  const numerator = exponent >= 0 ? a.units * 10n ** BigInt(exponent) : a.units;
  const denominator = exponent >= 0 ? q.units : q.units * 10n ** BigInt(-exponent);
  const scaled = divideRounded(numerator, denominator);
  const size = scaled < 0n ? -scaled : scaled;
  const digits = String(size).padStart(places + 1, "0");
  const whole = digits.slice(0, digits.length - places);
  const fraction = digits.slice(digits.length - places).replace(/0+$/, "");
  return `${scaled < 0n ? "-" : ""}${whole}${fraction ? `.${fraction}` : ""}`;
}
