declare const CENTS: unique symbol;

/**
 * Money as the app works with it: whole euro cents, from reading an amount to formatting it, so
 * no sum or difference drifts. Plain arithmetic on cents gives a number; the helpers here keep the type.
 */
export type Cents = number & { readonly [CENTS]: true };

/** An amount as a record holds it: the service's decimal text ("-12.34"), in a few answers euros as a number. */
type RecordAmount = string | number | null | undefined;

// Cents read a second time would count a hundredfold; the type refuses them.
type NotCents<T> = T extends Cents ? never : unknown;

const asCents = (n: number) => n as Cents;

export const NO_CENTS = asCents(0);

/** A decimal text as the service writes it, cut into its parts: "-12.345" → "-", "12", "345". */
export function decimalParts(text: string): { negative: boolean; units: string; fraction: string } | null {
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text.trim());
  return match ? { negative: match[1] === "-", units: match[2] ?? "0", fraction: match[3] ?? "" } : null;
}

/** Whole cents of a decimal text, rounded once, half away from zero ("1.005" → 101). */
function textCents(text: string): Cents | null {
  const parts = decimalParts(text);
  if (!parts) return null;
  const { negative, units, fraction } = parts;
  const size = Number(units) * 100 + Number(fraction.slice(0, 2).padEnd(2, "0"));
  const rounded = (fraction.charCodeAt(2) || 0) >= 53 /* "5" */ ? size + 1 : size;
  return asCents(negative && rounded !== 0 ? -rounded : rounded);
}

/**
 * An amount read from a record; absent or unreadable counts 0. A number of euros is read from its
 * shortest decimal text, as it was written, not from the binary value just below it.
 */
export function centsOf<T extends RecordAmount>(amount: T & NotCents<T>): Cents {
  if (typeof amount === "number") {
    if (!Number.isFinite(amount)) return NO_CENTS;
    // Exponent forms are beyond any amount (1e21 and up) or below half a cent.
    const text = String(amount);
    return text.includes("e") ? asCents(Math.round(amount * 100) || 0) : (textCents(text) ?? NO_CENTS);
  }
  return typeof amount === "string" ? (textCents(amount) ?? NO_CENTS) : NO_CENTS;
}

/** Cents the app worked out, or a record's amount text still to be read. */
export type Money = Cents | string | null | undefined;

export function centsIn(value: Money): Cents {
  return typeof value === "number" ? value : centsOf(value);
}

/** Cents as the decimal text the service takes: exactly two decimals, "-12.05", never "-0.00". */
export function amountOf(cents: Cents): string {
  const size = Math.abs(cents);
  const rest = size % 100;
  return `${cents < 0 ? "-" : ""}${Math.floor(size / 100)}.${rest < 10 ? "0" : ""}${rest}`;
}

export function sumOf(values: Iterable<Cents>): Cents {
  let sum = 0;
  for (const value of values) sum += value;
  return asCents(sum);
}

/** Reads and adds amounts of records: twelve months of decimal texts sum without float drift. */
export function sumAmounts<T extends RecordAmount>(amounts: Iterable<T & NotCents<T>>): Cents {
  let sum = 0;
  for (const amount of amounts) sum += centsOf(amount);
  return asCents(sum);
}

export function plus(a: Cents, b: Cents): Cents {
  return asCents(a + b);
}

export function minus(from: Cents, taken: Cents): Cents {
  return asCents(from - taken);
}

export function negated(cents: Cents): Cents {
  return asCents(cents === 0 ? 0 : -cents);
}

/** The amount without its sign. */
export function sizeOf(cents: Cents): Cents {
  return asCents(Math.abs(cents));
}

export function larger(a: Cents, b: Cents): Cents {
  return asCents(Math.max(a, b));
}

export function smaller(a: Cents, b: Cents): Cents {
  return asCents(Math.min(a, b));
}

/** cents × a whole factor. */
export function times(cents: Cents, factor: number): Cents {
  return asCents(Math.round(cents * factor));
}

/** cents ÷ count, rounded to the cent half away from zero. */
export function dividedBy(cents: Cents, count: number): Cents {
  const share = Math.round(Math.abs(cents) / count);
  return asCents(cents < 0 && share !== 0 ? -share : share);
}

/** part ÷ whole in percent, unrounded; 0 without a whole above 0. Computed once from the cents. */
export function percentOf(part: Cents, of: Cents): number {
  return of > 0 ? (part * 100) / of : 0;
}

/** part ÷ whole as the nearest whole percent, halves up; 0 without a whole above 0. */
export function wholePercent(part: Cents, of: Cents): number {
  return Math.round(percentOf(part, of));
}

/** Euros as a plain number, for drawing only: chart geometry and axis steps, never a figure shown as money. */
export function eurosForDrawing(cents: Cents): number {
  return cents / 100;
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

/** Which way money goes, as a person chooses it for an amount typed without a sign. */
export type Direction = "ausgabe" | "einnahme";

/** The way a typed sign points ("-12" out, "+12" in); null when none was typed. */
export function typedDirection(typed: string): Direction | null {
  const text = typed.trim();
  if (/^[-\u2212]/.test(text)) return "ausgabe";
  return text.startsWith("+") ? "einnahme" : null;
}

/** A typed amount with the sign of the chosen direction; a sign typed in front of it wins. */
export function readDirectedAmount(typed: string, direction: Direction): TypedAmount {
  const read = readSignedAmount(typed);
  if (!("amount" in read)) return read;
  const cents = centsOf(read.amount);
  const outgoing = (typedDirection(typed) ?? direction) === "ausgabe";
  return { amount: amountOf(outgoing ? negated(sizeOf(cents)) : cents) };
}

/** The problem of a typed amount, none when it can be sent; a blank field counts as fine where allowed. */
export function amountProblem(typed: string, blankAllowed: boolean, signed = false): string | null {
  if (blankAllowed && typed.trim() === "") return null;
  const read = signed ? readSignedAmount(typed) : readTypedAmount(typed);
  return "problem" in read ? read.problem : null;
}

/** What a person typed, in cents; null while it is no amount (callers that give blank a meaning decide that first). */
export function typedCents(typed: string): Cents | null {
  const read = readTypedAmount(typed);
  return "amount" in read ? centsOf(read.amount) : null;
}
