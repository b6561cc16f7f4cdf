// Amounts travel as decimal texts ("-12.34") and are kept as integer cents: no float touches them.

const AMOUNT_TEXT = /^(-?)(\d+)(?:\.(\d{1,2}))?$/;

/** "12.34" → 1234, "-0.5" → -50, "7" → 700; anything else (commas, blanks, exponents …) is refused. */
export function toCents(text: string): number {
  const match = AMOUNT_TEXT.exec(text);
  if (!match) throw new RangeError(`Kein Betrag: "${text}"`);
  const [, sign, euros = "", fraction = ""] = match;
  const cents = Number(euros) * 100 + Number(fraction.padEnd(2, "0"));
  if (!Number.isSafeInteger(cents)) throw new RangeError(`Betrag zu groß: "${text}"`);
  return sign === "-" ? -cents : cents;
}

/** Whether the text is an amount toCents accepts. */
export function isAmountText(text: string): boolean {
  try {
    toCents(text);
    return true;
  } catch {
    return false;
  }
}

/** 1234 → "12.34", -5 → "-0.05", 0 → "0.00". */
export function centsText(cents: number): string {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`Keine ganzen Cent: ${cents}`);
  const magnitude = Math.abs(cents);
  const euros = Math.floor(magnitude / 100);
  const rest = String(magnitude % 100).padStart(2, "0");
  return `${cents < 0 ? "-" : ""}${euros}.${rest}`;
}
