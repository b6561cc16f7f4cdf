// Money and quantities stay decimal texts from the service; the few figures the app works out
// itself (sums, quantity × price, a purchase price per unit) are computed on whole numbers, so
// no float drift reaches a figure on screen or a value sent back.

interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

function parse(text: string): Decimal | null {
  const match = DECIMAL.exec(text.trim());
  if (!match) return null;
  const fraction = match[3] ?? "";
  const units = BigInt(`${match[2] ?? "0"}${fraction}`);
  return { units: match[1] === "-" ? -units : units, scale: fraction.length };
}

/** a ÷ b rounded half away from zero to a whole number. */
function divideRounded(a: bigint, b: bigint): bigint {
  const negative = a < 0n !== b < 0n;
  const size = a < 0n ? -a : a;
  const by = b < 0n ? -b : b;
  const whole = (size * 2n + by) / (by * 2n);
  return negative ? -whole : whole;
}

/** Whole cents of a decimal text, rounded once; unreadable or absent counts 0. */
export function centsOf(text: string | null | undefined): bigint {
  const value = text == null ? null : parse(text);
  if (!value) return 0n;
  return value.scale <= 2
    ? value.units * 10n ** BigInt(2 - value.scale)
    : divideRounded(value.units, 10n ** BigInt(value.scale - 2));
}

/** quantity × price in whole cents, rounded once at the end; null when either is unreadable. */
export function productCents(quantity: string, price: string): bigint | null {
  const q = parse(quantity);
  const p = parse(price);
  if (!q || !p) return null;
  const scale = q.scale + p.scale;
  const units = q.units * p.units;
  return scale <= 2 ? units * 10n ** BigInt(2 - scale) : divideRounded(units, 10n ** BigInt(scale - 2));
}

/** Cents as the decimal text the service writes ("-12.05"). */
export function centsText(cents: bigint): string {
  const size = cents < 0n ? -cents : cents;
  const rest = String(size % 100n).padStart(2, "0");
  return `${cents < 0n ? "-" : ""}${size / 100n}.${rest}`;
}

export function sumCents(texts: readonly (string | null | undefined)[]): bigint {
  return texts.reduce((sum, text) => sum + centsOf(text), 0n);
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
