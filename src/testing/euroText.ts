import { formatEuro } from "../lib/format";
import { centsOf, type Cents } from "../lib/money";

/** An amount in euros as text queries read it: they see the no-break space as a plain one. */
export function euroText(value: number): string {
  return formatEuro(centsOf(value)).replace(/\u00a0/g, " ");
}

/** Cents as euros, to compare with figures written in euros. */
export function euros(cents: Cents | null): number | null {
  return cents === null ? null : cents / 100;
}

/** The figures with the named amounts in euros, to compare with figures written in euros. */
export function inEuros<T extends object>(figures: T, ...keys: (keyof T)[]): Record<string, unknown> {
  const converted = { ...figures } as Record<string, unknown>;
  for (const key of keys) converted[key as string] = euros(figures[key] as Cents | null);
  return converted;
}
