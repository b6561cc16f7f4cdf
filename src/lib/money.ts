/** An amount from the service ("-12.34"), converted right before arithmetic; absent or unreadable counts 0. */
export function toNumber(amount: string | number | null | undefined): number {
  if (typeof amount === "number") return Number.isFinite(amount) ? amount : 0;
  if (amount === null || amount === undefined || amount.trim() === "") return 0;
  const n = Number(amount);
  return Number.isFinite(n) ? n : 0;
}

/** What the user typed, for sending: the first comma becomes a point. */
export function typedMoney(input: string): string {
  return input.trim().replace(",", ".");
}

/** An amount the app computed, for sending: exactly two decimals. */
export function moneyText(value: number): string {
  const fixed = (Math.round(value * 100) / 100).toFixed(2);
  return fixed === "-0.00" ? "0.00" : fixed;
}
