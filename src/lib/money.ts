/** An amount from the service ("-12.34"), converted right before arithmetic; absent or unreadable counts 0. */
export function toNumber(amount: string | number | null | undefined): number {
  if (typeof amount === "number") return Number.isFinite(amount) ? amount : 0;
  if (amount === null || amount === undefined || amount.trim() === "") return 0;
  const n = Number(amount);
  return Number.isFinite(n) ? n : 0;
}

/** An amount the app computed, for sending: exactly two decimals. */
export function moneyText(value: number): string {
  const fixed = (Math.round(value * 100) / 100).toFixed(2);
  return fixed === "-0.00" ? "0.00" : fixed;
}

export const AMOUNT_HINT = "Bitte einen Betrag wie 12,50 eingeben.";
export const AMBIGUOUS_AMOUNT_HINT = "Bitte eindeutig eingeben: 1234 oder 1.234,00.";

/** What a person typed into an amount field: the amount to send ("1234.56"), or why it cannot be sent. */
export type TypedAmount = { amount: string } | { problem: string };

// "12", "12,5", "1.234,56", ",5": a comma is the decimal mark, points may group thousands.
const COMMA_DECIMAL = /^(\d*|\d{1,3}(?:\.\d{3})+),(\d{1,2})$/;
const GROUPED = /^\d{1,3}(?:\.\d{3})+$/;
// "12.50", "12.5", ".5": a point followed by one or two digits can only be a decimal mark.
const POINT_DECIMAL = /^(\d*)\.(\d{1,2})$/;
const WHOLE = /^\d+$/;

function joined(whole: string, cents: string): string {
  return `${whole === "" ? "0" : whole.replaceAll(".", "")}.${cents}`;
}

/**
 * Reads a typed amount whatever the browser's language: "12,5", "12,50", "1.234,56" and "12.50"
 * are amounts. "1.234" is refused, since a German reads a thousand and an English reader one
 * point two; so is anything else, a blank field included (callers that give blank a meaning
 * decide that first).
 */
export function readTypedAmount(typed: string): TypedAmount {
  const text = typed.trim();
  if (WHOLE.test(text)) return { amount: text };
  const comma = COMMA_DECIMAL.exec(text);
  if (comma) return { amount: joined(comma[1] ?? "", comma[2] ?? "") };
  if (GROUPED.test(text)) return { problem: AMBIGUOUS_AMOUNT_HINT };
  const point = POINT_DECIMAL.exec(text);
  if (point) return { amount: joined(point[1] ?? "", point[2] ?? "") };
  return { problem: AMOUNT_HINT };
}

/** As readTypedAmount, where money going out is typed with a leading minus ("-12,50", "−12,50"). */
export function readSignedAmount(typed: string): TypedAmount {
  const text = typed.trim();
  const negative = /^[-\u2212]/.test(text);
  const read = readTypedAmount(negative || text.startsWith("+") ? text.slice(1) : text);
  return negative && "amount" in read ? { amount: `-${read.amount}` } : read;
}

/** The problem of a typed amount, none when it can be sent; a blank field counts as fine where allowed. */
export function amountProblem(typed: string, blankAllowed: boolean, signed = false): string | null {
  if (blankAllowed && typed.trim() === "") return null;
  const read = signed ? readSignedAmount(typed) : readTypedAmount(typed);
  return "problem" in read ? read.problem : null;
}

/** Adds service amounts in whole cents: twelve months of decimal strings sum without float drift. */
export function sumAmounts(values: Iterable<string | number | null | undefined>): number {
  let cents = 0;
  for (const value of values) cents += Math.round(toNumber(value) * 100);
  return cents / 100;
}
