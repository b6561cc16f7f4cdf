// Cell values of bank exports: German amounts ("1.234,56", "-10,7", "9,90-") or, in some exports,
// a decimal point ("-5.00"); dates as "dd.mm.yyyy", "dd.mm.yy" or "yyyy-mm-dd".

/** How a file writes its decimals: decided once per file, so that "1.234" never means two things. */
export type DecimalStyle = "comma" | "point";

const NOISE = /[\s\u00a0€]|EUR/g;
const COMMA_AMOUNT = /^(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d{1,2}))?$/;
const POINT_AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/;

/** The style of a file's amount cells: a comma anywhere among them makes it German. */
export function decimalStyleOf(cells: readonly string[]): DecimalStyle {
  return cells.some((cell) => cell.includes(",")) ? "comma" : "point";
}

/** Integer cents, or null when the cell is no amount; an empty cell is null as well. */
export function readCents(cell: string, style: DecimalStyle): number | null {
  let text = cell.replace(NOISE, "");
  let negative = false;
  if (text.startsWith("-") || text.startsWith("+")) {
    negative = text.startsWith("-");
    text = text.slice(1);
  } else if (text.endsWith("-")) {
    negative = true;
    text = text.slice(0, -1);
  }
  const match = (style === "comma" ? COMMA_AMOUNT : POINT_AMOUNT).exec(text);
  if (!match) return null;
  const euros = Number((match[1] ?? "").replace(/\./g, ""));
  const cents = euros * 100 + Number((match[2] ?? "").padEnd(2, "0"));
  if (!Number.isSafeInteger(cents)) return null;
  return negative && cents !== 0 ? -cents : cents;
}

const GERMAN_DATE = /^(\d{1,2})\.(\d{1,2})\.(\d{4}|\d{2})$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date as "yyyy-mm-dd", or null when the cell holds no real calendar date. Two-digit years are 20xx. */
export function readDate(cell: string): string | null {
  const text = cell.trim();
  const german = GERMAN_DATE.exec(text);
  const iso = german ? null : ISO_DATE.exec(text);
  if (!german && !iso) return null;
  const [year, month, day] = german
    ? [
        german[3]?.length === 2 ? 2000 + Number(german[3]) : Number(german[3]),
        Number(german[2]),
        Number(german[1]),
      ]
    : [Number(iso?.[1]), Number(iso?.[2]), Number(iso?.[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return date.toISOString().slice(0, 10);
}
