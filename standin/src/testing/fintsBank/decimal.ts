// Amounts as decimal strings ("-12.34"), reckoned in whole units of their last digit, never in floats.

interface Scaled {
  units: bigint;
  scale: number;
}

function scaled(decimal: string): Scaled {
  const match = /^([-+]?)(\d+)(?:\.(\d+))?$/.exec(decimal);
  if (!match) throw new Error(`"${decimal}" is not a decimal amount`);
  const [, sign, whole = "", fraction = ""] = match;
  const units = BigInt(whole + fraction);
  return { units: sign === "-" ? -units : units, scale: fraction.length };
}

function written({ units, scale }: Scaled): string {
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, "0");
  const whole = digits.slice(0, digits.length - scale);
  const fraction = scale > 0 ? `.${digits.slice(digits.length - scale)}` : "";
  return `${units < 0n ? "-" : ""}${whole}${fraction}`;
}

function toScale({ units, scale }: Scaled, target: number): bigint {
  if (target >= scale) return units * 10n ** BigInt(target - scale);
  const divisor = 10n ** BigInt(scale - target);
  const half = divisor / 2n;
  // Half away from zero, as banks round.
  return units < 0n ? -((-units + half) / divisor) : (units + half) / divisor;
}

/** Whole cents of an amount. */
export function centsOf(decimal: string): bigint {
  return toScale(scaled(decimal), 2);
}

export function decimalOfCents(cents: bigint): string {
  return written({ units: cents, scale: 2 });
}

/** `balance` minus every amount in `amounts`: the balance before those bookings. */
export function balanceBefore(balance: string, amounts: string[]): string {
  const total = amounts.reduce((sum, one) => sum + centsOf(one), 0n);
  return decimalOfCents(centsOf(balance) - total);
}

/** `balance` plus every amount in `amounts`: the balance after those bookings. */
export function balanceAfter(balance: string, amounts: string[]): string {
  const total = amounts.reduce((sum, one) => sum + centsOf(one), 0n);
  return decimalOfCents(centsOf(balance) + total);
}

/** Quantity times price, to the cent. */
export function valueOf(quantity: string, price: string): string {
  const q = scaled(quantity);
  const p = scaled(price);
  return decimalOfCents(toScale({ units: q.units * p.units, scale: q.scale + p.scale }, 2));
}

export function isNegative(decimal: string): boolean {
  return scaled(decimal).units < 0n;
}
