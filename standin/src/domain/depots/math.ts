// Quantities and prices are decimal texts with as many places as the bank gives. Their product is
// taken exactly in integers and rounded once, to the cent (half away from zero): 0.1 × 0.7 is 0.07,
// never 0.06999….

const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?$/;

interface Decimal {
  units: bigint;
  scale: number;
}

function parseDecimal(text: string): Decimal {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) throw new RangeError(`Keine Dezimalzahl: "${text}"`);
  const [, sign, whole = "", fraction = ""] = match;
  const units = BigInt(whole + fraction);
  return { units: sign === "-" ? -units : units, scale: fraction.length };
}

/** Whether the text is a decimal the depot accepts: not negative, at most 12 digits before and 8 after the point. */
export function isDepotDecimal(text: string): boolean {
  return /^\d{1,12}(\.\d{1,8})?$/.test(text);
}

/** a × b in cents, rounded once. */
export function productCents(a: string, b: string): number {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  let units = x.units * y.units;
  const scale = x.scale + y.scale;
  if (scale <= 2) {
    units *= 10n ** BigInt(2 - scale);
  } else {
    const divisor = 10n ** BigInt(scale - 2);
    const rest = units % divisor;
    units /= divisor;
    const magnitude = rest < 0n ? -rest : rest;
    if (2n * magnitude >= divisor) units += rest < 0n ? -1n : 1n;
  }
  const cents = Number(units);
  if (!Number.isSafeInteger(cents)) throw new RangeError("Wert zu groß");
  return cents;
}

/** The text without leading zeros ("007.50" → "7.50"); the places stay as given. */
export function canonicalDecimal(text: string): string {
  const { units, scale } = parseDecimal(text);
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, "0");
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale);
  return `${negative ? "-" : ""}${whole}${fraction ? `.${fraction}` : ""}`;
}

/** Far beyond any depot, and far from where sums of cents stop being exact. */
const MAX_VALUE_CENTS = 100_000_000_000;

/** Whether a × b is a value the depot can hold (at most 1.000.000.000,00 €). */
export function isWithinValueLimit(a: string, b: string): boolean {
  try {
    return Math.abs(productCents(a, b)) <= MAX_VALUE_CENTS;
  } catch {
    return false;
  }
}
