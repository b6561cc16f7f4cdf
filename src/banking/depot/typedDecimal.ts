import { AMBIGUOUS_AMOUNT_HINT } from "../../lib/money";

export const DECIMAL_HINT = "Bitte eine Zahl wie 1,5 oder 20,10 eingeben.";

export type TypedDecimal = { decimal: string } | { problem: string };

// As typed amounts, but with any number of places: quantities of fund shares and prices per unit
// often carry more than two. "1.234" is refused as ambiguous (a thousand, or one point two three four).
const WHOLE = /^\d+$/;
const COMMA_DECIMAL = /^(\d*|\d{1,3}(?:\.\d{3})+),(\d+)$/;
const GROUPED = /^[1-9]\d{0,2}(?:\.\d{3})+$/;
const POINT_DECIMAL = /^(\d*)\.(\d+)$/;

/** A typed quantity or price: the decimal to send ("1.5"), or why it cannot be sent. */
export function readTypedDecimal(typed: string): TypedDecimal {
  const text = typed.trim();
  if (WHOLE.test(text)) return { decimal: text };
  const comma = COMMA_DECIMAL.exec(text);
  if (comma) return { decimal: `${(comma[1] ?? "").replaceAll(".", "") || "0"}.${comma[2] ?? ""}` };
  if (GROUPED.test(text)) return { problem: AMBIGUOUS_AMOUNT_HINT };
  const point = POINT_DECIMAL.exec(text);
  if (point) return { decimal: `${point[1] || "0"}.${point[2] ?? ""}` };
  return { problem: DECIMAL_HINT };
}

export function decimalProblem(typed: string, blankAllowed: boolean): string | null {
  if (blankAllowed && typed.trim() === "") return null;
  const read = readTypedDecimal(typed);
  return "problem" in read ? read.problem : null;
}

/** A stored decimal in the form a German types it, for filling a field ("20.10" → "20,10"). */
export function typedForm(decimal: string): string {
  return decimal.replace(".", ",");
}
